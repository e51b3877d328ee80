/*
 * Draws placeholder layouts from Skeleton bars and circles, shaped like lists of rows or cards and
 * like a profile page. The list outlines turn `count` into rows through `repeat` and use the index
 * as key, which is enough because the rows are identical and are not reordered. Order, job and gig
 * cards share one themed style from useCardStyle. Orders and jobs sit in a ScrollView, the others
 * in a plain View that does not scroll. No state is held here, so an outline follows from its
 * count and the theme.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { Skeleton } from './Skeleton';

/**
 * Each outline sets its own default, from 2 for the tall gig cards to 6 for conversation rows.
 */
interface ListSkeletonProps {
  count?: number;
}

const DIVIDER = 'rgba(0,0,0,0.05)';
/**
 * Fractions round down and negative counts give no rows: 2.7 gives [0, 1], and -3 gives [].
 */
const repeat = (count: number) =>
  Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
/**
 * Meant to be spread into Skeleton: circle(48) gives width 48, height 48 and radius 24, half the
 * side, which makes the square round.
 */
const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

/**
 * A hook, because it reads the theme, so call it at the top of a component and not inside the row
 * loop. The array it returns can be nested in another style array, which React Native flattens.
 */
function useCardStyle() {
  const { theme } = useTheme();
  return [styles.card, { backgroundColor: theme.custom.colors.background.primary }];
}

/** The outline of the conversation list. */
export function ChatListSkeleton({ count = 6 }: ListSkeletonProps) {
  return (
    <View style={styles.area} testID="skeleton.chatList">
      {repeat(count).map((i) => (
        <View key={i} style={styles.chatRow} testID="skeleton.row">
          <Skeleton {...circle(48)} />
          <View style={styles.grow}>
            <View style={styles.line}>
              <Skeleton width="40%" height={16} />
              <Skeleton width={40} height={12} />
            </View>
            <Skeleton width="70%" height={14} style={styles.gap8} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The outline of order cards, as the orders list shows while it loads. */
export function OrderCardSkeleton({ count = 4 }: ListSkeletonProps) {
  const card = useCardStyle();
  // The padding belongs to the content container, so it scrolls with the cards; `fill` sizes only
  // the frame around them.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.inset} testID="skeleton.orders">
      {repeat(count).map((i) => (
        <View key={i} style={[card, styles.cardInset]} testID="skeleton.row">
          <View style={styles.line}>
            <View>
              <Skeleton width="30%" height={12} />
              <Skeleton width="40%" height={12} style={styles.gap8} />
            </View>
            <Skeleton width={60} height={24} borderRadius={12} />
          </View>
          <Skeleton width="90%" height={20} style={styles.titleBar} />
          <View style={[styles.line, styles.footer]}>
            <View style={styles.row}>
              <Skeleton {...circle(16)} />
              <Skeleton width={80} height={14} style={styles.gapLeft8} />
            </View>
            <Skeleton width={60} height={20} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The outline of job cards. */
export function JobCardSkeleton({ count = 4 }: ListSkeletonProps) {
  const card = useCardStyle();
  // The three icon and text pairs may wrap on narrow screens, hence the margin below each. The two
  // 45% bars leave 10% of the line, which space-between puts in the gap.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.inset} testID="skeleton.jobs">
      {repeat(count).map((i) => (
        <View key={i} style={[card, styles.cardInset]} testID="skeleton.row">
          <View style={styles.line}>
            <Skeleton width="60%" height={20} />
            <Skeleton width={40} height={20} borderRadius={10} />
          </View>
          <View style={[styles.row, styles.wrap, styles.metaLine]}>
            {[0, 1, 2].map((m) => (
              <View key={m} style={[styles.row, styles.meta]}>
                <Skeleton width={16} height={16} />
                <Skeleton width={60} height={14} style={styles.gapLeft8} />
              </View>
            ))}
          </View>
          <View style={styles.line}>
            <Skeleton width="45%" height={36} borderRadius={18} />
            <Skeleton width="45%" height={36} borderRadius={18} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The outline of gig cards: a cover picture over a title and a price line. */
export function GigCardSkeleton({ count = 2 }: ListSkeletonProps) {
  const card = useCardStyle();
  // The inset is on the inner view, not on the card, so the cover reaches the card's edges. `clip`
  // then cuts its square corners to the card's radius of 16.
  return (
    <View style={styles.area} testID="skeleton.gigs">
      {repeat(count).map((i) => (
        <View key={i} style={[card, styles.clip]} testID="skeleton.row">
          <Skeleton width="100%" height={180} borderRadius={0} />
          <View style={styles.cardInset}>
            <Skeleton width="90%" height={18} />
            <View style={[styles.line, styles.gap12]}>
              <Skeleton width="30%" height={16} />
              <Skeleton width="20%" height={16} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The outline of a profile page: picture, name, three figures and four rows. */
export function ProfileSkeleton() {
  const { theme } = useTheme();
  // The stylesheet is built once, outside the component and its theme, so the colour is added here
  // while the width of 1 stays in `profileRow`.
  const rowDivider = { borderBottomColor: theme.custom.colors.border.light };
  return (
    <View style={styles.area} testID="skeleton.profile">
      <View style={styles.centre}>
        <Skeleton {...circle(80)} />
        <Skeleton width="40%" height={24} style={styles.gap12} />
        <Skeleton width="60%" height={16} style={styles.gap8} />
      </View>
      <View style={[styles.stats]}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.centre} testID="skeleton.stat">
            <Skeleton width={40} height={20} />
            <Skeleton width={60} height={12} style={styles.gap8} />
          </View>
        ))}
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.profileRow, rowDivider]} testID="skeleton.row">
          <Skeleton {...circle(24)} />
          <Skeleton width="50%" height={16} style={styles.gapLeft12} />
        </View>
      ))}
    </View>
  );
}

/** The outline of a plain list. */
export function GenericListSkeleton({ count = 5 }: ListSkeletonProps) {
  // Each bar takes 60 + 16 = 76 with its gap, so the default five need 380 plus the area's
  // padding.
  return (
    <View style={styles.area} testID="skeleton.list">
      {repeat(count).map((i) => (
        <Skeleton key={i} width="100%" height={60} borderRadius={8} style={styles.gap16Below} />
      ))}
    </View>
  );
}

/**
 * `card` has no background, which useCardStyle adds, and no padding, which `cardInset` adds where
 * wanted. Padding on `card` itself would push the gig cover in from the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, padding: 16 },
  inset: { padding: 16 },
  grow: { flex: 1, marginLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center' },
  chatRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: DIVIDER,
  },
  card: {
    borderRadius: 16,
    marginBottom: 16,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
  cardInset: { padding: 16 },
  clip: { overflow: 'hidden' },
  titleBar: { marginVertical: 16 },
  footer: { borderTopWidth: 1, borderTopColor: DIVIDER, paddingTop: 12 },
  metaLine: { marginVertical: 12 },
  meta: { marginRight: 16, marginBottom: 4 },
  stats: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 24 },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  gapLeft8: { marginLeft: 8 },
  gapLeft12: { marginLeft: 12 },
  gap16Below: { marginBottom: 16 },
});
