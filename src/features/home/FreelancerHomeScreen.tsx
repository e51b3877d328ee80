/*
 * Draws the freelancer's home page from one dashboard hook and turns presses on it into
 * navigation. The hook supplies the data, the loading flags and the load functions; the screen
 * picks a skeleton, a connection message or the paged grid from those flags, with the page header
 * above all three. Everything over the grid is a single memoized list header, so the callbacks and
 * lists passed to it must keep their identity between renders. The role switch goes through a
 * confirmation dialog before the store is asked to change anything.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../core/api/types/catalogue';
import type { Story } from '../../core/api/types/stories';
import { useAppStore } from '../../core/store/useAppStore';
import { pullToRefresh } from '../../platform/pullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, ConfirmModal, PagedGrid, Skeleton, type PagedGridItem } from '../../ui/kit';
import { hapticService } from '../../ui/hooks/useHaptic';
import { useTheme } from '../../ui/theme';
import { useFadeIn } from '../../ui/hooks/useFadeIn';
import { JobCard } from './freelancer/JobCard';
import { FreelancerSections } from './freelancer/FreelancerSections';
import { MyProposals } from './freelancer/MyProposals';
import { greeting } from './freelancerHomeRules';
import { GigSearchBar } from './GigSearchBar';
import { HomeHeader } from './HomeHeader';
import { bannerTitle, routeId } from './homeRules';
import { SectionHeading } from './SectionHeading';
import { StoryFeed } from './stories/StoryFeed';
import { StoryUploader } from './stories/StoryUploader';
import { useFreelancerDashboard } from './useFreelancerDashboard';

/**
 * A dashboard record whose fields are unchecked. Reading one gives unknown, so a value must be
 * tested or converted before use, as openProposal does with job_id.
 */
type Json = Record<string, unknown>;

/** The job search box: it keeps its own text, so typing redraws only the box. */
const JobSearchBar = memo(function JobSearchBar({ onSearch }: { onSearch(q: string): void }) {
  // The text leaves this box only on submit, so the screen learns of a search once and not at each
  // keystroke. The memo holds as long as onSearch keeps its identity, which is why handleSearch is
  // a useCallback.
  const [text, setText] = useState('');
  return (
    <GigSearchBar
      value={text}
      onChangeText={setText}
      onSubmit={() => onSearch(text)}
      placeholder="Search for jobs..."
      style={styles.search}
      testID="freelancerHome.search"
    />
  );
});

/**
 * Fills the body during loading. Radii of half the size make the circles, such as 70 with 35 and
 * 60 with 30.
 */
function FreelancerSkeleton() {
  return (
    <View style={styles.skeleton} testID="freelancerHome.skeleton" accessibilityLabel="Loading">
      <Skeleton width="100%" height={50} borderRadius={12} />
      <View style={styles.skeletonRow}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={70} height={70} borderRadius={35} />
        ))}
      </View>
      <Skeleton width="100%" height={180} borderRadius={16} />
      <View style={[styles.skeletonRow, { gap: 20 }]}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ gap: 8, alignItems: 'center' }}>
            <Skeleton width={60} height={60} borderRadius={30} />
            <Skeleton width={50} height={10} />
          </View>
        ))}
      </View>
      <Skeleton width="100%" height={120} borderRadius={16} />
      <Skeleton width="100%" height={120} borderRadius={16} />
    </View>
  );
}

/**
 * The freelancer's Home tab: header with the role switch and the bell, then the job search,
 * the own stories and the story feed, the dashboard sections in the server's order, the latest
 * proposals and the endless two-column grid of recommended jobs. It reloads on each focus (the
 * loader waits five minutes between unforced loads) and on a pull.
 */
