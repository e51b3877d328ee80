/*
 * Shows a category's picture, name and count above a list of its gigs or jobs. The category record
 * and the user's role come from the route; the rules in categoryRules turn them into the starting
 * tab, the tabs on offer and the texts. The selected tab drives everything else: it is part of the
 * query key, picks the endpoint, and decides the labels, icons and the details screen a card
 * opens. Changing the tab is therefore enough to load and show the other list.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { jobsApi, projectsApi } from '../../core/api';
import type { Listing } from '../../core/api/readers/listings';
import { useAccountKey } from '../../core/query/accountKey';
import { isPresent, isRecord } from '../../core/records';
import { stripHtml } from '../../core/html/stripHtml';
import { imageSource } from '../../core/images';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Badge, Card, PlatformAwareGradient, PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import {
  categoryAmount,
  countLine,
  startTab,
  tabsOffered,
  type CategoryTab,
} from './categoryRules';

/**
 * Field values are unknown because the category arrives as a route parameter, which is why they go
 * through String() or isPresent before being drawn.
 */
type Rec = Record<string, unknown>;

/**
 * One shared empty list for the time before data exists, so the list's data keeps the same
 * identity between renders. It must not be changed in place.
 */
const NONE: Listing[] = [];

/**
 * The gigs or jobs of one category. Each tab change loads again; every tab's list is kept
 * under its own key, so a reply of a tab that has since been left is never drawn under the
 * other tab (where a job card would open as a gig). A failed load keeps that tab's list.
 */
export function CategoryDetailScreen({ route, navigation }: ScreenProps<'CategoryDetail'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // With missing parameters or a category that is not a record, an empty record stands in: the
  // name becomes '', no picture is drawn and id is undefined, instead of the render throwing.
  const category = (isRecord(route.params?.category) ? route.params.category : {}) as Rec;
  const role = route.params?.userRole;
  // The function form runs on the first render only, so a later change of the route parameters
  // does not move the user off the chosen tab. The offered tabs, by contrast, are worked out again
  // on each render.
  const [tab, setTab] = useState<CategoryTab>(() => startTab(category, role));
  const tabs = tabsOffered(category, role);
  const id = category.id;
  const key = useAccountKey();
  // isFetching is true for every request in flight, not just the first. Returning to a tab whose
  // list is cached but being refreshed therefore shows the spinner in place of that list until the
  // request ends.
  const { data, isFetching: loading } = useQuery({
    queryKey: key('categoryItems', id, tab),
    // Reads id and tab from the render, and both are in the key above. Anything else this function
    // comes to depend on must join the key, or one cached list would answer for different
    // requests.
    queryFn: () =>
      tab === 'jobs'
        ? jobsApi.getJobs({ category: id })
        : projectsApi.getProjectList({ category: id }),
  });
  // Without data the list is empty, so a first load that fails ends in the "No gigs found in this
  // category" text, or the jobs one, and a length of 0 for the count line.
  const list = data ?? NONE;

  // Tapping the tab that is already selected does nothing, so it does not trigger a reload.
  const choose = (next: CategoryTab) => {
    if (next !== tab) setTab(next);
  };

  const open = (itemId: unknown) => {
    // The same id goes out under four names, so item 12 becomes { id: 12, jobId: 12, gigId: 12,
    // projectId: 12 } and either details screen gets it under whichever of them it reads. The cast
    // is needed because itemId is unknown here; nothing checks it at run time.
    const params = { id: itemId, jobId: itemId, gigId: itemId, projectId: itemId } as Record<
      'id' | 'jobId' | 'gigId' | 'projectId',
      string | number
    >;
    if (tab === 'gigs') navigation.navigate('GigDetails', params);
    else navigation.navigate('JobDetails', params);
  };

  // In the header, order is layering: the picture first, the dark gradient over it, then the back
  // button and texts, which would be covered if they came earlier. In the list, an item without an
  // id is keyed by position, such as '#0' for the first, so that several of them do not share one
  // key.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="categoryDetail.screen"
    >
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <View style={[styles.header, { backgroundColor: colors.primary.main }]}>
        {isPresent(category.image) ? (
          <PlatformAwareImage
            source={imageSource(category.image, 'category')}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <PlatformAwareGradient
          colors={['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.8)']}
          style={StyleSheet.absoluteFill}
        />
        <Pressable
          role="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialCommunityIcons name="chevron-left" size={28} color="#FFFFFF" />
        </Pressable>
        <View style={styles.headerText}>
          <Text role="heading" style={styles.name}>
            {String(category.name ?? '')}
          </Text>
          <Text style={styles.count} testID="categoryDetail.count">
            {countLine(category, tab, list.length)}
          </Text>
        </View>
      </View>
      {tabs.length > 0 ? (
        <View role="tablist" style={styles.tabs}>
          {tabs.map((t) => (
            <Pressable
              key={t}
              role="tab"
              aria-selected={t === tab}
              testID={`categoryDetail.tab.${t}`}
              onPress={() => choose(t)}
              style={[
                styles.tab,
                { backgroundColor: t === tab ? colors.primary.main : colors.background.tertiary },
              ]}
            >
              <Text style={{ color: t === tab ? colors.text.inverse : colors.text.secondary }}>
                {t === 'jobs' ? 'Jobs' : 'Gigs'}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary.main} />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, i) => String(item.id ?? `#${i}`)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={styles.empty}>
              <MaterialCommunityIcons
                name="folder-open-outline"
                size={48}
                color={colors.text.tertiary}
              />
              <Text style={{ color: colors.text.secondary }}>
                {`No ${tab} found in this category`}
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <Card
              variant="elevated"
              onPress={() => open(item.id)}
              style={styles.card}
              testID={`categoryDetail.item.${String(item.id)}`}
            >
              <View style={styles.top}>
                <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
                  {String(item.title ?? '')}
                </Text>
                <Badge label={categoryAmount(item, tab)} variant="secondary" />
              </View>
              <Text numberOfLines={2} style={{ color: colors.text.secondary, marginTop: 6 }}>
                {stripHtml(item.description ?? '')}
              </Text>
              <View style={styles.footer}>
                <MaterialCommunityIcons
                  name={tab === 'jobs' ? 'briefcase-outline' : 'star-circle-outline'}
                  size={14}
                  color={colors.text.tertiary}
                />
                <Text style={{ color: colors.text.tertiary, fontSize: 12 }}>
                  {isPresent(item.type)
                    ? String(item.type)
                    : tab === 'jobs'
                      ? 'Fixed Price'
                      : 'Gig'}
                </Text>
              </View>
            </Card>
          )}
        />
      )}
    </View>
  );
}

/**
 * The header texts are white in both theme modes because they sit on the darkened picture. Its
 * overflow setting clips the absolutely filled layers to the 200 point height. A radius of 20 on
 * the 40 point back button makes it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { height: 200, justifyContent: 'space-between', overflow: 'hidden' },
  back: {
    marginTop: 24,
    marginLeft: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { padding: 16 },
  name: { color: '#FFFFFF', fontSize: 26, fontWeight: '700' },
  count: { color: 'rgba(255,255,255,0.8)', marginTop: 4 },
  tabs: { flexDirection: 'row', gap: 8, padding: 16, paddingBottom: 0 },
  tab: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: {},
  top: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '600', fontSize: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 60 },
});
