/*
 * Draws one ticket's conversation from the state that useTicketThread returns for the route's
 * ticketId. The screen keeps no state of its own: the messages, the draft, the picked file and the
 * send and close actions come from that hook, and typing and presses go back into it. Loading is
 * checked first, then a missing ticket, and the badge, subject and chips are worked out after
 * both. Messages become TicketBubble rows, whose side and colours follow the sender.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { TicketMessage } from '../../core/api/types/support';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Badge, Button, Card, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { rowKey } from './rowKey';
import {
  fromSupportTeam,
  messageFileNames,
  shownDate,
  shownTime,
  threadTicketBadge,
  ticketOpen,
} from './supportRules';
import { ReplyBar } from './ReplyBar';
import { useTicketThread } from './useTicketThread';

function TicketBubble({ message }: { message: TicketMessage }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // This one flag sets the text colour, the sender's name, the side, the card's gradient and the
  // test id, so the parts of a bubble cannot disagree about who wrote it.
  const team = fromSupportTeam(message);
  // Team cards are filled with the primary gradient and need the inverse text colour; the other
  // cards have no gradient and take the normal one.
  const ink = team ? colors.text.inverse : colors.text.primary;
  // The team check comes first, so a name carried by a team message is not shown. Otherwise a
  // non-empty string is used as it is, and a missing, empty or non-string name reads "You".
  const sender = team
    ? 'Support Team'
    : typeof message.user_name === 'string' && message.user_name !== ''
      ? message.user_name
      : 'You';
  // A message that is not a string leaves the text blank but keeps the head and the files. File
  // keys join name and position because names can repeat: two files called "a.pdf" get "a.pdf-0"
  // and "a.pdf-1".
  const body = (
    <>
      <View style={styles.bubbleHead}>
        <Text style={[styles.sender, { color: ink }]}>{sender}</Text>
        <Text style={[styles.time, { color: ink }]}>{shownTime(message.created_at)}</Text>
      </View>
      <Text style={{ color: ink }}>
        {typeof message.message === 'string' ? message.message : ''}
      </Text>
      {messageFileNames(message).map((name, i) => (
        <View key={`${name}-${i}`} style={styles.file}>
          <MaterialCommunityIcons name="file-document-outline" size={14} color={ink} />
          <Text style={{ color: ink, fontSize: 12 }}>{name}</Text>
        </View>
      ))}
    </>
  );
  // The row spans the list's width and only places the card left or right; the card's own limit of
  // 85% leaves a gap on the far side that makes the two sides easy to tell apart.
  return (
    <View
      style={[styles.bubbleRow, team ? styles.left : styles.right]}
      testID={`ticket.message.${String(message.id)}`}
    >
      <Card
        variant="elevated"
        gradient={team ? colors.primary.gradient : undefined}
        style={styles.bubble}
        testID={team ? 'ticket.message.team' : 'ticket.message.own'}
      >
        {body}
      </Card>
    </View>
  );
}

/** One support ticket: its details, the conversation, a reply with one file, and closing. */
export function TicketDetailsScreen({ route, navigation }: ScreenProps<'TicketDetails'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on every render.
  const thread = useTicketThread(route.params.ticketId);
  const { ticket } = thread;

  // Loading is tested before the ticket, so that a ticket that has not arrived yet is not reported
  // as not found.
  if (thread.loading) {
    return (
      <View
        style={[styles.center, { backgroundColor: colors.background.secondary }]}
        testID="ticket.loading"
      >
        <AppStatusBar />
        <ActivityIndicator
          size="large"
          color={colors.primary.main}
          accessibilityLabel="Loading ticket"
        />
      </View>
    );
  }
  // Once loading is over, having no ticket ends here, whatever the cause. The code below reads the
  // ticket's fields without further checks and relies on this return.
  if (!ticket) {
    return (
      <View
        style={[styles.center, { backgroundColor: colors.background.secondary }]}
        testID="ticket.notFound"
      >
        <AppStatusBar />
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={56}
          color={colors.text.tertiary}
        />
        <Text role="heading" style={[styles.notFound, { color: colors.text.primary }]}>
          Ticket not found
        </Text>
        <Button title="Go Back" onPress={() => navigation.goBack()} testID="ticket.goBack" />
      </View>
    );
  }

  // The ticket list takes its badge from listTicketBadge instead, so a change to how a status is
  // shown has to be considered in both places.
  const badge = threadTicketBadge(ticket.status);
  // Worked out once and used twice below: the close button and the reply bar appear and disappear
  // together.
  const open = ticketOpen(ticket);
  // The first non-empty string wins, title before subject: a title of "" with a subject of
  // "Refund" gives "Refund". When neither qualifies, find returns undefined and the default text
  // is used.
  const subject =
    [ticket.title, ticket.subject].find((t) => typeof t === 'string' && t !== '') ??
    'Support Request';
  // A plain function called during render, not a component, so it has no state or hooks and reads
  // the theme colours from the enclosing scope. The id only completes the test id, as in
  // "ticket.info.date". An empty text still draws the chip with its icon.
  const chip = (icon: 'folder-outline' | 'flag-outline' | 'calendar', text: string, id: string) => (
    <View
      style={[styles.chip, { backgroundColor: colors.background.tertiary }]}
      testID={`ticket.info.${id}`}
    >
      <MaterialCommunityIcons name={icon} size={14} color={colors.text.secondary} />
      <Text style={[styles.chipText, { color: colors.text.secondary }]}>{text}</Text>
    </View>
  );

  // The header number falls back to the route's id when the loaded ticket has none. For the reply
  // bar, null means no file is picked; a file without a name is passed as "attachment", so that it
  // is not mistaken for no file.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="ticket.screen"
    >
      <AppStatusBar />
      <UnifiedHeader
        title={`Ticket #${String(ticket.id ?? route.params.ticketId)}`}
        onBack={() => navigation.goBack()}
        centerElement={
          <Badge label={badge.label} variant={badge.variant} size="sm" testID="ticket.status" />
        }
        rightElement={
          open ? (
            <HeaderIconButton
              icon="check-circle-outline"
              label="Close ticket"
              onPress={thread.close}
              testID="ticket.close"
            />
          ) : undefined
        }
        testID="ticket.header"
      />
      <FlatList
        testID="ticket.messages"
        data={thread.messages}
        keyExtractor={rowKey}
        contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
        ListHeaderComponent={
          <Card variant="elevated" style={{ gap: spacing[2] }} testID="ticket.info">
            <Text style={[styles.subject, { color: colors.text.primary }]} testID="ticket.subject">
              {String(subject)}
            </Text>
            <View style={styles.chips}>
              {chip('folder-outline', String(ticket.department ?? ''), 'department')}
              {chip('flag-outline', String(ticket.priority ?? ''), 'priority')}
              {chip('calendar', shownDate(ticket.created_at), 'date')}
            </View>
          </Card>
        }
        renderItem={({ item }) => <TicketBubble message={item} />}
        ListEmptyComponent={
          <View style={styles.empty} testID="ticket.noMessages">
            <MaterialCommunityIcons name="message-outline" size={40} color={colors.text.tertiary} />
            <Text style={{ color: colors.text.secondary }}>No messages yet</Text>
          </View>
        }
      />
      {open ? (
        <ReplyBar
          draft={thread.draft}
          onDraft={thread.setDraft}
          placeholder="Type your message..."
          canSend={thread.canSend}
          sending={thread.sending}
          onSend={thread.send}
          file={thread.file?.name ?? (thread.file ? 'attachment' : null)}
          onPickFile={thread.pickFile}
          onRemoveFile={thread.removeFile}
          testID="ticket.reply"
        />
      ) : null}
    </View>
  );
}

/**
 * The bubble's width limit is a share of its row, so it follows the screen size. The center style
 * serves both the loading and the not-found views, which fill the screen in place of the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notFound: { fontSize: 18, fontWeight: '700' },
  subject: { fontSize: 17, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chipText: { fontSize: 12 },
  bubbleRow: { flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '85%' },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 4 },
  sender: { fontSize: 12, fontWeight: '700' },
  time: { fontSize: 11, opacity: 0.8 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 40 },
});
