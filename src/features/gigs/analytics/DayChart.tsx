/*
 * Draws a titled card with a row of columns, each a bar of limited height above its label. The
 * heights are worked out for the whole list at once, because each bar is measured against the
 * largest value, and are then matched to the points by index.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChartPoint } from '../../../core/analytics/freelancerFigures';
import { Card } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { dayBarHeights, dayLabel } from '../analyticsRules';
import { Bar } from './Bar';

export interface DayChartProps {
  title: string;
  subtitle: string;
  /**
   * An empty list still draws the card, with no bars in it.
   */
  points: readonly ChartPoint[];
  /**
   * `Bar` appends two hex digits for opacity, so this must be a six-digit hex colour.
   */
  color: string;
  testID: string;
}

/** A card of day bars, one a day in the server's order, sharing the width equally. */
export function DayChart({ title, subtitle, points, color, testID }: DayChartProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Values 0, 50 and 200 give 2, 25 and 100.
  const heights = dayBarHeights(points);
  return (
    <Card variant="elevated" padding={4} testID={testID}>
      <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: colors.text.secondary }]}>{subtitle}</Text>
      <View style={styles.bars}>
        {points.map((point, i) => {
          // Empty when the point has neither day nor date; the screen reader then hears "Day 3:
          // 40" while the text below stays blank.
          const label = dayLabel(point);
          return (
            <View key={i} style={styles.column}>
              <View style={styles.track}>
                <Bar
                  percent={heights[i]}
                  color={color}
                  accessibilityLabel={`${label || `Day ${i + 1}`}: ${point.value}`}
                  testID={`${testID}.bar.${i}`}
                />
              </View>
              <Text
                style={[styles.label, { color: colors.text.tertiary }]}
                numberOfLines={1}
                testID={`${testID}.label.${i}`}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The track is a row so that the bar's `flex: 1` takes its width; the bar's percentage is measured
 * from the fixed 120.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2, marginBottom: 12 },
  bars: { flexDirection: 'row', gap: 6 },
  column: { flex: 1, alignItems: 'center', gap: 6, minWidth: 0 },
  track: { height: 120, width: '100%', flexDirection: 'row' },
  label: { fontSize: 10, fontWeight: '600' },
});
