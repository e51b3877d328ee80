import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { AppStatusBar } from './AppStatusBar';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

export interface ScrollingPageProps<T> {
  /** The page's header; it waits while the first load runs. */
  header: ReactNode;
  /** The first load runs: a spinner fills the page. */
  loading: boolean;
  loadingTestID: string;
  /** What the page draws. Missing after loading, or `failed`, shows the failure instead. */
  data: T | null | undefined;
  failed?: boolean;
  failure: { message: string; onRetry(): void; testID: string };
  /** Names the scrolling region for screen readers. */
  label: string;
  /** Pull to refresh, where the page has it. */
  refresh?: { refreshing: boolean; onRefresh(): void };
  testID?: string;
  children(data: T): ReactNode;
}

/**
 * A page of cards under its header that scrolls as a whole: a spinner while its first load
 * runs, the failure with its retry when that load gave nothing, else the content, spaced
 * evenly, in a region the keyboard can scroll.
 */
export function ScrollingPage<T>({
  header,
  loading,
  loadingTestID,
  data,
  failed = false,
  failure,
  label,
  refresh,
  testID,
  children,
}: ScrollingPageProps<T>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  let body: ReactNode;
  if (loading) {
    body = <LoadingView testID={loadingTestID} />;
  } else if (failed || data === null || data === undefined) {
    body = (
      <>
        {header}
        <ErrorView message={failure.message} onRetry={failure.onRetry} testID={failure.testID} />
      </>
    );
  } else {
    body = (
      <>
        {header}
        <ScrollView
          // Nothing in it takes focus: the page does, so the keyboard can scroll it.
          focusable
          role="region"
          aria-label={label}
          contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
          refreshControl={
            refresh ? (
              <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
            ) : undefined
          }
          testID={testID}
        >
          {children(data)}
        </ScrollView>
      </>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
