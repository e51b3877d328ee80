/*
 * Shows the wallet's recent movements in a card under a heading with a "See All" link. The parent
 * owns the data and passes the rows, a failure flag and the two callbacks. The card then holds an
 * error with a retry button, an empty note or one DashboardRow per transaction. Each row gets its
 * display values from dashboardRow and opens its own details alert, so no press on a row reaches
 * the parent.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { showAlert } from '../../platform/alert';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Badge, Button, Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dashboardRow, detailsText, rowKey } from './walletRules';

/**
 * Memoised on row and id, so a new render of the list leaves rows alone whose transaction object
 * is the same.
 */
const DashboardRow = memo(function DashboardRow({
  row,
  id,
}: {
  row: WalletTransaction;
  id: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { formatPrice } = useCurrency();
  const view = dashboardRow(row);
  // The dark shades read on the white card.
  const tone = view.credit ? colors.success : colors.error;
  // Credit or debit alone decides the colour of the icon and the amount, green or red by the
  // theme's success and error shades. The status has its own tone and shows only in the badge.
  const color = tone.dark;
  // Sign first, then the price, as in "-$19.99"; the alert gets the same string.
  const amount = `${view.sign}${formatPrice(view.magnitude)}`;
  // Both values the alert shows are dependencies. Without amount, a change of currency could leave
  // the alert with the old text while the row already shows the new one.
  const open = useCallback(
    () => showAlert('Transaction Details', detailsText(view, amount)),
    [view, amount],
  );
  return (
    <Pressable
      testID={`wallet.recent.row.${id}`}
      role="button"
      onPress={open}
      style={[styles.row, { borderBottomColor: colors.border.light }]}
    >
      <View style={[styles.icon, { backgroundColor: tone.bg }]}>
        <MaterialCommunityIcons name={view.icon} size={22} color={color} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text.primary }]}>
          {view.title}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.text.tertiary, fontSize: 12 }}>
          {view.date}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          testID={`wallet.recent.row.${id}.amount`}
          numberOfLines={1}
          style={[styles.amount, { color }]}
        >
          {amount}
        </Text>
        <Badge
          testID={`wallet.recent.row.${id}.status`}
          label={view.status.label}
          variant={view.status.tone}
          size="sm"
        />
      </View>
    </Pressable>
  );
});

export interface RecentTransactionsProps {
  /**
   * Drawn as given, in this order and in full: picking the latest ones and limiting their number
   * is up to the parent.
   */
  rows: WalletTransaction[];
  /**
   * Wins over rows: while it is set the error is shown, even if rows from an earlier load are
   * still passed in.
   */
  failed: boolean;
  onRetry: () => void;
  onSeeAll: () => void;
}

/** The latest movements, each opening its details; "See All" leads to the history. */
export function RecentTransactions({ rows, failed, onRetry, onSeeAll }: RecentTransactionsProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // The card has no padding of its own, so the dividers of the rows run from edge to edge; the
  // rows and the two notes bring their own padding. The small link gets 8 extra points of touch
  // area on each side.
  return (
    <View testID="wallet.recent" style={{ paddingHorizontal: spacing[4], gap: spacing[3] }}>
      <View style={styles.heading}>
        <Text role="heading" style={[styles.headingText, { color: colors.text.primary }]}>
          Recent Transactions
        </Text>
        <Pressable testID="wallet.recent.seeAll" role="link" onPress={onSeeAll} hitSlop={8}>
          <Text style={{ color: colors.primary.main, fontWeight: '700' }}>See All</Text>
        </Pressable>
      </View>
      <Card variant="elevated" padding={0}>
        {failed ? (
          <View testID="wallet.recent.failed" style={styles.empty}>
            <MaterialCommunityIcons
              name="alert-circle-outline"
              size={40}
              color={colors.error.main}
            />
            <Text style={{ color: colors.text.secondary }}>Could not load your transactions</Text>
            <Button
              title="Try Again"
              variant="outline"
              size="sm"
              onPress={onRetry}
              testID="wallet.recent.retry"
            />
          </View>
        ) : rows.length === 0 ? (
          <View testID="wallet.recent.empty" style={styles.empty}>
            <MaterialCommunityIcons name="history" size={40} color={colors.text.tertiary} />
            <Text style={{ color: colors.text.secondary }}>No transactions yet</Text>
          </View>
        ) : (
          rows.map((row, index) => {
            // Serves both as the React key and as the test ID part. It must be unique among the
            // rows, as duplicate keys would make React mix up their elements.
            const id = rowKey(row, index);
            return <DashboardRow key={id} id={id} row={row} />;
          })
        )}
      </Card>
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw. The amount column stops at 45% of the
 * row, which leaves the rest to the title and date.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingText: { fontSize: 18, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  amount: { fontSize: 15, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 8, padding: 24 },
});
