import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../ui/theme';

/** A small label over its value: "Bid Amount" over the bid, "Freelancer" over a name. */
export function LabelledValue({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.term}>
      <Text style={[styles.label, { color: colors.text.secondary }]}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[styles.value, { color: colors.text.primary }]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  term: { flex: 1, gap: 2 },
  label: { fontSize: 12 },
  value: { fontSize: 15, fontWeight: '600' },
});
