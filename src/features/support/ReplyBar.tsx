/*
 * Draws the reply area of a thread: a row for the attached file, a growing text input and a round
 * send button. It holds no state: draft, file and sending flag come from the parent, and typing or
 * pressing goes back through callbacks for the parent to act on.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { HeaderIconButton } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface ReplyBarProps {
  /**
   * The input is controlled, so typed text stays only if the parent stores what onDraft reports
   * and passes it back here.
   */
  draft: string;
  onDraft: (text: string) => void;
  placeholder: string;
  /**
   * The parent decides whether the reply may go out; the bar does not look at the draft or the
   * file for this.
   */
  canSend: boolean;
  /**
   * Locks the send button and swaps its icon for a spinner; the input stays editable meanwhile.
   */
  sending: boolean;
  onSend: () => void;
  /** The attached file's name; the paperclip shows only where files may be attached. */
  file?: string | null;
  /**
   * Its presence alone decides whether the paperclip is drawn; there is no separate flag.
   */
  onPickFile?: () => void;
  /**
   * May be left out; a press on the file row's close button then does nothing.
   */
  onRemoveFile?: () => void;
  testID: string;
}

/** A thread's reply area: the draft, an optional file, and the send button. */
export function ReplyBar(props: ReplyBarProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { testID } = props;
  // Sending blocks the button even when canSend is true, so a second press cannot send the reply
  // again. The colour follows canSend alone: with both true, the button is disabled but keeps the
  // primary colour behind its spinner.
  const disabled = !props.canSend || props.sending;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.background.primary, borderTopColor: colors.border.light },
      ]}
      testID={testID}
    >
      {props.file ? (
        <View
          style={[styles.file, { backgroundColor: colors.background.tertiary }]}
          testID={`${testID}.file`}
        >
          <MaterialCommunityIcons
            name="file-document-outline"
            size={16}
            color={colors.text.secondary}
          />
          <Text numberOfLines={1} style={[styles.fileName, { color: colors.text.primary }]}>
            {props.file}
          </Text>
          <HeaderIconButton
            icon="close"
            label="Remove attachment"
            color={colors.text.secondary}
            onPress={() => props.onRemoveFile?.()}
            testID={`${testID}.removeFile`}
          />
        </View>
      ) : null}
      <View style={styles.row}>
        {props.onPickFile ? (
          <HeaderIconButton
            icon="paperclip"
            label="Attach a file"
            color={colors.text.secondary}
            onPress={props.onPickFile}
            testID={`${testID}.attach`}
          />
        ) : null}
        <TextInput
          value={props.draft}
          onChangeText={props.onDraft}
          placeholder={props.placeholder}
          placeholderTextColor={colors.text.tertiary}
          accessibilityLabel={props.placeholder}
          multiline
          numberOfLines={2}
          style={[
            styles.input,
            { color: colors.text.primary, backgroundColor: colors.background.secondary },
          ]}
          testID={`${testID}.input`}
        />
        <Pressable
          role="button"
          accessibilityLabel="Send"
          aria-disabled={disabled}
          aria-busy={props.sending}
          disabled={disabled}
          onPress={props.onSend}
          style={[
            styles.send,
            { backgroundColor: props.canSend ? colors.primary.main : colors.neutral[300] },
          ]}
          testID={`${testID}.send`}
        >
          {props.sending ? (
            <ActivityIndicator size="small" color={colors.text.inverse} />
          ) : (
            <MaterialCommunityIcons name="send" size={20} color={colors.text.inverse} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows with its text from 44 to 120 high. Its least height equals the send button's
 * side, and the button's radius of 22 is half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { padding: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  file: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingLeft: 10 },
  fileName: { flex: 1, fontSize: 13 },
});
