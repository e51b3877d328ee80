/*
 * Renders the report form from a form object that the caller owns, usually the result of
 * useReportUser. Both inputs are controlled: each keystroke goes to the form's setter and returns
 * as the value. Submit passes no arguments, since the form already holds the texts and does the
 * checking and sending. The dialog never hides itself; it follows the form's visible flag.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogFrame } from '../kit/DialogFrame';
import { useTheme } from '../theme';
import type { ReportUserForm } from './useReportUser';

/**
 * The report form over a dimmed backdrop: a free-text reason, an optional description, "Cancel"
 * and "Submit". A tap on the backdrop does nothing; the system back action cancels. Its parts
 * are `${testID}.reason`, `.description`, `.cancel` and `.submit`.
 */
export function ReportUserDialog({ form, testID }: { form: ReportUserForm; testID: string }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Shared by both inputs, so border and text colours stay alike. The description nests this array
  // in its own and adds the multiline style after it, which therefore wins where the two overlap.
  const field = [styles.field, { borderColor: colors.border.main, color: colors.text.primary }];
  // While sending, Submit is disabled and relabelled, but Cancel stays active. With useReportUser,
  // cancelling only hides the dialog: a report already on its way continues and still shows its
  // result alert.
  return (
    <DialogFrame
      visible={form.visible}
      onRequestClose={form.close}
      label="Report User"
      animation="slide"
      cardStyle={styles.card}
      testID={testID}
    >
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        Report User
      </Text>
      <TextInput
        value={form.reason}
        onChangeText={form.setReason}
        placeholder="Reason"
        placeholderTextColor={colors.text.tertiary}
        accessibilityLabel="Reason"
        testID={`${testID}.reason`}
        style={field}
      />
      <TextInput
        value={form.description}
        onChangeText={form.setDescription}
        placeholder="Description (Optional)"
        placeholderTextColor={colors.text.tertiary}
        accessibilityLabel="Description (Optional)"
        multiline
        testID={`${testID}.description`}
        style={[field, styles.multi]}
      />
      <View style={styles.actions}>
        <Pressable role="button" onPress={form.close} testID={`${testID}.cancel`}>
          <Text style={{ color: colors.text.secondary, fontWeight: '600' }}>Cancel</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={form.submit}
          disabled={form.sending}
          aria-disabled={form.sending}
          aria-busy={form.sending}
          testID={`${testID}.submit`}
        >
          <Text
            style={{
              color: form.sending ? colors.text.disabled : colors.primary.main,
              fontWeight: '700',
            }}
          >
            {form.sending ? 'Sending...' : 'Submit'}
          </Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The description's fixed height of 100 overrides the 44 minimum it takes from the shared field
 * style.
 */
const styles = StyleSheet.create({
  card: { width: '85%' },
  title: { fontSize: 18, fontWeight: '700' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, minHeight: 44 },
  multi: { height: 100, textAlignVertical: 'top', paddingTop: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 4 },
});
