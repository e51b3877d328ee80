/*
 * Asks the freelancer to accept a job's confidentiality terms before going on. It is fully
 * controlled: the owner decides when it is visible and when signing is under way, and the two
 * callbacks report the choice back. Nothing is stored or sent from here.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { Button, DialogFrame } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface NdaDialogProps {
  visible: boolean;
  clientName: string;
  /**
   * While true, the agreement can't be left halfway: Cancel is disabled, a close request does
   * nothing, and the sign button shows its loading state.
   */
  signing: boolean;
  onCancel(): void;
  /**
   * Pressing the button only calls this; the dialog stays up until the owner sets visible to
   * false.
   */
  onSign(): void;
}

/** The job's non-disclosure agreement, signed with "Sign & Agree"; the system back closes it. */
export function NdaDialog({ visible, clientName, signing, onCancel, onSign }: NdaDialogProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // A close request gets an empty function during signing, so the system back can't bypass the
  // disabled Cancel button. The date is worked out on each render in the device's locale and is
  // for display only; onSign doesn't receive it.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={signing ? () => undefined : onCancel}
      label="Non-Disclosure Agreement"
      animation="slide"
      testID="jobDetails.nda"
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="shield-check" size={48} color={colors.primary.main} />
      </View>
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        Non-Disclosure Agreement
      </Text>
      <Text style={[styles.body, { color: colors.text.secondary }]} testID="jobDetails.nda.text">
        {
          'This job requires an NDA. By signing, you agree to keep all job details and attachments confidential.\n\n'
        }
        {`Client: ${clientName}\n`}
        {`Date: ${new Date().toLocaleDateString()}`}
      </Text>
      <View style={styles.buttons}>
        <Button
          title="Cancel"
          variant="outline"
          onPress={onCancel}
          disabled={signing}
          style={styles.button}
          testID="jobDetails.nda.cancel"
        />
        <Button
          title="Sign & Agree"
          onPress={onSign}
          loading={signing}
          style={styles.button}
          testID="jobDetails.nda.sign"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 14, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
