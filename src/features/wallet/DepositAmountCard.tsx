/*
 * Lets the user type a deposit amount or tap a preset, holding no state of its own. Both ways
 * report through the same callback as text, and the parent's text comes back to fill the field and
 * mark the matching chip. Nothing is parsed or checked here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Card, Chip } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { AMOUNT_MAX_LENGTH, PRESET_AMOUNTS } from './depositRules';

interface Props {
  /**
   * Kept as text so that an empty or half-typed entry such as "12." can stay in the field. It is
   * also compared as text with the presets: "500" would mark a preset of 500, while "500.0" would
   * not.
   */
  amountText: string;
  /**
   * Receives the raw field text. The numeric keyboard is only a hint to the system, so the caller
   * must be ready for text that is not a number.
   */
  onChangeAmount: (text: string) => void;
  /** The wallet currency's symbol, in front of the field. */
  symbol: string;
  /** Prints an amount in the wallet's currency. */
  money: (amount: number) => string;
}

/** The amount to deposit, typed or taken from a preset; in the wallet's own currency. */
export function DepositAmountCard({ amountText, onChangeAmount, symbol, money }: Props) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  return (
    <Card variant="elevated" testID="deposit.amount">
      <Text role="heading" style={[styles.label, { color: colors.text.secondary }]}>
        Enter Amount
      </Text>
      <View style={[styles.field, { borderBottomColor: colors.border.main }]}>
        <Text style={[styles.symbol, { color: colors.text.primary }]}>{symbol}</Text>
        <TextInput
          testID="deposit.amount.field"
          accessibilityLabel="Deposit amount"
          value={amountText}
          onChangeText={onChangeAmount}
          placeholder="0"
          placeholderTextColor={colors.text.tertiary}
          keyboardType="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          style={[styles.input, { color: colors.text.primary }]}
        />
      </View>
      <View style={[styles.presets, { marginTop: spacing[4] }]}>
        {PRESET_AMOUNTS.map((preset) => (
          <Chip
            key={preset}
            label={money(preset)}
            selected={amountText === String(preset)}
            onPress={() => onChangeAmount(String(preset))}
            role="radio"
            accessibilityLabel={`Deposit ${money(preset)}`}
            testID={`deposit.amount.preset.${preset}`}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * `flexShrink` lets a long amount give way to the symbol beside it, and `minWidth` keeps an empty
 * field wide enough to tap.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    paddingVertical: 8,
    gap: 4,
  },
  symbol: { fontSize: 32, fontWeight: '700' },
  input: { fontSize: 40, fontWeight: '800', textAlign: 'center', minWidth: 80, flexShrink: 1 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
});
