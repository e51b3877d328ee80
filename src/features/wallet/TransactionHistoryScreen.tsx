/*
 * Shows the transactions of one kind at a time, with a tab strip and a swipeable pager that share
 * a single index. The index selects a route, the route's key tells the history hook which kind to
 * load, and the result is drawn only on the page with that key. Tapping a row opens its details in
 * an alert, unless a swipe is under way or has just ended. Refreshing goes through the list or,
 * where pulling is not available, through a header button.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { WalletTransaction } from '../../core/api';
import { showAlert } from '../../platform/alert';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, ErrorView, HeaderIconButton, UnifiedHeader } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { HistoryRow } from './HistoryRow';
import { HistoryTabStrip } from './HistoryTabStrip';
import { HISTORY_TABS, useTransactionHistory, type HistoryTab } from './useTransactionHistory';
import { rowKey } from './walletRules';

/**
 * The key does several jobs: it picks the kind to load, names the page in test ids and appears in
 * the empty text.
 */
type HistoryRoute = { key: HistoryTab; title: string };

/**
 * Built once, outside the component, so the pager gets the same array on each render. Its order is
 * the order of the tabs, as the index points into it.
 */
const ROUTES: HistoryRoute[] = HISTORY_TABS.map((t) => ({ key: t.key, title: t.title }));

/**
 * Serves both a page that is not selected and a selected one whose list came back empty.
 */
function EmptyPage({ tab }: { tab: HistoryTab }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View testID={`history.empty.${tab}`} style={styles.empty}>
      <MaterialCommunityIcons name="history" size={56} color={colors.text.tertiary} />
      <Text style={{ color: colors.text.secondary }}>{`No transactions found for ${tab}`}</Text>
    </View>
  );
}

/**
 * The wallet's movements one kind at a time: five tabs over a sideways pager, one page each.
 * Only the selected page draws rows; the others show their empty text until chosen.
 */
export function TransactionHistoryScreen({ navigation }: ScreenProps<'TransactionHistory'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const selected = ROUTES[index].key;
  // One hook call holds the state of the selected kind only; changing the index makes it serve
  // another kind.
  const history = useTransactionHistory(selected);

  // A sideways drag that ends over a row is a swipe, not a tap on it (a mouse's click follows
  // its release on the web): rows ignore presses until just after a swipe ends.
  const swiping = useRef(false);
  // A ref rather than state: changing it redraws nothing, and the callback below reads its current
  // value without being rebuilt.
  const onSwipeStart = useCallback(() => {
    swiping.current = true;
  }, []);
  // The flag outlives the release by 100 ms. A click that follows the release after 20 ms still
  // finds it true and is ignored; a tap 150 ms later opens the details.
  const onSwipeEnd = useCallback(() => {
    setTimeout(() => {
      swiping.current = false;
    }, 100);
  }, []);
  const openDetails = useCallback((details: string) => {
    if (!swiping.current) showAlert('Transaction Details', details);
  }, []);
  // This index is the row's place in the list, not the selected tab. The same rowKey also makes
  // the list's keys, so a row's id and its key agree.
  const renderRow = useCallback(
    ({ item, index }: { item: WalletTransaction; index: number }) => (
      <HistoryRow row={item} id={rowKey(item, index)} onOpen={openDetails} />
    ),
    [openDetails],
  );

  // Depends on history because loading, failure and rows are all read from it; without it the
  // pager would keep drawing an outdated page.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: HistoryRoute }) => {
      const page = (content: React.ReactNode) => (
        <View testID={`history.page.${route.key}`} style={styles.page}>
          {content}
        </View>
      );
      // Has to come before the other checks: history belongs to the selected kind, so a
      // neighbouring page would otherwise show that kind's rows, spinner or error as its own.
      if (route.key !== selected) return page(<EmptyPage tab={route.key} />);
      if (history.loading) {
        return page(
          <View testID="history.loading" style={styles.empty}>
            <ActivityIndicator size="large" color={colors.primary.main} />
          </View>,
        );
      }
      if (history.failed) {
        return page(
          <ErrorView
            testID="history.error"
            title="Could not load your transactions"
            onRetry={history.retry}
          />,
        );
      }
      return page(
        <FlashList
          testID={`history.list.${route.key}`}
          data={history.rows ?? []}
          renderItem={renderRow}
          keyExtractor={rowKey}
          contentContainerStyle={{ paddingTop: spacing[2], paddingBottom: spacing[8] }}
          onRefresh={history.refresh}
          refreshing={history.refreshing}
          ListEmptyComponent={<EmptyPage tab={route.key} />}
        />,
      );
    },
    [selected, history, colors.primary.main, spacing, renderRow],
  );

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  // The header button is disabled while a load or refresh runs, so presses do not pile up
  // requests. The window width gives the pager a size for its first layout, before it has measured
  // itself.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Transaction History"
        showBack={navigation.canGoBack()}
        onBack={() => navigation.goBack()}
        rightElement={
          pullToRefresh.isAvailable ? undefined : (
            <HeaderIconButton
              icon="refresh"
              label="Refresh"
              onPress={history.refresh}
              disabled={history.refreshing || history.loading}
              testID="history.header.refresh"
            />
          )
        }
        testID="history.header"
      />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={setIndex}
        onSwipeStart={onSwipeStart}
        onSwipeEnd={onSwipeEnd}
        renderTabBar={() => <HistoryTabStrip index={index} onSelect={setIndex} />}
        initialLayout={{ width }}
        style={styles.root}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 80 },
});
