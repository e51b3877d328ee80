/*
 * The form with which a freelancer applies for a job. The route says which job it is and how it is
 * paid; useSendProposal holds the field values, the attachments and the sending flag, and every
 * edit goes back to it through change. The only state kept here is which choice list is open.
 * Delivery time and revisions are chosen in lists that lie over the form, while the submit button
 * sits in a footer outside the scroll area and so stays in view.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Badge,
  Button,
  Card,
  Input,
  SelectionModal,
  TrustStrip,
  UnifiedHeader,
} from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { AttachmentList } from './AttachmentList';
import { DELIVERY_OPTIONS, REVISION_OPTIONS, deliveryLabel, revisionLabel } from './proposalRules';
import { useSendProposal } from './useSendProposal';

/**
 * Defined outside the component, so the strip gets the same array on every render; as const keeps
 * the icon names as literal types instead of widening them to string.
 */
const TRUST_ITEMS = [
  { icon: 'eye-off-outline', label: 'Only visible to client' },
  { icon: 'shield-check', label: 'Secure Submission' },
] as const;

/** The freelancer's answer to one job: bid, delivery, revisions, cover letter and files. */
export function SendProposalScreen({ route, navigation }: ScreenProps<'SendProposal'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { jobId, jobTitle, budgetType, clientId } = route.params;
  // Only the exact value 'hourly' switches the wording. A missing or different budget type is
  // shown as a fixed-price job, with "Bid Amount ($)" as the field's label.
  const hourly = budgetType === 'hourly';
  // The hook knows nothing of navigation; it gets the way back as a callback, along with the ids
  // of the job and the client.
  const p = useSendProposal(jobId, clientId, () => navigation.goBack());
  // One value for both lists rather than two booleans, so they can't be open at the same time;
  // null means both are closed.
  const [list, setList] = useState<'delivery' | 'revisions' | null>(null);

  // The bid is held as the typed text, so a half-finished entry such as "12." stays as it is while
  // the user types. Taps on buttons work with the keyboard still open because of
  // keyboardShouldPersistTaps="handled". Picking a file is asynchronous, and void marks that its
  // promise is not awaited here. During sending, attaching and removing files are disabled, so the
  // set of files can't be changed from this form. In the two lists, onSelect writes the value to
  // the form, and onClose is what resets the open list to null.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader title="Send Proposal" onBack={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="sendProposal.form"
      >
        <Card variant="elevated" style={styles.summary} testID="sendProposal.summary">
          <Text style={[styles.overline, { color: colors.text.secondary }]}>APPLYING FOR:</Text>
          <Text style={[styles.jobTitle, { color: colors.text.primary }]} testID="sendProposal.job">
            {jobTitle ?? ''}
          </Text>
          <Badge
            label={hourly ? 'HOURLY JOB' : 'FIXED PRICE JOB'}
            variant={hourly ? 'info' : 'primary'}
            size="sm"
            testID="sendProposal.kind"
          />
        </Card>

        <Text role="heading" style={[styles.section, { color: colors.text.primary }]}>
          Proposal Details
        </Text>
        <Input
          label={hourly ? 'Hourly Rate ($/hr)' : 'Bid Amount ($)'}
          accessibilityLabel={hourly ? 'Hourly Rate ($/hr)' : 'Bid Amount ($)'}
          placeholder="0.00"
          keyboardType="decimal-pad"
          value={p.form.bidText}
          onChangeText={(text) => p.change('bidText', text)}
          testID="sendProposal.bid"
        />
        <Selector
          label="Delivery Time"
          value={deliveryLabel(p.form.deliveryDays)}
          onPress={() => setList('delivery')}
          testID="sendProposal.delivery"
        />
        <Selector
          label="Revisions"
          value={revisionLabel(p.form.revisions)}
          onPress={() => setList('revisions')}
          testID="sendProposal.revisions"
        />
        <Input
          label="Cover Letter"
          accessibilityLabel="Cover Letter"
          placeholder="Introduce yourself and explain why you're the best fit for this job..."
          multiline
          numberOfLines={8}
          textAlignVertical="top"
          style={styles.letter}
          value={p.form.coverLetter}
          onChangeText={(text) => p.change('coverLetter', text)}
          testID="sendProposal.coverLetter"
        />

        <Button
          title="Attach Files"
          variant="outline"
          onPress={() => void p.handlePickDocument()}
          disabled={p.sending}
          icon={<MaterialCommunityIcons name="paperclip" size={18} color={colors.primary.main} />}
          testID="sendProposal.attach"
        />
        <AttachmentList files={p.attachments} onRemove={p.removeAttachment} disabled={p.sending} />
      </ScrollView>

      <View
        style={[
          styles.footer,
          { backgroundColor: colors.background.primary, borderTopColor: colors.border.light },
        ]}
      >
        <TrustStrip items={TRUST_ITEMS} variant="subtle" testID="sendProposal.trust" />
        <Button
          title="Submit Proposal"
          variant="gradient"
          fullWidth
          loading={p.sending}
          onPress={p.handleSubmit}
          testID="sendProposal.submit"
        />
      </View>

      <SelectionModal
        visible={list === 'delivery'}
        title="Select Delivery Time"
        options={DELIVERY_OPTIONS}
        selectedValue={p.form.deliveryDays}
        onSelect={(days) => p.change('deliveryDays', days)}
        onClose={() => setList(null)}
        testID="sendProposal.deliveryList"
      />
      <SelectionModal
        visible={list === 'revisions'}
        title="Select Revisions"
        options={REVISION_OPTIONS}
        selectedValue={p.form.revisions}
        onSelect={(revisions) => p.change('revisions', revisions)}
        onClose={() => setList(null)}
        testID="sendProposal.revisionList"
      />
    </View>
  );
}

/** A labelled field that opens a list of choices. */
function Selector({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * The readable label of the current choice, not the stored value: the caller runs the number of
   * days or revisions through deliveryLabel or revisionLabel first.
   */
  value: string;
  /**
   * The field opens nothing by itself; the parent sets its list state here, and the chosen value
   * comes back through the value prop.
   */
  onPress(): void;
  /**
   * Set on the pressable surface; the shown choice has its own id with .value added, such as
   * sendProposal.delivery.value.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The whole surface is the press target, not just the chevron, and it is announced as a button
  // because it takes no typed input.
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={[styles.selector, { backgroundColor: colors.background.tertiary }]}
    >
      <View style={styles.selectorText}>
        <Text style={{ color: colors.text.secondary, fontSize: 12 }}>{label}</Text>
        <Text style={{ color: colors.text.primary, fontSize: 16 }} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-down" size={22} color={colors.text.secondary} />
    </Pressable>
  );
}

/**
 * The body's paddingBottom of 32 overrides its general padding of 16 at that edge, leaving extra
 * room below the attachments. The gap between children is only 4 because the summary, the section
 * heading and the selectors bring their own bottom margins.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 4, paddingBottom: 32 },
  summary: { gap: 6, marginBottom: 16, alignItems: 'flex-start' },
  overline: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  jobTitle: { fontSize: 18, fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 16,
  },
  selectorText: { flex: 1, gap: 2 },
  letter: { minHeight: 160 },
  footer: { padding: 16, gap: 12, borderTopWidth: 1 },
});
