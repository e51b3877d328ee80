/*
 * Lays a time split out as a row of four equal cells, each a figure above its upper-case label. It
 * keeps no time of its own: the figures move when the parent passes a new split.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { twoDigits, type TimeSplit } from './countdown';

/** Four cells side by side: days, hours, minutes, seconds, with their labels. */
export function CountdownCells({
  split,
  labels,
  tone,
  testID,
}: {
  split: TimeSplit;
  /**
   * In the order of the values below, largest unit first. They also serve as React keys, so the
   * four must differ.
   */
  labels: readonly [string, string, string, string];
  tone: string;
  testID: string;
}) {
  const { theme } = useTheme();
  // The position here also ends each figure's testID: the hours are found under testID plus ".1".
  const values = [split.days, split.hours, split.minutes, split.seconds];
  return (
    <View style={styles.row} testID={testID}>
      {values.map((value, i) => (
        <View
          key={labels[i]}
          style={[styles.cell, { backgroundColor: theme.custom.colors.background.primary }]}
        >
          <Text testID={`${testID}.${i}`} style={[styles.figure, { color: tone }]}>
            {twoDigits(value)}
          </Text>
          <Text style={[styles.label, { color: theme.custom.colors.text.secondary }]}>
            {labels[i].toUpperCase()}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  figure: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 10, fontWeight: '600', letterSpacing: 0.5 },
});
