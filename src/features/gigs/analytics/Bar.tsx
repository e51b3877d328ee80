import { StyleSheet, View, type DimensionValue } from 'react-native';

import { PlatformAwareGradient } from '../../../ui/kit';

export interface BarProps {
  /** Height in per cent of the track, 0 to 100. */
  percent: number;
  color: string;
  /** What a screen reader says of the bar (its label and value). */
  accessibilityLabel: string;
  testID: string;
}

/**
 * A vertical bar filling its track from the bottom, in the colour fading to half opacity
 * upwards. Plain views: the analytics screens draw bars and nothing else, so a chart library
 * would add weight without adding anything they show.
 */
export function Bar({ percent, color, accessibilityLabel, testID }: BarProps) {
  const height = `${Math.min(100, Math.max(0, percent))}%` as DimensionValue;
  return (
    <View style={styles.track} role="img" accessibilityLabel={accessibilityLabel} testID={testID}>
      {percent > 0 ? (
        <PlatformAwareGradient
          colors={[color, color + '80']}
          style={[styles.fill, { height }]}
          testID={`${testID}.fill`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, justifyContent: 'flex-end', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', borderRadius: 8 },
});
