/*
 * Draws the foot of a chat thread from props alone and keeps no state of its own. The text, the
 * picked picture and the answered message belong to the caller, and a change goes back out through
 * a callback. Typing and a tap on a quick reply both end in onInput, so the two share one path
 * into the field. Sending has two entries, the Enter key and the button, which work from the same
 * filled and sending values.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../core/api/types/chat';
import { useTheme } from '../../ui/theme';
import { bannerText } from './chatMessageRules';
import { composerStyles, MessageField, SendButton } from './ComposerParts';
import { QuickReplyRow } from './QuickReplyRow';
import type { useQuickReplies } from './useQuickReplies';
import type { PickedPicture } from './useChatThread';

/**
 * The foot of a thread, top to bottom: the message being answered, the picked picture, the
 * quick replies and the input row with its picture and send buttons.
 */
export function ChatComposer({
  otherUserName,
  replyTo,
  onCancelReply,
  picture,
  onRemovePicture,
  quick,
  input,
  onInput,
  sending,
  onPickPicture,
  onSend,
}: {
  otherUserName: string;
  replyTo: ChatMessage | null;
  onCancelReply(): void;
  picture: PickedPicture | null;
  onRemovePicture(): void;
  /**
   * The owner calls the hook and hands its result down, so the chips here and the dialog elsewhere
   * work on one draft. The draft's index tells the row which reply is being edited; it is null
   * while no draft is open.
   */
  quick: ReturnType<typeof useQuickReplies>;
  input: string;
  onInput(text: string): void;
  sending: boolean;
  onPickPicture(): void;
  onSend(): void;
}) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  // Blanks alone do not count as text, but a picture needs no text: '   ' without a picture gives
  // false, '' with a picture gives true.
  const filled = !!input.trim() || !!picture;
  const canSend = filled && !sending;
  return (
    <>
      {!!replyTo && (
        <View
          style={[styles.banner, { backgroundColor: c.background.primary }]}
          testID="chatDetails.replyBanner"
        >
          <View style={styles.flex}>
            <Text style={{ color: c.primary.main, fontWeight: '600' }}>
              Replying to {otherUserName}
            </Text>
            <Text numberOfLines={1} style={{ color: c.text.secondary }}>
              {bannerText(replyTo.message)}
            </Text>
          </View>
          <Pressable role="button" accessibilityLabel="Cancel reply" onPress={onCancelReply}>
            <MaterialCommunityIcons name="close" size={20} color={c.text.secondary} />
          </Pressable>
        </View>
      )}
      {!!picture && (
        <View style={styles.thumbWrap}>
          <Image source={{ uri: picture.uri }} style={styles.thumb} testID="chatDetails.picked" />
          <Pressable
            role="button"
            accessibilityLabel="Remove picture"
            onPress={onRemovePicture}
            style={styles.thumbRemove}
          >
            <MaterialCommunityIcons name="close-circle" size={22} color={c.error.main} />
          </Pressable>
        </View>
      )}
      <QuickReplyRow
        replies={quick.replies}
        editing={quick.draft?.index ?? null}
        onAdd={quick.add}
        onUse={onInput}
        onManage={quick.manage}
      />
      <View style={[composerStyles.inputRow, { backgroundColor: c.background.primary }]}>
        <Pressable
          role="button"
          accessibilityLabel="Attach picture"
          onPress={onPickPicture}
          style={styles.iconButton}
        >
          <MaterialCommunityIcons name="image-outline" size={24} color={c.primary.main} />
        </Pressable>
        <MessageField
          value={input}
          onChangeText={onInput}
          onEnter={() => {
            // Enter does not pass through the button, so it needs its own check; without it the
            // key would call onSend for an empty field or during a running send.
            if (canSend) onSend();
          }}
        />
        <SendButton filled={filled} sending={sending} onPress={onSend} />
      </View>
    </>
  );
}

/**
 * The wrapper shrinks to its content (100 plus 8 of padding on both sides, 116 wide), so the
 * absolutely placed remove button sits at the picture's corner. Without alignSelf it would
 * stretch, and the button would land at the screen's edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  thumbWrap: { padding: 8, alignSelf: 'flex-start' },
  thumb: { width: 100, height: 100, borderRadius: 8 },
  thumbRemove: { position: 'absolute', right: 0, top: 0 },
  iconButton: { padding: 6 },
});
