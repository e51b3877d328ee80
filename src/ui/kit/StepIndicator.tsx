/*
 * Shows how far a numbered sequence has come, as a filled track above a row of labelled markers.
 * The two halves are worked out separately: `stepProgress` turns `currentStep` and `totalSteps`
 * into the fill, while each marker compares its own position with `currentStep`. It keeps no
 * state, so the caller moves it on by passing a new step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../theme';

export interface StepIndicatorProps {
  /** 1 for the first step. */
  currentStep: number;
  /**
   * Scales the fill only; it does not limit the number of markers.
   */
  totalSteps: number;
  /**
   * One marker is drawn per entry. For the fill to agree with the markers, the length should equal
   * `totalSteps`.
   */
  steps: readonly string[];
  testID?: string;
}

/** The share of the progress track filled at `currentStep`: 0 at the first step, 1 at the last. */
function stepProgress(currentStep: number, totalSteps: number): number {
  // Avoids dividing by zero at a total of 1. The negated form also catches NaN, which a plain
  // `totalSteps <= 1` would let through.
  if (!(totalSteps > 1)) return 0;
  // Counts gaps between steps, not steps: step 3 of 6 gives 2 / 5 = 0.4.
  const share = (currentStep - 1) / (totalSteps - 1);
  // Step 9 of 6 gives 1.6 and is cut to 1; step 0 gives -0.2 and is raised to 0. A step that is
  // NaN or infinite gives 0, so the width stays a valid percentage.
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

/** Progress through numbered steps: a track and one marker per step label. */
export function StepIndicator({
  currentStep,
  totalSteps,
  steps,
  testID = 'stepIndicator',
}: StepIndicatorProps) {
  const { theme, isDark } = useTheme();
  const { colors, typography } = theme.custom;
  // Shared by the unfilled track and the pending circles.
  const idle = isDark ? colors.neutral[800] : colors.neutral[200];
  const share = stepProgress(currentStep, totalSteps);

  return (
    <View testID={testID} style={styles.root}>
      <View style={[styles.track, { backgroundColor: idle }]}>
        <View
          testID={`${testID}.fill`}
          style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.primary.main }]}
        />
      </View>
      <View style={styles.markers}>
        {steps.map((label, index) => {
          const n = index + 1;
          // The last step stays "current" when reached and shows its number; it turns "done" only
          // if `currentStep` goes past it. With a step of 0 every marker is pending.
          const state = n < currentStep ? 'done' : n === currentStep ? 'current' : 'pending';
          const circle =
            state === 'done'
              ? colors.success.dark
              : state === 'current'
                ? colors.primary.main
                : idle;
          // The spoken label carries the state, as in "Pricing done", so it does not depend on
          // colour alone. The number in the key keeps repeated labels apart.
          return (
            <View
              key={`${n}-${label}`}
              style={styles.marker}
              testID={`${testID}.step.${n}`}
              aria-current={state === 'current' ? 'step' : undefined}
              accessibilityLabel={`${label} ${state}`}
            >
              <View style={[styles.circle, { backgroundColor: circle }]}>
                <Text
                  style={[
                    styles.mark,
                    { color: state === 'pending' ? colors.text.tertiary : colors.text.inverse },
                    state === 'done' && styles.check,
                  ]}
                >
                  {state === 'done' ? '✓' : String(n)}
                </Text>
              </View>
              <Text
                numberOfLines={1}
                style={[
                  styles.label,
                  { fontSize: typography.caption.fontSize },
                  state === 'current'
                    ? { color: colors.primary.main, fontWeight: typography.label.fontWeight }
                    : { color: colors.text.tertiary },
                ]}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Equal `flex` gives the markers the same width whatever their labels, and a radius of half the 32
 * side makes the circle round.
 */
const styles = StyleSheet.create({
  root: { paddingVertical: 12 },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginHorizontal: 16 },
  fill: { height: 4, borderRadius: 2 },
  markers: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  marker: { flex: 1, alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 14, fontWeight: '600' },
  check: { fontWeight: 'bold' },
  label: { marginTop: 4, textAlign: 'center', paddingHorizontal: 2 },
});