export function FreelancerHomeScreen({ navigation }: ScreenProps<'FreelancerHome'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const dash = useFreelancerDashboard();
  // The store is read through selectors, so the screen redraws for a change of user but not for
  // unrelated store changes.
  const user = useAppStore((s) => s.user);
  const switchRole = useAppStore((s) => s.switchRole);
  const [switchVisible, setSwitchVisible] = useState(false);
  const opacity = useFadeIn();

  // Taken out of the hook's result so that the callbacks below depend on the single functions and
  // not on the whole result object.
  const { fetchData, refresh, loadMore, formatPrice } = dash;
  // The inner useCallback is required: useFocusEffect runs its effect again whenever the function
  // changes, so an inline one would call fetchData after each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  // Used by the grid's pull gesture and, where that gesture is unavailable, by the header's
  // refresh control. The haptic comes first, so the user feels a response before the reload
  // finishes.
  const handleRefresh = useCallback(() => {
    hapticService.medium();
    void refresh();
  }, [refresh]);

  const openJob = useCallback(
    (job: Json) => navigation.navigate('JobDetails', { jobId: routeId(job) }),
    [navigation],
  );
  // Opens the job the proposal was made for, so it reads job_id and not the proposal's own id. A
  // job_id of 12 or '12' is passed on as it is, and null or an object becomes undefined.
  const openProposal = useCallback(
    (proposal: Json) => {
      const id = proposal.job_id;
      navigation.navigate('JobDetails', {
        jobId: typeof id === 'string' || typeof id === 'number' ? id : undefined,
      });
    },
    [navigation],
  );
  const handleSearch = useCallback(
    (query: string) => {
      // Blank input is dropped, but other text is passed on untrimmed: ' logo ' reaches the
      // results page with its spaces.
      if (query.trim() === '') return;
      navigation.navigate('SearchResults', { query, type: 'jobs' });
    },
    [navigation],
  );
  // With data, the results page gets exactly those jobs; without it, it gets a sort key to filter
  // by. An empty array is truthy, so it takes the first path and shows an empty list. The spread
  // turns the readonly list into a fresh mutable array, so the dashboard's own list is not shared.
  const seeAll = useCallback(
    (headerTitle: string, sortKey: string, data?: readonly Json[]) =>
      navigation.navigate(
        'SearchResults',
        data
          ? { data: [...data], type: 'jobs', headerTitle }
          : { type: 'jobs', filters: { sort_by: sortKey }, headerTitle },
      ),
    [navigation],
  );
  const openBanner = useCallback(
    (banner: Json, url: string) =>
      navigation.navigate('GenericWebView', { url, title: bannerTitle(banner) }),
    [navigation],
  );
  // The cast satisfies the route's type without checking any field, so the record must already
  // have the shape of a Category.
  const openCategory = useCallback(
    (category: Json) =>
      navigation.navigate('CategoryDetail', {
        category: category as Category,
        userRole: 'freelancer',
      }),
    [navigation],
  );
  const openStories = useCallback(
    (stories: Story[]) => navigation.navigate('StoryViewer', { stories, initialIndex: 0 }),
    [navigation],
  );

  // Closes the dialog first, so it does not stay up while the role change is awaited.
  const confirmSwitchMode = useCallback(async () => {
    setSwitchVisible(false);
    // Reads the store at the moment of confirming, not the user captured by a render, so a session
    // that ended while the dialog was open does not trigger a role change.
    if (!useAppStore.getState().user) return;
    await switchRole('client');
  }, [switchRole]);

  // Groups the six job lists under one stable object. Built inline, it would be new on each render
  // and would defeat the memo of the list header, which has it as a dependency.
  const lists = useMemo(
    () => ({
      popularJobs: dash.popularJobs,
      recentJobs: dash.recentJobs,
      recentlyViewed: dash.recentlyViewed,
      newJobs: dash.newJobs,
      featuredJobs: dash.featuredJobs,
      trendingJobs: dash.trendingJobs,
    }),
    [
      dash.popularJobs,
      dash.recentJobs,
      dash.recentlyViewed,
      dash.newJobs,
      dash.featuredJobs,
      dash.trendingJobs,
    ],
  );

  // Whether the grid has begun, not its length: a page of jobs must not draw the whole
  // dashboard above the grid again.
  const hasRecommended = dash.suggestedJobs.length > 0;
  // The element is rebuilt only when a listed dependency changes, so a value newly used inside
  // must be added to the list or the header will show stale data. When the grid grows from 10 to
  // 20 jobs, hasRecommended stays true and the same element is reused.
  const listHeader = useMemo(
    () => (
      <View>
        <JobSearchBar onSearch={handleSearch} />
        <StoryUploader
          onNewStory={() => navigation.navigate('CreateStory')}
          onOpenStories={openStories}
        />
        <StoryFeed />
        <View style={styles.gap} />
        <FreelancerSections
          sectionOrder={dash.sectionOrder}
          widgetSettings={dash.widgetSettings}
          banners={dash.banners}
          categories={dash.categories}
          lists={lists}
          formatPrice={formatPrice}
          onOpenJob={openJob}
          onSeeAll={seeAll}
          onOpenBanner={openBanner}
          onOpenCategory={openCategory}
          onOpenChallenges={() => navigation.navigate('SkillChallengeList')}
          onOpenPerformance={() => navigation.navigate('FreelancerAnalytics')}
        />
        <MyProposals
          proposals={dash.proposals}
          formatPrice={formatPrice}
          onPressProposal={openProposal}
          onSeeAll={() => navigation.navigate('MyProposals')}
        />
        {hasRecommended ? (
          <SectionHeading title="Recommended Jobs" testID="freelancerHome.recommended" />
        ) : null}
      </View>
    ),
    [
      handleSearch,
      navigation,
      openStories,
      dash.sectionOrder,
      dash.widgetSettings,
      dash.banners,
      dash.categories,
      dash.proposals,
      hasRecommended,
      lists,
      formatPrice,
      openJob,
      seeAll,
      openBanner,
      openCategory,
      openProposal,
    ],
  );

  // The grid works out the card width and hands it over. A job without an id gets a testID from
  // its position, so the third one ends in at-2.
  const renderGridItem = useCallback(
    ({ item, index, width: cardWidth }: PagedGridItem<Json>) => (
      <JobCard
        job={item}
        onPress={openJob}
        formatPrice={formatPrice}
        isGrid
        width={cardWidth}
        testID={`freelancerHome.grid.card.${String(item.id ?? `at-${index}`)}`}
      />
    ),
    [openJob, formatPrice],
  );

  // A missing user, a name that is not a string and an empty name all become 'User' for the
  // header. The greeting receives the raw name and handles those cases itself.
  const userName = typeof user?.name === 'string' && user.name !== '' ? user.name : 'User';
  let body;
  // Loading is tested before the error, so the skeleton wins if both flags are set. The grid is
  // mounted only when neither is.
  if (dash.isLoading) {
    body = <FreelancerSkeleton />;
  } else if (dash.hasError) {
    body = (
      <View style={styles.offline} testID="freelancerHome.offline">
        <MaterialCommunityIcons name="wifi-off" size={64} color={colors.text.disabled} />
        <Text style={[styles.offlineTitle, { color: colors.text.primary }]}>Connection Issue</Text>
        <Text style={[styles.offlineText, { color: colors.text.tertiary }]}>
          {
            "We couldn't load the latest jobs. Please check your internet connection or try again later."
          }
        </Text>
        <Pressable
          role="button"
          testID="freelancerHome.retry"
          onPress={() => void fetchData()}
          style={[styles.retry, { backgroundColor: colors.primary.main }]}
        >
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    // The index is part of each key because a job may turn up on two pages: id 7 at positions 0
    // and 14 gives suggested_7_0 and suggested_7_14, which do not clash. The id alone would
    // produce duplicate keys.
    body = (
      <PagedGrid
        testID="freelancerHome.list"
        partsTestID="freelancerHome.grid"
        data={dash.suggestedJobs}
        keyExtractor={(item, i) => `suggested_${String(item.id ?? 'no_id')}_${i}`}
        renderItem={renderGridItem}
        header={listHeader}
        onEndReached={() => void loadMore()}
        loadingMore={dash.loadingMore}
        refreshing={dash.refreshing}
        onRefresh={handleRefresh}
        rowGap={0}
      />
    );
  }

  // The header and dialog sit outside the body, so the bell, the profile and the role switch work
  // during loading and after an error too. The header gets a refresh callback only where pulling
  // is unavailable; elsewhere it is undefined and the gesture does the job.
  return (
    <Animated.View style={[styles.root, { opacity, backgroundColor: colors.background.primary }]}>
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <HomeHeader
        roleLabel="Freelancer"
        userName={userName}
        userImage={typeof user?.image === 'string' ? user.image : null}
        greeting={greeting(user?.name)}
        badgeMax={9}
        notificationCount={dash.notificationCount}
        onAvatar={() => navigation.navigate('Profile')}
        onSwitchRole={() => setSwitchVisible(true)}
        onBell={() => navigation.navigate('Notification')}
        onRefresh={pullToRefresh.isAvailable ? undefined : handleRefresh}
        refreshing={dash.refreshing}
        testID="freelancerHome.header"
      />
      {body}
      <ConfirmModal
        visible={switchVisible}
        title="Switch to Client Mode"
        message="Are you sure you want to switch to Client mode?"
        confirmText="Switch"
        onConfirm={() => void confirmSwitchMode()}
        onCancel={() => setSwitchVisible(false)}
        testID="freelancerHome.switchDialog"
      />
    </Animated.View>
  );
}

/**
 * The skeleton's rows hide their overflow because they have fixed widths: four circles of 70 with
 * three gaps of 16 take 328, and the side padding of 16 brings that to 360, so a narrower screen
 * cuts off the last circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  gap: { height: 16 },
  search: { marginTop: 16, marginBottom: 8 },
  skeleton: { paddingHorizontal: 16, paddingTop: 40, gap: 24 },
  skeletonRow: { flexDirection: 'row', gap: 16, overflow: 'hidden' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  offlineTitle: { fontSize: 18, fontWeight: '700' },
  offlineText: { fontSize: 14, textAlign: 'center' },
  retry: { borderRadius: 24, paddingHorizontal: 28, paddingVertical: 10, marginTop: 8 },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
});
