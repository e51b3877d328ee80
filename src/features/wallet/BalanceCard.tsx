/*
 * Draws the wallet's three balances as one gradient card. Each amount is only formatted here and
 * never calculated: the total is read from the summary, not added up from the other two. The two
 * smaller figures share one local component, and the text uses fixed whites because it lies on the
 * gradient and not on a theme background.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WalletSummary } from '../../core/api';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { PlatformAwareGradient, TrustStrip } from '../../ui/kit';
import type { IconName } from '../../ui/icons/iconName';
import { useTheme } from '../../ui/theme';

/**
 * `as const` keeps the icon names as literal types instead of plain strings, and the module-level
 * array stays the same object on every render.
 */
const TRUST = [
  { icon: 'shield-check', label: 'Safe & Secure' },
  { icon: 'headset', label: '24/7 Support' },
] as const;

/**
 * One of the smaller amounts. `value` arrives already formatted, and a long one is held to a
 * single line and shrunk to fit. The `testID` sits on the amount alone, without its label.
 */
function Figure({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <View style={styles.figureLabel}>
        <MaterialCommunityIcons name={icon} size={16} color="rgba(255, 255, 255, 0.85)" />
        <Text style={styles.small}>{label}</Text>
      </View>
      <Text testID={testID} style={styles.figureValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

/** The wallet's total, available and pending balance, in the display currency. */
export function BalanceCard({ summary }: { summary: WalletSummary }) {
  const { theme } = useTheme();
  const { formatPrice } = useCurrency();
  const { colors, spacing } = theme.custom;
  return (
    <View testID="wallet.summary" style={[styles.card, { margin: spacing[4] }]}>
      <PlatformAwareGradient
        colors={colors.primary.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.small}>Total Balance</Text>
      <Text
        testID="wallet.summary.total"
        style={styles.total}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {formatPrice(summary.total)}
      </Text>
      <View style={styles.row}>
        <Figure
          icon="check-circle"
          label="Available"
          value={formatPrice(summary.available)}
          testID="wallet.summary.available"
        />
        <Figure
          icon="clock-fast"
          label="Pending"
          value={formatPrice(summary.pending)}
          testID="wallet.summary.pending"
        />
      </View>
      <TrustStrip
        items={TRUST}
        variant="subtle"
        style={styles.trust}
        testID="wallet.summary.trust"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient, which fills the card absolutely, to the rounded corners.
 * `flex: 1` on `figure` gives the two tiles equal widths.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden', padding: 20, gap: 8 },
  small: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 13, fontWeight: '600' },
  total: { color: '#FFFFFF', fontSize: 34, fontWeight: '800' },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  figure: {
    flex: 1,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    gap: 4,
  },
  figureLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureValue: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  trust: { marginTop: 8 },
});
