/*
 * Shows a searchable, filterable list of jobs and opens the details page of the one pressed. The
 * outer component does nothing but set the light theme; the inner one draws the screen. Search
 * text, budget type, paging and refreshing live in `useBrowseJobs`, and the controls here report
 * to it and draw what it returns. The one piece of state kept here is whether the filter panel is
 * open.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Job } from '../../../core/api';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import type { ScreenProps } from '../../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Chip, HeaderIconButton } from '../../../ui/kit';
import { LightThemeScope, useTheme } from '../../../ui/theme';
import { BrowseJobCard } from './BrowseJobCard';
import { useBrowseJobs } from './useBrowseJobs';

/**
 * Kept outside the component so the list gets the same function on every render; the id is turned
 * into text because list keys are strings.
 */
const keyOf = (job: Job) => String(job.id);

/**
 * The freelancer's search of open jobs: a search field, a budget-type filter and the route's
 * sort order, ten jobs a page in an endless list. Drawn in the light theme whatever the user
 * chose; the system back leaves it.
 */
export function BrowseJobsScreen(props: ScreenProps<'JobBrowse'>) {
  // The scope has to sit above the component that calls `useTheme`, because a hook reads the
  // provider above its own component. Merging the two components would make the colours follow the
  // user's theme again.
  return (
    <LightThemeScope>
      <BrowseJobs {...props} />
    </LightThemeScope>
  );
}

function BrowseJobs({ route, navigation }: ScreenProps<'JobBrowse'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The route may be opened without params, in which case the hook receives undefined as the
  // filter type.
  const browse = useBrowseJobs(route.params?.filterType);
  // Closing the panel just hides the chips. The chosen budget type is held by `browse`, so it
  // stays in force and is marked again when the panel reopens.
  const [panel, setPanel] = useState(false);

  // Stable while `navigation` is, which keeps `renderItem` stable and lets the memoised cards skip
  // renders caused by typing or by toggling the panel.
  const handleJobPress = useCallback(
    (job: Job) => navigation.navigate('JobDetails', { jobId: job.id }),
    [navigation],
  );
  // Depends on the press handler alone, since the job arrives as an argument; anything else a row
  // comes to need from this scope must join the dependency list.
  const renderItem = useCallback(
    ({ item }: { item: Job }) => <BrowseJobCard job={item} onPress={handleJobPress} />,
    [handleJobPress],
  );

  // The refresh button appears where the platform has no pull to refresh, so there is one way to
  // reload in either case. A load that is not a pull replaces the list with the large spinner;
  // during a pull the list stays mounted, because it draws the pull's own indicator. The empty
  // message belongs to the list, so it cannot show beside the large spinner. `loadMore` is asked
  // for when the end is within half a visible length, and rows are drawn up to 2000 units beyond
  // the viewport.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar barStyle="dark-content" backgroundColor={colors.background.primary} />
      <View style={[styles.top, { backgroundColor: colors.background.primary }]}>
        <View style={styles.titleRow}>
          <Text role="heading" style={[styles.title, { color: colors.text.primary }]}>
            Browse Jobs
          </Text>
          {pullToRefresh.isAvailable ? null : (
            <HeaderIconButton
              icon="refresh"
              label="Refresh"
              onPress={browse.reload}
              disabled={browse.loading}
              color={colors.primary.main}
              testID="browseJobs.refresh"
            />
          )}
        </View>
        <View style={styles.searchRow}>
          <View style={[styles.field, { backgroundColor: colors.background.secondary }]}>
            <MaterialCommunityIcons name="magnify" size={20} color={colors.text.tertiary} />
            <TextInput
              value={browse.text}
              onChangeText={browse.changeText}
              onSubmitEditing={browse.handleSearch}
              placeholder="Search for jobs..."
              placeholderTextColor={colors.text.tertiary}
              returnKeyType="search"
              accessibilityLabel="Search for jobs"
              testID="browseJobs.search"
              style={[styles.input, { color: colors.text.primary }]}
            />
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Budget type filter"
            aria-expanded={panel}
            onPress={() => setPanel((open) => !open)}
            testID="browseJobs.filter"
            style={[
              styles.filter,
              {
                backgroundColor: panel ? colors.primary.main : colors.background.secondary,
              },
            ]}
          >
            <MaterialCommunityIcons
              name="filter-variant"
              size={22}
              color={panel ? colors.text.inverse : colors.primary.main}
            />
          </Pressable>
        </View>
        {panel ? (
          <View style={styles.panel} testID="browseJobs.panel">
            <Text role="heading" style={[styles.panelTitle, { color: colors.text.primary }]}>
              Budget Type
            </Text>
            <View style={styles.chips}>
              <Chip
                label="Fixed Price"
                role="checkbox"
                selected={browse.budgetType === 'fixed'}
                onPress={() => browse.chooseBudgetType('fixed')}
                testID="browseJobs.budget.fixed"
              />
              <Chip
                label="Hourly Rate"
                role="checkbox"
                selected={browse.budgetType === 'hourly'}
                onPress={() => browse.chooseBudgetType('hourly')}
                testID="browseJobs.budget.hourly"
              />
            </View>
          </View>
        ) : null}
      </View>

      {browse.loading && !browse.refreshing ? (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={colors.primary.main}
            accessibilityLabel="Loading jobs"
            testID="browseJobs.loading"
          />
        </View>
      ) : (
        <FlashList
          testID="browseJobs.list"
          data={browse.jobs}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={browse.loadMore}
          onEndReachedThreshold={0.5}
          drawDistance={2000}
          onRefresh={browse.onRefresh}
          refreshing={browse.refreshing}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            browse.loadingMore ? (
              <ActivityIndicator
                color={colors.primary.main}
                accessibilityLabel="Loading more jobs"
                style={styles.more}
                testID="browseJobs.more"
              />
            ) : null
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="browseJobs.empty">
              <MaterialCommunityIcons
                name="briefcase-search-outline"
                size={56}
                color={colors.text.tertiary}
              />
              <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No jobs found</Text>
              <Text style={{ color: colors.text.secondary, textAlign: 'center' }}>
                Try adjusting your search or filters
              </Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Field and filter button share a height of 44 with a radius of 22, half of it, which gives the
 * field round ends and makes the button a circle. The field takes the width left over: on a screen
 * 360 wide that is 360 - 32 padding - 8 gap - 44 button = 276. Change the height and the radius
 * together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: '700' },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 6,
  },
  input: { flex: 1, height: 44 },
  filter: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { gap: 8 },
  panelTitle: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  more: { paddingVertical: 16 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 80, paddingHorizontal: 32 },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
});
