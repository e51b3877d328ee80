import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order, TimeExtension } from '../../core/api/types/order';
import { Button } from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';
import { ACCEPTANCE_WINDOW_MS, formatMoment, readTime } from './countdown';
import { newestDelivery, revisionFeedback, statusCode } from './orderStatus';

function StatusCard({
  tone,
  icon,
  title,
  subtitle,
  children,
  testID,
}: {
  tone: string;
  icon: IconName;
  title: string;
  subtitle?: string;
  children?: ReactNode;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: tone + '14', borderColor: tone + '40' }]}
    >
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={24} color={tone} />
        <View style={styles.fill}>
          <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
          {subtitle ? <Text style={{ color: colors.text.secondary }}>{subtitle}</Text> : null}
        </View>
      </View>
      {children}
    </View>
  );
}

/** The client's notice while a revision is being worked on. */
export function AutoApprovalPaused() {
  const { theme } = useTheme();
  return (
    <StatusCard
      tone={theme.custom.colors.warning.main}
      icon="pause-circle"
      title="Auto-approval paused"
      subtitle="Paused due to revision. Timer will resume after next delivery."
      testID="orderDetails.paused"
    />
  );
}

/** The client's card of a delivered order, with its accept and revision buttons. */
export function OrderDeliveredCard({
  order,
  busy,
  onAccept,
  onRevision,
}: {
  order: Order;
  busy: boolean;
  onAccept(): void;
  onRevision(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const newest = newestDelivery(order);
  const updated = statusCode(newest?.status) === 0 ? readTime(newest?.updated_at) : null;
  return (
    <StatusCard
      tone={colors.success.main}
      icon="package-variant-closed"
      title="Order Delivered!"
      subtitle="Please review the work below"
      testID="orderDetails.delivered"
    >
      <Text style={{ color: colors.text.primary }}>
        Success! The freelancer has delivered the project. You have 3 days to approve it or request
        a revision.
      </Text>
      {updated !== null ? (
        <Text testID="orderDetails.delivered.autoApproves" style={{ color: colors.text.secondary }}>
          {`Auto-approves on: ${formatMoment(updated + ACCEPTANCE_WINDOW_MS)}`}
        </Text>
      ) : null}
      <View style={styles.pair}>
        <Button
          title="Accept & Complete"
          variant="gradient"
          loading={busy}
          onPress={onAccept}
          style={styles.fill}
          testID="orderDetails.delivered.accept"
        />
        <Button
          title="Revision"
          variant="outline"
          disabled={busy}
          onPress={onRevision}
          style={[styles.fill, { borderColor: colors.error.dark }]}
          textStyle={{ color: colors.error.dark }}
          testID="orderDetails.delivered.revision"
        />
      </View>
    </StatusCard>
  );
}

/** The freelancer's card while the client's changes are to be made. */
export function RevisionRequestedCard({ order, onUpload }: { order: Order; onUpload(): void }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <StatusCard
      tone={colors.error.main}
      icon="alert-circle"
      title="Revision Requested"
      subtitle="Action Required"
      testID="orderDetails.revisionRequested"
    >
      <View style={[styles.box, { backgroundColor: colors.background.primary }]}>
        <Text style={[styles.caption, { color: colors.text.secondary }]}>CLIENT FEEDBACK:</Text>
        <Text style={{ color: colors.text.primary }}>
          {revisionFeedback(order) ?? 'No specific feedback provided.'}
        </Text>
      </View>
      <Button
        title="Upload New Delivery"
        variant="gradient"
        onPress={onUpload}
        testID="orderDetails.revisionRequested.upload"
      />
    </StatusCard>
  );
}

/** The client's card of a pending request for extra days. */
export function ExtensionRequestCard({
  extension,
  busy,
  onApprove,
  onDecline,
}: {
  extension: TimeExtension;
  busy: 'approve' | 'decline' | null;
  onApprove(): void;
  onDecline(): void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <StatusCard
      tone={colors.info.main}
      icon="calendar-clock"
      title="Time Extension Requested"
      testID="orderDetails.extensionRequest"
    >
      <Text style={[styles.caption, { color: colors.info.main }]}>
        {`+${String(extension.extra_days ?? '')} DAYS REQUESTED`}
      </Text>
      <Text style={{ color: colors.text.primary }}>{`"${extension.description ?? ''}"`}</Text>
      <View style={styles.pair}>
        <Button
          title="Approve"
          variant="gradient"
          loading={busy === 'approve'}
          disabled={busy === 'decline'}
          onPress={onApprove}
          style={styles.fill}
          testID="orderDetails.extensionRequest.approve"
        />
        <Button
          title="Decline"
          variant="outline"
          loading={busy === 'decline'}
          disabled={busy === 'approve'}
          onPress={onDecline}
          style={styles.fill}
          testID="orderDetails.extensionRequest.decline"
        />
      </View>
    </StatusCard>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  pair: { flexDirection: 'row', gap: 12 },
  box: { borderRadius: 10, padding: 12, gap: 4 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5 },
});
