/*
 * Lays out fixed placeholder shapes while the home has no content to show. It takes no props and
 * reads no data, so its sizes have to be adjusted by hand when the real layout changes.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../../ui/kit';

/** The home's loading state: the shapes of the header rows, rings, banner and a rail. */
export function HomeSkeleton() {
  return (
    <View style={styles.root} testID="clientHome.skeleton" accessibilityLabel="Loading">
      <Skeleton width={150} height={20} />
      <View style={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={60} height={60} borderRadius={30} />
        ))}
      </View>
      <Skeleton width="100%" height={160} borderRadius={20} />
      <Skeleton width={200} height={20} />
      <View style={styles.row}>
        <Skeleton width={200} height={120} borderRadius={16} />
        <Skeleton width={200} height={120} borderRadius={16} />
      </View>
    </View>
  );
}

/**
 * Two cards and their gap need 200 + 12 + 200 = 412 units; on a narrower row the overflow rule
 * cuts the second card at the edge.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingTop: 24, gap: 24 },
  row: { flexDirection: 'row', gap: 12, overflow: 'hidden' },
});
