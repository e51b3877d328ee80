/*
 * Shows the history tabs as a strip of chips controlled by the parent: a press only reports its
 * index, and the highlight moves once the new index comes back as a prop. Each chip stores its
 * measured place in a ref, and an effect uses that place to scroll the selected chip into view.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type LayoutRectangle } from 'react-native';

import { useTheme } from '../../ui/theme';
import { HISTORY_TABS } from './useTransactionHistory';

/** The sideways row of the five tab labels; the selected one is highlighted and kept in view. */
export function HistoryTabStrip({
  index,
  onSelect,
}: {
  index: number;
  onSelect: (index: number) => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const strip = useRef<ScrollView>(null);
  // Chip places by tab index. A ref and not state, since a measurement must not cause another
  // render.
  const places = useRef<Record<number, LayoutRectangle>>({});

  useEffect(() => {
    const place = places.current[index];
    // Stops a little before the chip so that part of its neighbour shows, and does not go below
    // zero: with a spacing of 16, x = 200 scrolls to 184 and x = 12 to 0. A chip not yet measured
    // is skipped, and its later measurement does not start a scroll.
    if (place) strip.current?.scrollTo({ x: Math.max(0, place.x - spacing[4]), animated: true });
  }, [index, spacing]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ padding: spacing[3], gap: spacing[2] }}
    >
      {HISTORY_TABS.map((tab, i) => {
        const on = i === index;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-selected={on}
            testID={`history.tab.${tab.key}`}
            onLayout={(e) => {
              places.current[i] = e.nativeEvent.layout;
            }}
            onPress={() => onSelect(i)}
            style={[
              styles.chip,
              {
                backgroundColor: on ? colors.primary.main : colors.background.primary,
                borderColor: on ? colors.primary.main : colors.border.main,
              },
            ]}
          >
            <Text
              style={{
                color: on ? colors.text.inverse : colors.text.primary,
                fontWeight: on ? '700' : '500',
              }}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the ScrollView would stretch along a column parent and take height from the
 * list.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
});
