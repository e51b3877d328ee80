import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { clockText, elapsedSeconds } from './challengeRules';

const TICK_MS = 1000;

/**
 * The time since the quiz opened, as mm:ss, redrawn once a second. It keeps its own tick so
 * that only the clock draws again each second, not the questions.
 */
export function QuizClock({ startedAt, color }: { startedAt: number; color: string }) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  const text = clockText(elapsedSeconds(startedAt, now));
  return (
    <View style={styles.row} accessibilityLabel={`Time taken ${text}`} testID="quiz.clock">
      <MaterialCommunityIcons name="clock-outline" size={14} color={color} />
      <Text style={[styles.text, { color }]} testID="quiz.clock.text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  text: {
    fontSize: 13,
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' }),
    fontVariant: ['tabular-nums'],
  },
});
