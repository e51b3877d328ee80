/*
 * Joins the search route, the search hook and the result list. The route params become a search
 * description, useSearchResults turns that into items, flags and actions, and the JSX maps these
 * to a header, a list and a filter sheet. User actions run the other way: typing, submitting,
 * reaching the list's end and applying filters call the hook, while opening a result or the full
 * filter screen goes through navigation. The only state kept here is whether the sheet is open.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, FilterModal, UnifiedHeader, UnseenHeading } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { SearchResultCard } from './SearchResultCard';
import { hasActiveFilters, readSearchRoute } from './searchRules';
import { useSearchResults } from './useSearchResults';

type Rec = Record<string, unknown>;

/**
 * Gig and job search: a live search with its text, a preset list (a rail's "See All"), or a
 * handed-in list; the filter sheet, the full filter screen and paging for the first two.
 */
export function SearchResultsScreen({ route, navigation }: ScreenProps<'SearchResults'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Keeps the same object until the route gets new params; without the memo each render would hand
  // useSearchResults a fresh one.
  const search = useMemo(() => readSearchRoute(route.params), [route.params]);
  // Text, filters, items and loading flags are all read from this one object, so the header, the
  // list and the sheet show the same state.
  const s = useSearchResults(search);
  const [sheet, setSheet] = useState(false);
  // Drives the highlight and the dot on the filter button, and also the Clear Filters button of
  // the empty state, so a search that filters have emptied can be widened from there.
  const active = hasActiveFilters(s.filters);

  // Stays the same function while navigation and the type do not change, which lets the memoised
  // cards skip a redraw when the user types.
  const open = useCallback(
    (id: unknown) => {
      // The id goes out under both names, so 7 gives { jobId: 7, id: 7 } for either details
      // screen. The casts only satisfy the compiler and convert nothing. SearchResultCard draws
      // nothing for an item without an id, so no press brings one here.
      const params = { jobId: id as string | number, id: id as string | number };
      // The type 'jobs' alone leads to JobDetails, the same split the card uses to choose its
      // form.
      if (search.type === 'jobs') navigation.navigate('JobDetails', params);
      else navigation.navigate('GigDetails', params);
    },
    [navigation, search.type],
  );

  // A new renderItem counts as a changed prop for FlatList, so it is kept until open or the type
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => <SearchResultCard item={item} type={search.type} onOpen={open} />,
    [open, search.type],
  );

  // A headerTitle replaces the search field, while isStatic removes the filter buttons and the
  // sheet; the two are tested separately. showSpinner takes the place of the whole list, whereas
  // firstLoading or nextLoading with the list on screen only adds a spinner at its foot. The empty
  // message is held back during firstLoading, so "No results found" does not appear before the
  // first load ends. The threshold of 0.5 calls loadMore once the end is within half a visible
  // list length.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar backgroundColor="transparent" barStyle="light-content" translucent />
      <UnifiedHeader
        onBack={() => navigation.goBack()}
        testID="search.header"
        centerElement={
          search.headerTitle !== undefined ? (
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, { color: colors.text.inverse }]}
              testID="search.title"
            >
              {search.headerTitle}
            </Text>
          ) : (
            <View style={[styles.field, { backgroundColor: colors.background.secondary }]}>
              <UnseenHeading title="Search results" />
              <MaterialCommunityIcons name="magnify" size={20} color={colors.text.tertiary} />
              <TextInput
                value={s.text}
                onChangeText={s.changeText}
                onSubmitEditing={s.submit}
                placeholder="Search..."
                placeholderTextColor={colors.text.tertiary}
                returnKeyType="search"
                accessibilityLabel="Search"
                testID="search.input"
                style={[styles.input, { color: colors.text.primary }]}
              />
            </View>
          )
        }
        rightElement={
          s.isStatic ? null : (
            <View style={styles.actions}>
              <Pressable
                role="button"
                accessibilityLabel="Filters"
                testID="search.filter"
                onPress={() => setSheet(true)}
                style={[styles.filter, active ? { backgroundColor: colors.primary.main } : null]}
              >
                <MaterialCommunityIcons
                  name="filter-variant"
                  size={24}
                  color={active ? colors.text.inverse : colors.primary.main}
                />
                {active ? (
                  <View
                    testID="search.filter.dot"
                    style={[
                      styles.dot,
                      {
                        backgroundColor: colors.error.main,
                        borderColor: colors.background.primary,
                      },
                    ]}
                  />
                ) : null}
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel="All filters"
                testID="search.allFilters"
                onPress={() => navigation.navigate('Filter', { filters: s.filters })}
                style={styles.filter}
              >
                <MaterialCommunityIcons name="tune-variant" size={24} color={colors.text.inverse} />
              </Pressable>
            </View>
          )
        }
      />

      {s.showSpinner ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary.main} testID="search.loading" />
        </View>
      ) : (
        <FlatList
          testID="search.list"
          data={s.items}
          keyExtractor={(item, i) => (item.id != null ? String(item.id) : String(i))}
          renderItem={renderItem}
          onEndReached={s.loadMore}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.list}
          ListFooterComponent={
            s.nextLoading || s.firstLoading ? (
              <ActivityIndicator color={colors.primary.main} testID="search.more" />
            ) : null
          }
          ListEmptyComponent={
            s.firstLoading ? null : (
              <View style={styles.empty} testID="search.empty">
                <MaterialCommunityIcons
                  name="magnify-remove-outline"
                  size={48}
                  color={colors.text.tertiary}
                />
                <Text style={{ color: colors.text.secondary }}>No results found</Text>
                {active ? (
                  <Pressable role="button" onPress={s.clearFilters} testID="search.clear">
                    <Text style={{ color: colors.primary.main, fontWeight: '600' }}>
                      Clear Filters
                    </Text>
                  </Pressable>
                ) : null}
              </View>
            )
          }
        />
      )}

      {!s.isStatic ? (
        <FilterModal
          visible={sheet}
          onClose={() => setSheet(false)}
          onApply={(next) => s.applyFilters(next as Rec)}
          initialFilters={s.filters}
          type={search.type}
        />
      ) : null}
    </View>
  );
}

/**
 * In list, flexGrow lets the content fill the height even with few items. The dot is placed
 * absolutely in the corner of the filter button, so showing it does not move the icon.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 8 },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  field: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, height: 40 },
  filter: { padding: 6, borderRadius: 20 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 12, flexGrow: 1 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 60 },
});
