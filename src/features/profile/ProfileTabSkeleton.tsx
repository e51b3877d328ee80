/*
 * Draws fixed-size placeholder blocks in the layout of a profile: a gradient header with a top
 * row, an avatar beside two text lines and three tiles, then a lower part with two titled groups.
 * It takes no props, loads nothing and keeps no state. The theme supplies colours, spacing and
 * some of the radii, while the block sizes are literals, so a change to the real layout has to be
 * copied here by hand.
 */
import { StyleSheet, View } from 'react-native';

import { PlatformAwareGradient, Skeleton } from '../../ui/kit';
import { statusBar } from '../../platform/statusBar';
import { useTheme } from '../../ui/theme';

/** The outline of the profile tab while its first load runs. */
export function ProfileTabSkeleton() {
  const { theme } = useTheme();
  // The header's top padding adds the status bar's height to spacing[3], so the first row starts
  // below the bar: a height of 24 and a spacing of 12 would put it at 36. The gradient is
  // absolutely filled, so that padding does not move it and its colour still reaches the top edge.
  const { colors, spacing, borderRadius } = theme.custom;
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="profile.skeleton"
      accessibilityLabel="Loading profile"
    >
      <View style={{ paddingTop: statusBar.height() + spacing[3], paddingBottom: spacing[4] }}>
        <PlatformAwareGradient
          colors={colors.primary.gradient}
          style={[
            StyleSheet.absoluteFill,
            { borderBottomLeftRadius: borderRadius.xl, borderBottomRightRadius: borderRadius.xl },
          ]}
        />
        <View style={[styles.row, { paddingHorizontal: spacing[4] }]}>
          <Skeleton width={36} height={36} borderRadius={8} />
          <Skeleton width={120} height={20} />
          <Skeleton width={36} height={36} borderRadius={8} />
        </View>
        <View style={[styles.identity, { padding: spacing[4], gap: spacing[3] }]}>
          <Skeleton width={80} height={80} borderRadius={40} />
          <View style={{ gap: spacing[2] }}>
            <Skeleton width={160} height={20} />
            <Skeleton width={110} height={14} />
          </View>
        </View>
        <View style={[styles.identity, { paddingHorizontal: spacing[4], gap: spacing[3] }]}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width={104} height={72} borderRadius={borderRadius.lg} />
          ))}
        </View>
      </View>
      <View style={{ padding: spacing[4], gap: spacing[3] }}>
        <Skeleton width={140} height={18} />
        <View style={[styles.identity, { gap: spacing[3] }]}>
          <Skeleton width={180} height={110} borderRadius={borderRadius.lg} />
          <Skeleton width={180} height={110} borderRadius={borderRadius.lg} />
        </View>
        <Skeleton width={140} height={18} />
        <View style={[styles.identity, { gap: spacing[2] }]}>
          {[0, 1, 2, 3].map((i) => (
            <Skeleton key={i} width={72} height={28} borderRadius={14} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Neither horizontal style sets a gap; each use adds its own from the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  identity: { flexDirection: 'row', alignItems: 'center' },
});
