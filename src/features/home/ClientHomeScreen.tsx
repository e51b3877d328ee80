/*
 * Draws the home as one paged grid, with everything above the cards passed to it as a single
 * memoised header. The dashboard hook supplies the lists, the paging and the refresh, while the
 * view history and the signed-in user come from their own hooks. The server's section order is
 * turned into blocks, and each block is drawn as banners, categories or a rail. Opening a gig,
 * job, category, banner or search goes through one helper that closes the keyboard and navigates
 * shortly after; its timers are cleared on unmount. The callbacks are memoised because the header
 * and the grid's renderer depend on their identity.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Category } from '../../core/api/types/catalogue';
import { useRecentlyViewed } from '../../core/cache/useRecentlyViewed';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import type { GigCard } from '../../core/gigs/gigCard';
import { imageSource } from '../../core/images';
import { useAppStore } from '../../core/store/useAppStore';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { GigItem, type GigItemRecord } from '../../ui/cards/GigItem';
import { AppStatusBar, ConfirmModal, PagedGrid, type PagedGridItem } from '../../ui/kit';
import { hapticService } from '../../ui/hooks/useHaptic';
import { useTheme } from '../../ui/theme';
import { useFadeIn } from '../../ui/hooks/useFadeIn';
import { BannerCarousel } from './BannerCarousel';
import { ClientCategoryTile } from './ClientCategoryTile';
import type { HomeOffer } from './clientDashboardSnapshot';
import { GigRail } from './GigRail';
import { GigSearchBar } from './GigSearchBar';
import { HomeHeader } from './HomeHeader';
import { HomeSkeleton } from './HomeSkeleton';
import {
  bannerTitle,
  isHomeEmpty,
  offerTarget,
  railTitle,
  routeId,
  searchQuery,
  sectionBlocks,
  type RailBlock,
  type SectionBlock,
} from './homeRules';
import { RecentOffers } from './RecentOffers';
import { SectionHeading } from './SectionHeading';
import { StoryFeed } from './stories/StoryFeed';
import { useClientDashboard } from './useClientDashboard';

/** Closing the keyboard first, then opening the route this long after. */
const NAVIGATE_AFTER_MS = 50;

/**
 * The client's Home tab: header with the role switch and the bell, the search bar, then the
 * dashboard (story rings, the sections in the server's order, the recent offers) and the
 * endless two-column grid of recommended gigs, which pages as it is scrolled.
 */
