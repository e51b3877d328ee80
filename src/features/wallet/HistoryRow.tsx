/*
 * Turns one wallet transaction into a pressable row. The historyRow rule converts the raw record
 * into display values, the theme turns its tones into colours, and formatPrice writes the amount
 * in the user's currency. Two tones work side by side: one colours the icon and the amount, the
 * other the status badge. A press builds the details text and hands it to onOpen, so showing it is
 * up to the parent. The row is memoised, so the parent should pass a stable onOpen; a new function
 * on each render would redraw every row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { badgeColors, useTheme } from '../../ui/theme';
import { detailsText, historyRow } from './walletRules';

/** One movement of the history, coloured by its kind and status; a tap opens its details. */
export const HistoryRow = memo(function HistoryRow({
  row,
  id,
  onOpen,
}: {
  row: WalletTransaction;
  /**
   * Goes into the test IDs of the row and its parts, so it has to be unique within the list.
   */
  id: string;
  /** Shows the details text of the row. */
  onOpen: (details: string) => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The memo compares props only. A change that reaches the row through these hooks, such as
  // another theme, still redraws it.
  const { formatPrice } = useCurrency();
  const view = historyRow(row);
  // Amounts in the dark shade of their colour, which reads on the white row; the status is a
  // badge of the kit's colours.
  const ink = colors[view.tone].dark;
  const status = badgeColors(colors, view.statusTone);
  // The sign is put in front of the formatted magnitude, so it comes before the currency symbol:
  // "-" and "$19.99" give "-$19.99". The details text receives this same string and matches the
  // row.
  const amount = `${view.sign}${formatPrice(view.magnitude)}`;
  // Empty or absent parts are dropped before joining, so the bullet appears only between two real
  // values. A date without a reference stands alone, and with neither the line is empty.
  const second = [view.reference, view.date].filter(Boolean).join(' • ');
  return (
    <Pressable
      testID={`history.row.${id}`}
      role="button"
      onPress={() => onOpen(detailsText(view, amount))}
      style={[styles.row, { backgroundColor: colors.background.primary }]}
    >
      <View style={[styles.icon, { backgroundColor: colors[view.tone].bg }]}>
        <MaterialCommunityIcons name={view.icon} size={22} color={ink} />
        {view.refund ? (
          <View
            testID={`history.row.${id}.refund`}
            style={[styles.refundBadge, { backgroundColor: colors.background.primary }]}
          >
            <MaterialCommunityIcons name="check-decagram" size={14} color={ink} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text.primary }]}>
          {view.title}
        </Text>
        <Text numberOfLines={1} style={[styles.second, { color: colors.text.tertiary }]}>
          {second}
        </Text>
      </View>
      <View style={styles.end}>
        <Text
          testID={`history.row.${id}.amount`}
          numberOfLines={1}
          style={[styles.amount, { color: ink }]}
        >
          {amount}
        </Text>
        <View
          testID={`history.row.${id}.status`}
          style={[styles.status, { backgroundColor: status.fill }]}
        >
          <View style={[styles.dot, { backgroundColor: status.ink }]} />
          <Text numberOfLines={1} style={[styles.statusText, { color: status.ink }]}>
            {view.status.label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The right column is capped at 45% so that a long amount or status cannot squeeze out the title,
 * which takes the remaining width. The refund mark is positioned absolutely and overhangs the icon
 * circle by 2.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 16,
  },
  icon: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  refundBadge: { position: 'absolute', right: -2, bottom: -2, borderRadius: 8 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 15, fontWeight: '600' },
  second: { fontSize: 12 },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: '45%' },
  amount: { fontSize: 15, fontWeight: '700' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  statusText: { fontSize: 11, fontWeight: '700' },
});
