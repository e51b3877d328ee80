/*
 * Draws one chat message, placed right or left by whether the viewing side sent it. The raw
 * message is read in two ways: safeParseJSON gives the fields for the gig card and a possible
 * file, while bubbleText gives the words in the bubble. The row keeps no state of its own;
 * selection comes in as a prop and gestures go out through the callbacks. A tap on the gig or
 * picture opens it, a tap on the bubble selects the message, and a long press on any of these
 * three starts a reply.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../core/api/types/chat';
import { sanitizeUrl } from '../../core/api';
import { NO_ATTACHMENT } from '../../core/placeholders';
import { isRecord } from '../../core/records';
import { Avatar, PlatformAwareGradient } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  attachmentAddress,
  bubbleText,
  detailLine,
  gigCard,
  isOwn,
  isSeen,
  quoteText,
  safeParseJSON,
  timeOfDay,
  type GigCard,
} from './chatMessageRules';

export interface ChatMessageRowProps {
  message: ChatMessage;
  /**
   * The viewer's side of the conversation. isOwn compares it with from_user for the message and
   * for the quoted one, which is how a quote gets its "You".
   */
  side: 1 | 2;
  /**
   * Adds the detail line under the time. The row cannot change it and only asks for a change
   * through onSelect.
   */
  selected: boolean;
  otherUserName: string;
  /**
   * With null the avatar gets a null image and sanitizeUrl is not called.
   */
  otherUserImage: string | null;
  attachmentFolder: string;
  gigFolder: string;
  /**
   * Receives the id as a string, so a numeric id 42 arrives as '42' and must be compared as such.
   */
  onSelect(key: string): void;
  onReply(message: ChatMessage): void;
  /**
   * Called only when attachmentAddress gave an address; pressing the placeholder does nothing.
   */
  onOpenPicture(address: string): void;
  /**
   * Receives the card built by gigCard, not the raw message.
   */
  onOpenGig(gig: GigCard): void;
}

