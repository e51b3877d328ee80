/*
 * Puts a conversation on screen by joining several hooks and handing their results to the parts
 * that draw them. The thread hook holds messages, input, picked picture and connection state; the
 * actions hook works on that same thread object to send, pick, share and block. Messages pass
 * through displayList into an inverted list, while the composer writes back into the thread. The
 * screen itself keeps only what concerns the view: the selected row, the open picture and the
 * menu.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '../../core/api/types/chat';
import type { Id } from '../../core/api/types/json';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { Avatar, ErrorView, ImageViewer, LoadingView, UnifiedHeader } from '../../ui/kit';
import { ReportUserDialog } from '../../ui/report/ReportUserDialog';
import { useReportUser } from '../../ui/report/useReportUser';
import { useTheme } from '../../ui/theme';
import { ChatActionMenu } from './ChatActionMenu';
import { ChatComposer } from './ChatComposer';
import { ChatMessageRow } from './ChatMessageRow';
import {
  displayList,
  getDateLabel,
  timeOfDay,
  type DisplayEntry,
  type GigCard,
} from './chatMessageRules';
import { QuickReplyDialog } from './QuickReplyDialog';
import { useChatActions } from './useChatActions';
import { useChatThread } from './useChatThread';
import { useQuickReplies } from './useQuickReplies';

/** The one-to-one conversation: history, live messages and typing, sending, report and block. */
export function ChatDetailsScreen({ route, navigation }: ScreenProps<'ChatDetails'>) {
  // A route opened without params gives an empty object, so the name falls back to 'User' and the
  // picture to null. The same happens for a value of another type, such as a number.
  const params = route.params ?? {};
  // Params also come from push messages and links: only texts are taken.
  const otherUserName =
    typeof params.otherUserName === 'string' && params.otherUserName
      ? params.otherUserName
      : 'User';
  const otherUserImage = typeof params.otherUserImage === 'string' ? params.otherUserImage : null;
  const { theme } = useTheme();
  const c = theme.custom.colors;

  // Passed to the thread hook, which decides when to call it; the tests show it closing a new
  // conversation after its first message. useCallback keeps the function the same between renders.
  const closeAfterFirst = useCallback(() => {
    showAlert('Success', 'Message sent!');
    navigation.goBack();
  }, [navigation]);
  const t = useChatThread(params, closeAfterFirst);

  const [selected, setSelected] = useState<string | null>(null);
  // One value serves as both flag and address: null means the viewer is closed, a string is the
  // picture it shows.
  const [viewing, setViewing] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const quick = useQuickReplies();
  const report = useReportUser({
    reportedId: params.otherUserId,
    chatId: params.chatId,
    role: t.role,
  });
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // goBack is handed over as onBlocked, so leaving the screen hangs on the block succeeding; after
  // a failure the thread stays open.
  const actions = useChatActions({
    thread: t,
    otherUserId: params.otherUserId,
    role: t.role,
    onBlocked: goBack,
  });

  // Tied to the messages array, so typing in the field does not rebuild the list. New messages
  // must therefore arrive as a new array; one changed in place would not show.
  const entries = useMemo(() => displayList(t.messages), [t.messages]);

  // Works as a toggle: tapping the selected row gives null, tapping another moves the selection
  // there, so no more than one row is selected. Reading the old key through the updater lets the
  // callback stay the same for good.
  const onSelect = useCallback((key: string) => setSelected((k) => (k === key ? null : key)), []);
  // Taken out of t so that onReply depends on the setter alone and not on the whole thread object,
  // which would renew the callback whenever that object changes.
  const { setReplyTo } = t;
  const onReply = useCallback((m: ChatMessage) => setReplyTo(m), [setReplyTo]);
  const onOpenGig = useCallback(
    (gig: GigCard) => {
      // Where a gig opens depends on the routes of the navigator holding this screen: GigDetails
      // if it is there, else ProjectDetails, else an alert with title and id. Navigating to a name
      // without this check could lead nowhere.
      const names: string[] = navigation.getState()?.routeNames ?? [];
      const to = { gigId: gig.id as Id, projectId: gig.id as Id };
      if (names.includes('GigDetails')) navigation.navigate('GigDetails', to);
      else if (names.includes('ProjectDetails')) navigation.navigate('ProjectDetails', to);
      else showAlert('Gig Details', `${gig.title}\n\nID: ${String(gig.id)}`);
    },
    [navigation],
  );

  // The selection is not part of the list's data, so it has to be among the dependencies: a new
  // renderItem is what makes the list draw its rows again. The typed text and the typing note are
  // left out, so they do not renew it.
  const renderItem = useCallback(
    ({ item }: { item: DisplayEntry }) =>
      item.kind === 'date' ? (
        <View style={styles.separator}>
          <View style={[styles.line, { backgroundColor: c.border.light }]} />
          <Text style={{ color: c.text.secondary, fontSize: 12 }}>
            {getDateLabel(item.date).toUpperCase()}
          </Text>
          <View style={[styles.line, { backgroundColor: c.border.light }]} />
        </View>
      ) : (
        <ChatMessageRow
          message={item.message}
          side={t.side}
          selected={selected === item.key}
          otherUserName={otherUserName}
          otherUserImage={otherUserImage}
          attachmentFolder={t.folders.attachments}
          gigFolder={t.folders.gigs}
          onSelect={onSelect}
          onReply={onReply}
          onOpenPicture={setViewing}
          onOpenGig={onOpenGig}
        />
      ),
    [c, t.side, selected, otherUserName, otherUserImage, t.folders, onSelect, onReply, onOpenGig],
  );

  // Stands below all hooks on purpose: React needs the same hooks in the same order on each
  // render, whether loading or not.
  if (t.loading) return <LoadingView testID="chatDetails.loading" />;

  // Online wins over any last-seen time. If timeOfDay gives nothing for the value, the status
  // becomes 'Offline' instead of a "Last seen" with no time after it.
  const status = t.online
    ? 'Online'
    : t.lastSeen && timeOfDay(t.lastSeen)
      ? `Last seen ${timeOfDay(t.lastSeen)}`
      : 'Offline';

  // In an inverted list the first entry sits at the bottom, so the order from displayList decides
  // what is next to the composer. An error takes the place of the list only; header and composer
  // stay.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: c.background.secondary }]}
      behavior="padding"
    >
      <UnifiedHeader
        onBack={() => navigation.goBack()}
        centerElement={
          <View style={styles.headerCenter}>
            <Avatar size="sm" name={otherUserName} image={otherUserImage} online={t.online} />
            <View>
              <Text role="heading" style={styles.headerName} numberOfLines={1}>
                {otherUserName}
              </Text>
              <Text style={styles.headerStatus} testID="chatDetails.status">
                {status}
                {t.typing ? ' • Typing...' : ''}
              </Text>
            </View>
          </View>
        }
        rightIcon="dots-vertical"
        rightLabel="More options"
        onRightPress={() => setMenuOpen((o) => !o)}
        testID="chatDetails.header"
      />
      {!!menuOpen && (
        <ChatActionMenu
          onClose={() => setMenuOpen(false)}
          onReport={() => {
            setMenuOpen(false);
            report.open();
          }}
          onBlock={() => {
            // Choosing an entry does not close the menu by itself. Left open, it would stay behind
            // the question that follows, and the next press on the header button would close it
            // instead of opening it.
            setMenuOpen(false);
            actions.block();
          }}
        />
      )}
      {t.error ? (
        <ErrorView message={t.error} onRetry={t.retry} testID="chatDetails.error" />
      ) : (
        <FlatList
          testID="chatDetails.list"
          inverted
          data={entries}
          keyExtractor={(e) => e.key}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={20}
          windowSize={7}
        />
      )}
      <ChatComposer
        otherUserName={otherUserName}
        replyTo={t.replyTo}
        onCancelReply={() => t.setReplyTo(null)}
        picture={t.picture}
        onRemovePicture={() => t.setPicture(null)}
        quick={quick}
        input={t.input}
        onInput={t.setInput}
        sending={t.sending}
        onPickPicture={() => void actions.pickPicture()}
        onSend={actions.send}
      />

      <ImageViewer
        visible={!!viewing}
        imageUrl={viewing ?? ''}
        onClose={() => setViewing(null)}
        onShare={() => actions.sharePicture(viewing ?? '')}
      />

      <QuickReplyDialog
        draft={quick.draft}
        onText={quick.setText}
        onCancel={quick.cancel}
        onSave={quick.save}
      />
      <ReportUserDialog form={report} testID="chatDetails.report" />
    </KeyboardAvoidingView>
  );
}

/**
 * Both lines beside a date take an equal share of the free width, which keeps the label centred
 * whatever its length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerCenter: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerName: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  headerStatus: { color: '#FFFFFF', fontSize: 12, opacity: 0.9 },
  list: { padding: 12 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
});
