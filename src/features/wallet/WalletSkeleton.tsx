/*
 * Draws a fixed, data-free outline of the wallet page, so the screen has its shape before the
 * first figures arrive.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Skeleton } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/** Placeholder blocks of the balance and of five movements, for the first load of a run. */
export function WalletSkeleton() {
  const { theme } = useTheme();
  const { spacing } = theme.custom;
  // It takes no role, so two button blocks appear for a client as well, who later gets only one.
  // Assistive technology hears one label and a busy state for the whole group.
  return (
    <View
      testID="wallet.skeleton"
      aria-busy
      accessibilityLabel="Loading your wallet"
      style={{ padding: spacing[4], gap: spacing[4] }}
    >
      <Skeleton height={180} borderRadius={24} />
      <View style={styles.actions}>
        <Skeleton height={48} borderRadius={24} style={styles.flex} />
        <Skeleton height={48} borderRadius={24} style={styles.flex} />
      </View>
      <Card variant="elevated">
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.row}>
            <Skeleton width={44} height={44} borderRadius={22} />
            <View style={[styles.flex, styles.lines]}>
              <Skeleton width="70%" height={14} />
              <Skeleton width="40%" height={12} />
            </View>
            <Skeleton width={64} height={16} />
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The button row uses the same direction and gap as the real one on the wallet screen, which keeps
 * the buttons from shifting sideways when they replace the blocks.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  lines: { gap: 6 },
});
