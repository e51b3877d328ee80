/*
 * Lays out figures that were worked out beforehand; nothing is calculated here beyond choosing
 * labels, colours and which rows appear. The summary comes in as a prop, and its amounts pass
 * through the money formatter, apart from the payable one, which is in the gateway's currency and
 * printed with that code. Row draws the label and value lines, while the limits and the rate have
 * their own layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { plainNumber, type DepositSummary } from './depositRules';

interface Props {
  summary: DepositSummary;
  /** Prints an amount in the wallet's currency. */
  money: (amount: number) => string;
  /** The wallet currency's code, for the exchange line. */
  siteCurrencyCode: string;
}

/**
 * One line of the summary. The value gets its own test id, the row's with ".value" added, so the
 * figure can be read without its label.
 */
function Row({
  label,
  value,
  valueColor,
  bold,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Without it the value takes the primary text colour.
   */
  valueColor?: string;
  /**
   * Applies to label and value alike. The bold style comes later in the style array, so its size
   * of 16 and weight of 800 win over the row's own.
   */
  bold?: boolean;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, bold && styles.bold, { color: colors.text.secondary }]}>
        {label}
      </Text>
      <Text
        testID={`${testID}.value`}
        style={[styles.rowValue, bold && styles.bold, { color: valueColor ?? colors.text.primary }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** Fees, limits and the gateway's rate of the deposit as typed, in the wallet's currency. */
export function DepositSummaryCard({ summary, money, siteCurrencyCode }: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const s = summary;
  // The label names only the percentage; a fixed charge shows up in the amount alone. With 2.5%
  // plus 1 on a deposit of 100 it reads "Gateway Charges (2.5%)" beside 3.50. A gateway with just
  // a fixed charge gets the plain label.
  const chargeLabel =
    s.chargePercentage > 0
      ? `Gateway Charges (${plainNumber(s.chargePercentage)}%)`
      : 'Gateway Charges';
  // The limits appear as a pair as soon as either is above zero. A total charge of zero reads
  // "Free" instead of a zero amount. The rate line is drawn in every case, but "You'll Pay" only
  // when the rate is not 1, since at 1 it would repeat the total's figure. It uses toFixed and the
  // gateway's code because money would print the wallet's symbol: a total of 103.50 at a rate of
  // 80 is shown as INR 8280.00.
  return (
    <Card variant="elevated" testID="deposit.summary">
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        Payment Summary
      </Text>
      {s.minAmount > 0 || s.maxAmount > 0 ? (
        <View style={styles.limits}>
          {(
            [
              ['Min Limit', s.minAmount, 'min'],
              ['Max Limit', s.maxAmount, 'max'],
            ] as const
          ).map(([label, value, id]) => (
            <View
              key={id}
              testID={`deposit.summary.${id}`}
              style={[styles.limit, { backgroundColor: colors.background.secondary }]}
            >
              <Text style={[styles.limitLabel, { color: colors.text.secondary }]}>{label}</Text>
              <Text style={[styles.limitValue, { color: colors.text.primary }]}>
                {money(value)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Row label="Deposit Amount" value={money(s.depositAmount)} testID="deposit.summary.amount" />
      <Row
        label={chargeLabel}
        value={s.totalCharge > 0 ? money(s.totalCharge) : 'Free'}
        // "Free" in the success token, as the checkout's "FREE" is; the darker green fails
        // contrast on white as well (3.8:1) and is not the token this row is drawn in.
        valueColor={s.totalCharge > 0 ? colors.error.dark : colors.success.dark}
        testID="deposit.summary.charges"
      />
      <View style={[styles.divider, { backgroundColor: colors.border.light }]} />
      <Row label="Total" value={money(s.total)} bold testID="deposit.summary.total" />
      <View style={styles.rate} testID="deposit.summary.rate">
        <MaterialCommunityIcons name="swap-horizontal" size={16} color={colors.text.secondary} />
        <Text style={[styles.rateText, { color: colors.text.secondary }]}>
          {`Exchange Rate: 1 ${siteCurrencyCode} = ${plainNumber(s.exchangeRate)} ${s.gatewayCurrency}`}
        </Text>
      </View>
      {s.exchangeRate !== 1 ? (
        <Row
          label="You'll Pay"
          value={`${s.gatewayCurrency} ${s.payableAmount.toFixed(2)}`}
          valueColor={colors.success.dark}
          bold
          testID="deposit.summary.payable"
        />
      ) : null}
    </Card>
  );
}

/**
 * Both limit boxes have flex 1 and so share the width equally. Labels and the rate text may
 * shrink, which lets long ones wrap instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  limits: { flexDirection: 'row', gap: 10, marginBottom: 8 },
  limit: { flex: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  limitLabel: { fontSize: 12 },
  limitValue: { fontSize: 15, fontWeight: '700', marginTop: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  rowLabel: { fontSize: 14, flexShrink: 1 },
  rowValue: { fontSize: 14, fontWeight: '600' },
  bold: { fontSize: 16, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rateText: { fontSize: 12, flexShrink: 1 },
});
