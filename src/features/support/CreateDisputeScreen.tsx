/*
 * Collects a dispute about one order and sends it for the signed-in user's role. Suggested reasons
 * are loaded into chips, but a chip merely fills the same text field the user can type in, so the
 * form works without them. An optional photo from the gallery decides the shape of the request: a
 * multipart form with it, a plain object without. Submitting checks the two required texts, then
 * passes the whole form to the mutation, which ends in an alert; success leads back to the
 * previous screen once the alert's OK is pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { buildForm, disputeApi } from '../../core/api';
import { reasonsOf } from '../../core/api/readers/support';
import { accepted } from '../../core/api/refusal';
import { useAccountKey } from '../../core/query/accountKey';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage } from '../../platform/imagePicker/types';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, Chip, Input, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { sendFailureText } from './supportFailures';

/**
 * What the user has entered so far, kept as one state value so that it can be handed to the
 * mutation in one piece.
 */
interface DisputeForm {
  /**
   * Either a chip's title or free text; the request does not tell which of the two it was.
   */
  reason: string;
  description: string;
  /**
   * Null until a photo is picked. A later pick replaces it, and the screen has no way back to
   * null.
   */
  evidence: PickedImage | null;
}

/** Raising a dispute on an order: a reason, a description and at most one photo. */
export function CreateDisputeScreen({ route, navigation }: ScreenProps<'CreateDispute'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { orderId } = route.params;
  const key = useAccountKey();
  // Without a user or a role in the store the dispute goes out as a freelancer's.
  const role = useAppStore((s) => s.user?.role) ?? 'freelancer';
  // Keyed by account, so one account's cached reasons are not shown to another. A failed load
  // shows no message: pending ends, the chip row is empty and the text field below still takes a
  // reason.
  const reasons = useQuery({
    queryKey: key('disputeReasons'),
    queryFn: async () => reasonsOf(await disputeApi.getDisputeReasons()),
  });
  const [form, setForm] = useState<DisputeForm>({ reason: '', description: '', evidence: null });

  const chooseEvidence = async () => {
    try {
      // Asks for a single image, and only the first of the result is read.
      const result = await imagePicker.pick('gallery', { selectionLimit: 1 });
      // Results other than a picked image or an error, such as a closed picker, change nothing, so
      // an earlier photo stays.
      if (result.kind === 'picked' && result.images[0]) {
        const evidence = result.images[0];
        // Merges into the form as it is now, not as it was when the picker opened. Spreading the
        // outer form after the await could bring back old text.
        setForm((f) => ({ ...f, evidence }));
      } else if (result.kind === 'error') showAlert('Error', 'Failed to pick image');
    } catch (e) {
      // Only a thrown error is reported; an error the picker returns as a result just alerts the
      // user.
      reportError(e, 'createDispute.pickEvidence');
      showAlert('Error', 'Failed to pick image');
    }
  };

  const create = useSendMutation({
    // Works on the form handed over at the press, so edits made while the request runs do not
    // change what is sent.
    mutationFn: async (sent: DisputeForm) => {
      // The multipart branch sends the order id as text, the plain one passes it on unchanged. The
      // photo's type and name use || and not ??, so an empty string also falls back: a blank name
      // becomes evidence.jpg.
      const body = sent.evidence
        ? await buildForm([
            ['order_id', String(orderId)],
            ['reason', sent.reason],
            ['description', sent.description],
            [
              'evidence',
              {
                uri: sent.evidence.uri,
                type: sent.evidence.mimeType || 'image/jpeg',
                name: sent.evidence.fileName || 'evidence.jpg',
              },
            ],
          ])
        : { order_id: orderId, reason: sent.reason, description: sent.description };
      // Checked inside the mutation, so a reply that accepted throws on ends in onError and never
      // shows the success alert.
      return accepted(await disputeApi.createDispute(body, role));
    },
    // Going back is tied to the OK button, so the form stays on screen behind the alert until it
    // is pressed.
    onSuccess: () =>
      showAlert('Success', 'Dispute created successfully', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]),
    // The two keys name the reply fields a failure text may be taken from; the last argument is
    // the text for when there is none.
    onError: (e) =>
      showAlert('Error', sendFailureText(e, ['message', 'msg'], 'Failed to create dispute')),
  });

  const submit = () => {
    // Trimming serves the check alone: three blanks count as empty, while " late " passes and is
    // sent with its blanks. The photo is not required.
    if (form.reason.trim() === '' || form.description.trim() === '') {
      showAlert('Error', 'Please fill in all required fields');
      return;
    }
    void create.send(form);
  };

  // A chip is marked by comparing its title with the reason text. Tapping "Late" fills the field
  // with "Late"; typing one more letter unmarks the chip, and typing the exact title marks it
  // again. The reason needs no second state to keep in step.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Create Dispute"
        onBack={() => navigation.goBack()}
        testID="createDispute.header"
      />
      <ScrollView
        testID="createDispute.screen"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.note, { backgroundColor: colors.info.bg }]}>
          <MaterialCommunityIcons name="information-outline" size={18} color={colors.info.main} />
          <Text style={[styles.noteText, { color: colors.text.primary }]}>
            Please provide clear details about your issue. Our team will review the dispute and get
            back to you.
          </Text>
        </View>
        <Text style={[styles.label, { color: colors.text.primary }]}>Reason for Dispute</Text>
        {reasons.isPending ? (
          <ActivityIndicator
            size="small"
            color={colors.primary.main}
            accessibilityLabel="Loading reasons"
          />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {(reasons.data ?? []).map((r) => (
              <Chip
                key={String(r.id ?? r.title)}
                role="radio"
                label={String(r.title)}
                selected={form.reason === r.title}
                onPress={() => setForm((f) => ({ ...f, reason: String(r.title) }))}
                testID={`createDispute.reason.${String(r.id)}`}
              />
            ))}
          </ScrollView>
        )}
        <Input
          accessibilityLabel="Reason"
          placeholder="Other or specific reason..."
          value={form.reason}
          onChangeText={(reason) => setForm((f) => ({ ...f, reason }))}
          testID="createDispute.reasonText"
        />
        <Text style={[styles.label, { color: colors.text.primary }]}>Detailed Description</Text>
        <Input
          accessibilityLabel="Detailed Description"
          placeholder="Provide as much detail as possible to help us resolve the issue faster..."
          multiline
          numberOfLines={6}
          style={styles.description}
          value={form.description}
          onChangeText={(description) => setForm((f) => ({ ...f, description }))}
          testID="createDispute.description"
        />
        <Text style={[styles.label, { color: colors.text.primary }]}>Evidence (Images)</Text>
        <Pressable
          role="button"
          // Without a photo the button is named by the words it shows.
          accessibilityLabel={form.evidence ? 'Change Photo' : undefined}
          onPress={() => void chooseEvidence()}
          style={[
            styles.upload,
            { borderColor: colors.border.main, backgroundColor: colors.background.primary },
          ]}
          testID="createDispute.evidence"
        >
          {form.evidence ? (
            <>
              <Image
                source={{ uri: form.evidence.uri }}
                style={StyleSheet.absoluteFill}
                testID="createDispute.evidence.picked"
              />
              <View style={[StyleSheet.absoluteFill, styles.overlay]}>
                <Text style={styles.overlayText}>Change Photo</Text>
              </View>
            </>
          ) : (
            <>
              <MaterialCommunityIcons
                name="cloud-upload-outline"
                size={36}
                color={colors.primary.main}
              />
              <Text style={{ color: colors.text.primary, fontWeight: '600' }}>
                Tap to upload evidence
              </Text>
              <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>JPG, PNG up to 10MB</Text>
            </>
          )}
        </Pressable>
        <Button
          title="Submit Dispute"
          variant="primary"
          size="lg"
          fullWidth
          loading={create.isPending}
          onPress={submit}
          testID="createDispute.submit"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picked photo and its dark overlay fill the upload box absolutely, so the box needs its fixed
 * height, and overflow hidden cuts both to the rounded corners. The overlay comes after the image
 * in the tree and so is drawn on top; its white text relies on that 45% black to stay readable
 * over a bright photo.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  note: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12 },
  noteText: { flex: 1, fontSize: 13, lineHeight: 19 },
  label: { fontSize: 15, fontWeight: '700', marginTop: 6 },
  chips: { flexDirection: 'row', gap: 8 },
  description: { minHeight: 120, textAlignVertical: 'top' },
  upload: {
    height: 160,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  overlay: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  overlayText: { color: '#FFFFFF', fontWeight: '700' },
});