/** One message: its shared gig, picture, quote, bubble, time with ticks and, when tapped, details. */
function Row({
  message,
  side,
  selected,
  otherUserName,
  otherUserImage,
  attachmentFolder,
  gigFolder,
  onSelect,
  onReply,
  onOpenPicture,
  onOpenGig,
}: ChatMessageRowProps) {
  const { theme } = useTheme();
  const c = theme.custom.colors;
  const key = String(message.id);
  // Sets the side, the avatar, the bubble's look and the ticks. It also feeds the last argument of
  // attachmentAddress, which is true only for an own message whose id starts with 'temp-': an own
  // 'temp-5' gives true, while an own 5 or another person's 'temp-5' gives false.
  const own = isOwn(message.from_user, side);
  // The result can be falsy, so it is checked before its file field is read below.
  const content = safeParseJSON(message.message);
  const gig = gigCard(content, gigFolder);
  // The record's own file wins, and an empty one falls through to the parsed content. The type
  // check is needed because parsed JSON can hold anything: a file of 42 there counts as no file.
  const file = message.file || (content && typeof content.file === 'string' ? content.file : null);
  // an attachment that cannot be shown draws the bundled placeholder and opens nothing
  const picture = file
    ? attachmentAddress(file, attachmentFolder, own && String(message.id).startsWith('temp-'))
    : null;
  // the quoted message, when the record names one (an id or 0 alone quotes nothing)
  const quoted = [message.reply_to, message.replyTo].find(isRecord) as ChatMessage | undefined;
  const text = bubbleText(message.message);
  // White goes on the coloured gradient of an own bubble, the theme's text colour on the plain
  // background of the other person's.
  const textColor = own ? '#FFFFFF' : c.text.primary;

  // In the status icon is_sending is tested before is_seen, so a message with both set shows the
  // clock and reads as Sending. The !! guards turn each condition into a real boolean, so an empty
  // string or 0 is never rendered as loose text outside a Text element.
  return (
    <View
      style={[styles.row, own ? styles.own : styles.other]}
      testID={`chatDetails.message.${key}`}
    >
      {!own && (
        <Avatar
          size="sm"
          name={otherUserName}
          image={otherUserImage ? sanitizeUrl(otherUserImage) : null}
        />
      )}
      <View style={styles.column}>
        {/* The shared gig and the picture are controls of their own beside the message, not
            inside it: a control inside a control is one a screen reader cannot reach. */}
        {!!gig && (
          <Pressable
            role="button"
            style={[styles.gig, { backgroundColor: c.background.secondary }]}
            onPress={() => onOpenGig(gig)}
            onLongPress={() => onReply(message)}
            testID={`chatDetails.gig.${key}`}
          >
            {gig.picture !== null && <Image source={gig.picture} style={styles.gigPicture} />}
            <View style={styles.gigText}>
              <Text numberOfLines={1} style={{ color: c.text.primary, fontWeight: '600' }}>
                {gig.title}
              </Text>
              <Text style={{ color: c.text.secondary, fontSize: 12 }}>Tap to view gig details</Text>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={20} color={c.text.secondary} />
          </Pressable>
        )}
        {!!file && (
          <Pressable
            role="button"
            accessibilityLabel={own ? 'Open your picture' : `Open picture from ${otherUserName}`}
            onPress={() => (picture ? onOpenPicture(picture) : undefined)}
            onLongPress={() => onReply(message)}
            testID={`chatDetails.picture.${key}`}
          >
            <Image
              source={picture ? { uri: picture } : NO_ATTACHMENT}
              style={styles.picture}
              resizeMode="cover"
            />
          </Pressable>
        )}
        {/* Named by what it shows: the quote, the text, the time and the delivery state. */}
        <Pressable
          style={styles.column}
          onPress={() => onSelect(key)}
          onLongPress={() => onReply(message)}
          accessibilityRole="button"
        >
          {!!quoted && (
            <View style={[styles.quote, { borderLeftColor: c.primary.main }]}>
              <Text style={{ color: c.primary.main, fontWeight: '600', fontSize: 12 }}>
                {isOwn(quoted.from_user, side) ? 'You' : otherUserName}
              </Text>
              <Text numberOfLines={1} style={{ color: c.text.secondary, fontSize: 12 }}>
                {quoteText(quoted.message)}
              </Text>
            </View>
          )}
          {own ? (
            <PlatformAwareGradient
              colors={[c.primary.light, c.primary.main]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.bubble}
            >
              <Text style={{ color: textColor }}>{text}</Text>
            </PlatformAwareGradient>
          ) : (
            <View style={[styles.bubble, { backgroundColor: c.background.primary }]}>
              <Text style={{ color: textColor }}>{text}</Text>
            </View>
          )}
          <View style={[styles.timeLine, own && styles.timeOwn]}>
            <Text style={{ color: c.text.secondary, fontSize: 11 }}>
              {timeOfDay(message.created_at)}
            </Text>
            {!!own && (
              <MaterialCommunityIcons
                testID={`chatDetails.status.${key}`}
                accessibilityLabel={
                  message.is_sending ? 'Sending' : isSeen(message.is_seen) ? 'Seen' : 'Sent'
                }
                name={
                  message.is_sending
                    ? 'clock-outline'
                    : isSeen(message.is_seen)
                      ? 'check-all'
                      : 'check'
                }
                size={14}
                color={!message.is_sending && isSeen(message.is_seen) ? '#4FC3F7' : c.text.tertiary}
              />
            )}
          </View>
          {!!selected && (
            <Text style={{ color: c.text.secondary, fontSize: 11 }}>
              {detailLine(message.created_at)}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo compares props by reference. The parent should pass stable callbacks, or every row draws
 * again, and must replace a message object rather than change it in place, or a new is_seen would
 * not reach the ticks.
 */
export const ChatMessageRow = memo(Row);

/**
 * A row takes at most 85% of the width, so 340 points in a 400-point list. The column may shrink,
 * which makes long text wrap inside that limit instead of running past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, maxWidth: '85%', gap: 6 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  column: { flexShrink: 1, gap: 4 },
  gig: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 8, gap: 8 },
  gigPicture: { width: 48, height: 48, borderRadius: 8 },
  gigText: { flexShrink: 1 },
  picture: { width: 200, height: 150, borderRadius: 12 },
  quote: { borderLeftWidth: 3, paddingLeft: 8 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeOwn: { justifyContent: 'flex-end' },
});
