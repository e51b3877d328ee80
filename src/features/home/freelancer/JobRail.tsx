/*
 * Lays out jobs as a sideways row of JobCards under a heading, with one card renderer shared by
 * two containers. By default a FlatList mounts cards as they come near the view; with drawAll a
 * plain ScrollView mounts them all at once. Presses and price formatting are passed through to the
 * cards.
 */
import { memo, useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { SectionHeading } from '../SectionHeading';
import { JobCard } from './JobCard';

export interface JobRailProps {
  title: string;
  jobs: readonly Record<string, unknown>[];
  onSeeAll(): void;
  onPressJob(job: Record<string, unknown>): void;
  formatPrice(amount: unknown): string;
  /** A short list drawn at once instead of virtualised (the recently viewed jobs). */
  drawAll?: boolean;
  /**
   * Prefix for the ids of the heading and cards; a job without an id gives "card.at-2" at index 2.
   */
  testID: string;
}

/** A titled horizontal rail of job cards; nothing at all for an empty list. */
export const JobRail = memo(function JobRail({
  title,
  jobs,
  onSeeAll,
  onPressJob,
  formatPrice,
  drawAll = false,
  testID,
}: JobRailProps) {
  // Memoised so that the FlatList gets the same renderer until a callback or testID changes.
  const renderItem = useCallback(
    ({ item, index }: { item: Record<string, unknown>; index: number }) => (
      <JobCard
        job={item}
        onPress={onPressJob}
        formatPrice={formatPrice}
        testID={`${testID}.card.${String(item.id ?? `at-${index}`)}`}
      />
    ),
    [onPressJob, formatPrice, testID],
  );
  // This return has to stay below useCallback, since hooks must run in the same order whether or
  // not the list is empty.
  if (jobs.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeading title={title} onSeeAll={onSeeAll} testID={`${testID}.title`} />
      {drawAll ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          {jobs.map((item, index) => (
            <View key={`${String(item.id ?? 'noid')}_${index}`}>{renderItem({ item, index })}</View>
          ))}
        </ScrollView>
      ) : (
        <FlatList
          data={jobs}
          horizontal
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          maxToRenderPerBatch={5}
          windowSize={3}
          removeClippedSubviews
          keyExtractor={(item, i) => `${String(item.id ?? 'noid')}_${i}`}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          style={styles.list}
        />
      )}
    </View>
  );
});

/**
 * Without flexGrow 0 a horizontal FlatList may stretch to fill spare height in its parent.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 16 },
});
