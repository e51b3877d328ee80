/*
 * Asks for a token as text and hands the trimmed entry to the caller. The draft lives here, while
 * the caller owns `visible` and must hide the dialog when `onClose` is called. Cancelling and
 * submitting both clear the draft first, so text from one use does not return in the next.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, DialogFrame, Input } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** "Enter QR Token": the code's text or the token, typed or pasted, on every platform. */
export function ManualTokenDialog({
  visible,
  onSubmit,
  onClose,
}: {
  visible: boolean;
  /**
   * Receives trimmed, non-empty text only.
   */
  onSubmit(text: string): void;
  /**
   * Called on cancel and dismissal, and also on submit, just before `onSubmit`.
   */
  onClose(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const [text, setText] = useState('');
  const close = () => {
    setText('');
    onClose();
  };
  const submit = () => {
    // Taken before the draft is cleared. An entry of "  abc  " is passed on as "abc".
    const entry = text.trim();
    setText('');
    onClose();
    // Runs after closing, so whatever the caller opens next does not compete with this dialog. A
    // blank entry just closes it.
    if (entry !== '') onSubmit(entry);
  };
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={close}
      label="Enter QR Token"
      testID="qrLogin.manual"
    >
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        Enter QR Token
      </Text>
      <Text style={{ color: colors.text.secondary }}>Paste the QR data or token here:</Text>
      <Input
        label="QR data or token"
        accessibilityLabel="QR data or token"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={submit}
        testID="qrLogin.manual.input"
      />
      <View style={[styles.buttons, { gap: spacing[3] }]}>
        <Button
          title="Cancel"
          variant="outline"
          onPress={close}
          style={styles.flex}
          testID="qrLogin.manual.cancel"
        />
        <Button
          title="Submit"
          onPress={submit}
          style={styles.flex}
          testID="qrLogin.manual.submit"
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row' },
  flex: { flex: 1 },
});
