/*
 * Shows the currencies in a bottom sheet as a radio list and reports the row that was pressed. The
 * sheet keeps no state of its own: visibility, list and selection come in as props, so the tick
 * moves only when the parent passes a new selectedId.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Currency } from '../../core/api/types/home';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useTheme } from '../../ui/theme';
import { BottomSheet } from './BottomSheet';

/** "Select Currency": the offered currencies in order, the selected one tinted and checked. */
export function CurrencySheet({
  visible,
  currencies,
  selectedId,
  onPick,
  onClose,
}: {
  visible: boolean;
  currencies: readonly Currency[];
  /**
   * Compared with each currency's id by strict equality. If no id matches, no row is tinted or
   * checked.
   */
  selectedId: number;
  onPick(currency: Currency): void;
  onClose(): void;
}) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  return (
    <BottomSheet
      visible={visible}
      title="Select Currency"
      onClose={onClose}
      testID="settings.currencySheet"
    >
      <FlatList
        data={currencies}
        keyExtractor={(c) => String(c.id)}
        renderItem={({ item }) => {
          // Drives the radio state, the tint and the tick together. The tint appends 14 to the
          // colour as a hex alpha, 20 of 255 or about 8 percent, which needs the theme colour to
          // be in six-digit hex form.
          const selected = item.id === selectedId;
          return (
            <Pressable
              role="radio"
              aria-checked={selected}
              accessibilityLabel={`${item.currency_code}, ${item.currency_name}`}
              onPress={() => {
                // The pick is reported before the sheet closes. Pressing the row that is already
                // selected takes the same path, so the parent can receive the current currency
                // again.
                onPick(item);
                onClose();
              }}
              testID={`settings.currency.${item.currency_code}`}
              style={[
                styles.row,
                { padding: spacing[3], borderRadius: borderRadius.lg },
                selected && { backgroundColor: `${colors.primary.main}14` },
              ]}
            >
              <View style={styles.texts}>
                <Text style={[styles.code, { color: colors.text.primary }]}>
                  {item.currency_code}
                </Text>
                <Text style={{ color: colors.text.secondary }}>{item.currency_name}</Text>
              </View>
              {selected ? (
                <MaterialCommunityIcons name="check" size={20} color={colors.primary.main} />
              ) : null}
            </Pressable>
          );
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  code: { fontWeight: '700', fontSize: 16 },
});
