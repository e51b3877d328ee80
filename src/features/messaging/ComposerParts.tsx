import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextInputProps,
} from 'react-native';

import { keyboard } from '../../platform/keyboard';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';

/** The foot of a conversation: the row that holds the field and the buttons. */
export const composerStyles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8 },
});

/**
 * The growing message field (up to 100 points high) of a conversation's foot. On a computer's
 * keyboard Enter calls `onEnter` (the caller sends, or does nothing when there is nothing to
 * send) and Shift+Enter starts a new line; a phone's Enter key keeps writing a new line.
 */
export function MessageField({
  onEnter,
  ...props
}: Omit<TextInputProps, 'multiline' | 'placeholder'> & { onEnter?: () => void }) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const sendOnEnter = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key, shiftKey } = e.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (key !== 'Enter' || shiftKey) return;
    e.preventDefault();
    onEnter?.();
  };
  return (
    <TextInput
      accessibilityLabel="Message"
      placeholder="Type a message..."
      placeholderTextColor={c.text.tertiary}
      multiline
      onKeyPress={onEnter && keyboard.enterSendsMultiline ? sendOnEnter : undefined}
      {...props}
      style={[styles.input, { color: c.text.primary, backgroundColor: c.background.secondary }]}
    />
  );
}

/**
 * The round send button: in the brand colour once there is something to send, greyed
 * before; a spinner in its place while a message is on its way, when it takes no presses.
 */
export function SendButton({
  filled,
  sending,
  onPress,
  testID,
}: {
  filled: boolean;
  sending: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const canSend = filled && !sending;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel="Send"
      aria-disabled={!canSend}
      aria-busy={sending}
      disabled={!canSend}
      onPress={onPress}
      style={[styles.send, { backgroundColor: filled ? c.primary.main : c.background.tertiary }]}
    >
      {sending ? (
        <ActivityIndicator size="small" color={c.text.inverse} />
      ) : (
        <MaterialCommunityIcons name="send" size={20} color={c.text.inverse} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