export function ClientHomeScreen({ navigation }: ScreenProps<'ClientHome'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const { width } = useWindowDimensions();
  const dash = useClientDashboard();
  const { recentItems, loadHistory } = useRecentlyViewed();
  const user = useAppStore((s) => s.user);
  const switchRole = useAppStore((s) => s.switchRole);
  const { formatPrice } = useCurrency();
  const [search, setSearch] = useState('');
  const [switchVisible, setSwitchVisible] = useState(false);
  const opacity = useFadeIn();
  // Handles of the delayed navigations, in a ref because adding one needs no render. Handles of
  // timers that have already fired stay in the array; clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only pushed to and never replaced, so this reference taken at mount also holds
    // timers added later. Without the cleanup, a screen unmounted within the 50 ms would still
    // navigate.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A gig opened meanwhile shows first in "Recently Viewed" when the home is back in front.
  useFocusEffect(
    useCallback(() => {
      // The focus effect runs again when its callback changes identity while the screen is
      // focused, so the callback is memoised; an inline function would reload the history after
      // every render.
      void loadHistory();
    }, [loadHistory]),
  );

  // With no dependencies this keeps one identity for the life of the screen, so the callbacks
  // built on it change only when their other dependencies do.
  const later = useCallback((open: () => void) => {
    Keyboard.dismiss();
    timers.current.push(setTimeout(open, NAVIGATE_AFTER_MS));
  }, []);

  const openGig = useCallback(
    (gig: GigItemRecord) => {
      // The id is worked out at the tap, not when the timer fires, and is sent under all three
      // parameter names.
      const id = routeId(gig);
      later(() => navigation.navigate('GigDetails', { id, projectId: id, gigId: id }));
    },
    [later, navigation],
  );
  // The client's job page stands in the Jobs tab.
  const openJob = useCallback(
    (job: GigItemRecord) => {
      const id = routeId(job);
      // The outer name picks the tab, and `screen` with `params` the page inside it, so the id
      // belongs in the inner params.
      later(() => navigation.navigate('Jobs', { screen: 'JobDetails', params: { id } }));
    },
    [later, navigation],
  );
  // Categories arrive as loose records; the cast satisfies the route's type and checks nothing at
  // run time.
  const openCategory = useCallback(
    (category: Record<string, unknown>) =>
      later(() =>
        navigation.navigate('CategoryDetail', {
          category: category as Category,
          userRole: 'client',
        }),
      ),
    [later, navigation],
  );
  // The carousel calls this only for a banner whose link it accepted, and hands over that link, so
  // there is no null case here.
  const openBanner = useCallback(
    (banner: Record<string, unknown>, url: string) =>
      later(() => navigation.navigate('GenericWebView', { url, title: bannerTitle(banner) })),
    [later, navigation],
  );
  const openOffer = useCallback(
    (offer: HomeOffer) => {
      // Two outcomes: a target named "OrderDetails" opens that order by its id, and any other
      // opens the list of offers. Both navigate at once, without the keyboard delay.
      const target = offerTarget(offer);
      if (target.name === 'OrderDetails') {
        navigation.navigate('OrderDetails', { orderId: target.orderId });
      } else navigation.navigate('MyOffers');
    },
    [navigation],
  );
  const openAllOffers = useCallback(() => navigation.navigate('MyOffers'), [navigation]);
  const openBell = useCallback(() => navigation.navigate('Notification'), [navigation]);
  const submitSearch = useCallback(() => {
    // Null means there is nothing to search for, and the submit then ends without navigating. The
    // query is fixed before the delay, so text typed during the 50 ms does not change it.
    const query = searchQuery(search);
    if (query === null) return;
    later(() => navigation.navigate('SearchResults', { query, type: 'gigs' }));
  }, [search, later, navigation]);

  const { refresh, loadMore } = dash;
  // Shared by the grid's pull gesture and the header's refresh. The promise is not awaited,
  // because the progress shown follows `dash.refreshing`.
  const handleRefresh = useCallback(() => {
    hapticService.medium();
    void refresh();
  }, [refresh]);

  const confirmSwitchMode = useCallback(async () => {
    // The dialog closes before the role switch is awaited, so it does not stay open while the
    // switch runs.
    setSwitchVisible(false);
    await switchRole('freelancer');
  }, [switchRole]);

  const { featuredGigs, popularGigs, trendingGigs, newGigs, featuredJobs, trendingJobs } = dash;
  // Memoised on the six lists themselves, so a change elsewhere in the dashboard, such as the
  // loading-more flag, does not give the rails a new object and redraw them.
  const railLists = useMemo(
    () => ({ featuredGigs, popularGigs, trendingGigs, newGigs, featuredJobs, trendingJobs }),
    [featuredGigs, popularGigs, trendingGigs, newGigs, featuredJobs, trendingJobs],
  );
  const { widgetSettings } = dash;
  const renderRail = useCallback(
    (block: RailBlock, key: string) => {
      // The recently viewed items come from the view history and not from the dashboard, so that
      // one name is handled apart; the other names are keys of `railLists`.
      const items: readonly GigItemRecord[] =
        block.list === 'recentItems' ? recentItems : railLists[block.list];
      // Worked out once so that the rail and the results page opened by its "see all" carry the
      // same title.
      const title = railTitle(widgetSettings, block.widgetKey, block.title);
      return (
        <GigRail
          key={key}
          title={title}
          items={items}
          formatPrice={formatPrice}
          onPressItem={block.jobs ? openJob : openGig}
          onSeeAll={() =>
            navigation.navigate('SearchResults', {
              type: block.jobs ? 'jobs' : 'gigs',
              filters: { sort_by: block.sortBy },
              headerTitle: title,
            })
          }
          testID={`clientHome.rail.${block.list}`}
        />
      );
    },
    [railLists, widgetSettings, recentItems, formatPrice, openGig, openJob, navigation],
  );

  const renderSection = useCallback(
    (block: SectionBlock, key: string) => {
      if (block.kind === 'banner') {
        // The 32 is the carousel's own horizontal margin of 16 on both sides. On a window 390 wide
        // each banner is 358, the same as the visible list, so paging stops on whole banners.
        return (
          <BannerCarousel key={key} banners={dash.banners} width={width - 32} onOpen={openBanner} />
        );
      }
      // The index in the key keeps tiles apart when ids are missing or repeated: a third category
      // without an id gets the key "-2" and a test id ending in "2". Without `seeAll` the heading
      // receives no handler.
      if (block.kind === 'categories') {
        return (
          <View key={key} testID="clientHome.categories">
            <SectionHeading
              title="Categories"
              onSeeAll={block.seeAll ? () => navigation.navigate('AllCategories') : undefined}
              testID="clientHome.categories.title"
            />
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.categories}
            >
              {dash.categories.map((category, i) => (
                <ClientCategoryTile
                  key={`${String(category.id ?? '')}-${i}`}
                  category={category}
                  onPress={openCategory}
                  testID={`clientHome.category.${String(category.id ?? i)}`}
                />
              ))}
            </ScrollView>
          </View>
        );
      }
      // The two kinds above have returned, so the type is narrowed to a rail here; a new kind of
      // block needs its own branch before this line.
      return renderRail(block, key);
    },
    [dash.banners, dash.categories, width, openBanner, openCategory, renderRail, navigation],
  );

  // Consulted only once loading is over: the header tests `isLoading` first, so a first load with
  // no data yet shows the skeleton and not the empty message.
  const empty = isHomeEmpty(dash);
  // Whether the grid has begun, not its length: a page of cards must not draw the whole
  // dashboard above the grid again.
  const hasRecommended = dash.suggestedGigs.length > 0;
  const userName = typeof user?.name === 'string' && user.name !== '' ? user.name : 'User';
  // Whatever is drawn here must be in the dependency list, or the header goes stale; the state
  // setters are left out because React keeps them stable. The search text is listed, so each
  // keystroke rebuilds the header. The header gets a refresh handler only where pull to refresh is
  // unavailable. The story feed takes no props from this screen and appears only in the loaded,
  // non-empty state.
  const header = useMemo(
    () => (
      <View>
        <HomeHeader
          roleLabel="Client"
          userName={userName}
          userImage={typeof user?.image === 'string' ? user.image : null}
          notificationCount={dash.notificationCount}
          onSwitchRole={() => setSwitchVisible(true)}
          onBell={openBell}
          onRefresh={pullToRefresh.isAvailable ? undefined : handleRefresh}
          refreshing={dash.refreshing}
          testID="clientHome.header"
        />
        <GigSearchBar
          value={search}
          onChangeText={setSearch}
          onSubmit={submitSearch}
          testID="clientHome.search"
        />
        {dash.isLoading ? (
          <HomeSkeleton />
        ) : empty ? (
          <View style={styles.empty} testID="clientHome.empty">
            <MaterialCommunityIcons
              name="storefront-outline"
              size={64}
              color={colors.text.tertiary}
            />
            <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>
              No services found
            </Text>
            <Text style={{ color: colors.text.secondary }}>Pull down to refresh</Text>
          </View>
        ) : (
          <View testID="clientHome.content">
            <StoryFeed />
            {sectionBlocks(dash.sectionOrder).map((block, i) => renderSection(block, `s-${i}`))}
            <RecentOffers
              offers={dash.offers}
              formatPrice={formatPrice}
              onPressOffer={openOffer}
              onSeeAll={openAllOffers}
            />
            {hasRecommended ? (
              <SectionHeading title="Recommended for You" testID="clientHome.recommended" />
            ) : null}
          </View>
        )}
      </View>
    ),
    [
      userName,
      user?.image,
      dash.notificationCount,
      dash.refreshing,
      dash.isLoading,
      dash.sectionOrder,
      dash.offers,
      hasRecommended,
      empty,
      search,
      colors,
      openBell,
      handleRefresh,
      submitSearch,
      renderSection,
      formatPrice,
      openOffer,
      openAllOffers,
    ],
  );

  // The grid decides the card's width and passes it in. A new `formatPrice` gives a new renderer,
  // which lets cards already drawn show the changed prices.
  const renderGridItem = useCallback(
    ({ item, width: cardWidth }: PagedGridItem<GigCard>) => (
      <GigItem
        gig={item}
        onPress={openGig}
        getImageSource={imageSource}
        formatPrice={formatPrice}
        width={cardWidth}
        marginRight={0}
        testID={`clientHome.grid.card.${String(item.id)}`}
      />
    ),
    [openGig, formatPrice],
  );

  // The dialog stands beside the grid and not in the header, so opening it leaves the memoised
  // header untouched. The end text stays null while more pages exist, so "You've seen all
  // services" is not offered early.
  return (
    <Animated.View style={[styles.root, { opacity, backgroundColor: colors.background.secondary }]}>
      <AppStatusBar backgroundColor={colors.primary.main} barStyle="light-content" translucent />
      <PagedGrid
        testID="clientHome.list"
        partsTestID="clientHome.grid"
        data={dash.suggestedGigs}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={renderGridItem}
        header={header}
        onEndReached={() => void loadMore()}
        loadingMore={dash.isLoadingMore}
        endText={dash.hasMore ? null : "You've seen all services"}
        refreshing={dash.refreshing}
        onRefresh={handleRefresh}
        bottomSpace={40}
      />
      <ConfirmModal
        visible={switchVisible}
        title="Switch to Freelancer Mode"
        message="Are you sure you want to switch to Freelancer mode?"
        confirmText="Switch"
        onConfirm={() => void confirmSwitchMode()}
        onCancel={() => setSwitchVisible(false)}
        testID="clientHome.switchDialog"
      />
    </Animated.View>
  );
}

/**
 * Only layout and type sizes are fixed here; colours come from the theme and are set inline where
 * they are used.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  categories: { paddingHorizontal: 16 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
});
