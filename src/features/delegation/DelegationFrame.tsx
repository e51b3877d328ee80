import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { pullToRefresh } from '../../platform/pullToRefresh';
import { AppStatusBar, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export interface Refreshing {
  refreshing: boolean;
  refresh(): void;
}

interface Props {
  title: string;
  testID: string;
  onBack(): void;
  /** While on, a large spinner stands in for the page (and the header's own buttons). */
  loading: boolean;
  refreshing: Refreshing;
  /** Header buttons beside the refresh button, shown once the page has loaded. */
  actions?: ReactNode;
  children: ReactNode;
}

/**
 * A delegation screen's frame: the gradient header with its back button, a spinner while the
 * first load runs, then the page. Where lists cannot be pulled (the browser) the header has a
 * refresh button instead.
 */
export function DelegationFrame({
  title,
  testID,
  onBack,
  loading,
  refreshing,
  actions,
  children,
}: Props) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const refreshButton = pullToRefresh.isAvailable ? null : (
    <HeaderIconButton
      icon="refresh"
      label="Refresh"
      onPress={refreshing.refresh}
      disabled={refreshing.refreshing}
      testID={`${testID}.header.refresh`}
    />
  );
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title={title}
        onBack={onBack}
        rightElement={
          loading ? undefined : (
            <View style={styles.actions}>
              {refreshButton}
              {actions}
            </View>
          )
        }
        testID={`${testID}.header`}
      />
      {loading ? (
        <View testID={`${testID}.loading`} style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * The pull-to-refresh control of a page, in the primary colour. In the browser the scroll view
 * hands its own style and itself (as the child) to its refresh control, so both pass through.
 */
export function PullToRefresh({
  refreshing,
  refresh,
  ...passed
}: Refreshing & Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>) {
  const { theme } = useTheme();
  const color = theme.custom.colors.primary.main;
  return (
    <RefreshControl
      {...passed}
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[color]}
      tintColor={color}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
