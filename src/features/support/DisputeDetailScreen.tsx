/*
 * Shows one dispute and lets the user answer or close it. The useDisputeThread hook holds the
 * record, the reply draft and the actions, and the screen turns them into one of three views: a
 * spinner, an error with a retry, or the full thread. In the full view the status decides the
 * badge and whether closing and replying are offered. Evidence goes one of two ways: a picture is
 * put into the preview state and shown in the viewer, while another file is opened outside the app
 * after a question.
 */
import { memo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DisputeMessage } from '../../core/api/types/dispute';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import {
  AppStatusBar,
  Badge,
  Card,
  ErrorView,
  HeaderIconButton,
  ImageViewer,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { EvidenceStrip } from './EvidenceStrip';
import { ReplyBar } from './ReplyBar';
import { rowKey } from './rowKey';
import {
  disputeActive,
  disputeBadge,
  disputeMessageSide,
  disputeSender,
  shownDate,
  shownTime,
} from './supportRules';
import { useDisputeThread } from './useDisputeThread';

// Kept as it is while its message is unchanged: a reload that brings the same thread (the cache
// keeps unchanged records as they were) and each key typed in the reply draw no bubble again.
const DisputeBubble = memo(function DisputeBubble({
  message,
  creatorId,
}: {
  /**
   * Memo compares by reference, so a changed message must come as a new object; one altered in
   * place would keep its old bubble.
   */
  message: DisputeMessage;
  creatorId: unknown;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Sets the place in the row, the card's width and the colours. The dispute's creator stands on
  // the right, the other party on the left and the mediation team in the centre.
  const side = disputeMessageSide(message, creatorId);
  // The team's card has a gradient behind it, so its words take the inverse colour.
  const ink = side === 'team' ? colors.text.inverse : colors.text.primary;
  return (
    <View
      style={[
        styles.bubbleRow,
        side === 'team' ? styles.centre : side === 'right' ? styles.right : styles.left,
      ]}
      testID={`dispute.message.${rowKey(message)}`}
    >
      <Card
        variant="elevated"
        gradient={side === 'team' ? colors.primary.gradient : undefined}
        style={side === 'team' ? styles.wide : styles.bubble}
        testID={`dispute.message.side.${side}`}
      >
        <View style={styles.bubbleHead}>
          <Text style={[styles.sender, { color: ink }]}>{disputeSender(message)}</Text>
          <Text style={[styles.time, { color: ink }]}>{shownTime(message.created_at)}</Text>
        </View>
        <Text style={{ color: ink }}>
          {typeof message.message === 'string' ? message.message : ''}
        </Text>
      </Card>
    </View>
  );
});

/** One dispute: status, order, evidence, the mediation chat, replies and closing. */
export function DisputeDetailScreen({ route, navigation }: ScreenProps<'DisputeDetails'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const scroll = useRef<ScrollView>(null);
  // The ref is read when the hook calls back, not while drawing. During the spinner and error
  // views the thread isn't mounted, so the ref is empty and the call does nothing.
  const thread = useDisputeThread(route.params.disputeId, () =>
    scroll.current?.scrollToEnd({ animated: true }),
  );
  // The picture on show; null keeps the viewer hidden.
  const [preview, setPreview] = useState<string | null>(null);
  const { dispute } = thread;

  // The hooks all stand above this first return, since React needs the same hooks in the same
  // order on each draw. Loading is tested before the missing record, or the error view would
  // appear while the first load is still running.
  if (thread.loading) {
    return (
      <View
        style={[styles.center, { backgroundColor: colors.background.secondary }]}
        testID="dispute.loading"
      >
        <AppStatusBar />
        <ActivityIndicator
          size="large"
          color={colors.primary.main}
          accessibilityLabel="Loading dispute"
        />
      </View>
    );
  }
  if (!dispute) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        <UnifiedHeader title="Dispute" onBack={() => navigation.goBack()} testID="dispute.header" />
        <ErrorView
          title="Failed to load dispute details"
          onRetry={thread.retry}
          testID="dispute.error"
        />
      </View>
    );
  }

  // False here, true in the list. The tests expect a null status to read Open in the list and a
  // missing one to read Unknown here.
  const badge = disputeBadge(dispute.status, false);
  // Gates both the close control and the reply bar. The tests find neither of them for status 2, 3
  // or a missing one.
  const active = disputeActive(dispute.status);
  // Nothing is opened until Open is pressed; Cancel has no handler and only shuts the question.
  const openFile = (url: string) =>
    showAlert('Open File', 'This file opens outside the app. Open it?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open', onPress: () => void linking.openExternal(url) },
    ]);
  // A record without a message array gives an empty chat instead of failing at map. The evidence
  // below is guarded in the same way.
  const messages = Array.isArray(dispute.messages) ? dispute.messages : [];

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="dispute.screen"
    >
      <AppStatusBar />
      <UnifiedHeader
        title={`Dispute #${String(dispute.id ?? route.params.disputeId)}`}
        onBack={() => navigation.goBack()}
        centerElement={
          <Badge label={badge.label} variant={badge.variant} size="sm" testID="dispute.status" />
        }
        rightElement={
          active ? (
            <HeaderIconButton
              icon="check-circle-outline"
              label="Close dispute"
              onPress={thread.close}
              testID="dispute.close"
            />
          ) : undefined
        }
        testID="dispute.header"
      />
      <ScrollView
        ref={scroll}
        testID="dispute.thread"
        contentContainerStyle={{ padding: spacing[4], gap: spacing[3] }}
      >
        <Card variant="elevated" testID="dispute.order">
          <Text style={[styles.cardTitle, { color: colors.text.primary }]}>
            Order #{String(dispute.order_id ?? '')}
          </Text>
          <Text style={{ color: colors.text.secondary }}>{shownDate(dispute.created_at)}</Text>
        </Card>
        <Card variant="elevated" style={{ gap: spacing[3] }}>
          <Text role="heading" style={[styles.cardTitle, { color: colors.text.primary }]}>
            Evidence & Attachments
          </Text>
          <EvidenceStrip
            evidence={Array.isArray(dispute.evidence) ? dispute.evidence : []}
            onImage={setPreview}
            onFile={openFile}
          />
        </Card>
        <Text role="heading" style={[styles.chatTitle, { color: colors.text.primary }]}>
          Mediation Chat
        </Text>
        {messages.map((m) => (
          <DisputeBubble key={rowKey(m)} message={m} creatorId={dispute.creator_id} />
        ))}
      </ScrollView>
      {active ? (
        <ReplyBar
          draft={thread.draft}
          onDraft={thread.setDraft}
          placeholder="Type a message..."
          canSend
          sending={thread.sending}
          onSend={thread.send}
          testID="dispute.reply"
        />
      ) : null}
      <ImageViewer
        visible={preview !== null}
        imageUrl={preview ?? ''}
        onClose={() => setPreview(null)}
      />
    </View>
  );
}

/**
 * A bubble shrinks to short text and grows to at most 80% of the row, while the team's card is a
 * fixed 92%.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  chatTitle: { fontSize: 17, fontWeight: '800', marginTop: 8 },
  bubbleRow: { flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  bubble: { maxWidth: '80%' },
  wide: { width: '92%' },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 4 },
  sender: { fontSize: 12, fontWeight: '700' },
  time: { fontSize: 11, opacity: 0.8 },
});
