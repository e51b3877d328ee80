import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { jobsApi, type Job } from '../../../core/api';
import { useAccountKey } from '../../../core/query/accountKey';
import { uniqueById } from '../../../core/records';
import {
  BROWSE_PAGE_SIZE,
  browseBody,
  filterValue,
  sortOfFilterType,
  toggledBudgetType,
  withFilter,
  type BrowseFilters,
} from './browseRules';

/** One list as it was asked for: every page-1 load (even of the same filters) is a new one. */
interface Search {
  run: number;
  filters: BrowseFilters;
  text: string;
}

const withSort = (filters: BrowseFilters, filterType: unknown) => {
  const sort = sortOfFilterType(filterType);
  return sort ? withFilter(filters, 'sort_by', sort) : filters;
};

/**
 * The job browser's list: ten jobs a page, pages appended while the last one was full. Every
 * page-1 load (opening, a submitted search, a chip, a pull, a new sort from the route) is a
 * list of its own in the query cache, keyed by its number, filters and submitted text, so an
 * answer for an earlier list is never drawn and later pages always carry the text the list
 * was asked with, never text typed since. A failed page-1 load keeps the list shown before.
 */
export function useBrowseJobs(filterType: unknown) {
  const key = useAccountKey();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<Search>(() => ({
    run: 0,
    filters: withSort([], filterType),
    text: '',
  }));
  const [pulledRun, setPulledRun] = useState<number | null>(null);

  // A route that brings another sort order merges it into the filters and loads page 1.
  const [seenFilterType, setSeenFilterType] = useState(filterType);
  if (seenFilterType !== filterType) {
    setSeenFilterType(filterType);
    const merged = withSort(search.filters, filterType);
    if (merged !== search.filters) setSearch({ run: search.run + 1, filters: merged, text });
  }

  const query = useInfiniteQuery({
    queryKey: key('browseJobs', search.run, search.filters, search.text),
    queryFn: ({ pageParam }): Promise<Job[]> =>
      jobsApi.browseJobPage(browseBody(search.filters, search.text, pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last, _all, asked) =>
      last.length >= BROWSE_PAGE_SIZE ? asked + 1 : undefined,
    gcTime: 0,
  });
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = query;

  const listed = useMemo(() => (data ? uniqueById(data.pages.flat()) : null), [data]);
  // The list of the last page-1 load that succeeded, shown while a failed one has none.
  const [kept, setKept] = useState<Job[]>([]);
  if (listed && listed !== kept) setKept(listed);
  const firstLoading = isFetching && !isFetchingNextPage;

  /** A new list from page 1 with these filters and the field's text. */
  const start = useCallback(
    (filters: BrowseFilters) => {
      const next = { run: search.run + 1, filters, text };
      setSearch(next);
      return next.run;
    },
    [search.run, text],
  );

  return {
    jobs: listed ?? kept,
    /** A page-1 load is under way: the list's place shows the large spinner. */
    loading: firstLoading,
    loadingMore: isFetchingNextPage,
    refreshing: pulledRun === search.run && firstLoading,
    text,
    changeText: setText,
    budgetType: filterValue(search.filters, 'budget_type'),
    /** The submitted search field: page 1 of its text. */
    handleSearch: useCallback(() => void start(search.filters), [start, search.filters]),
    /** A budget-type chip: page 1 with it chosen, or cleared when it was the chosen one. */
    chooseBudgetType: useCallback(
      (tapped: 'fixed' | 'hourly') => void start(toggledBudgetType(search.filters, tapped)),
      [start, search.filters],
    ),
    /** A pull on the list: page 1 again under the list's own refresh indicator. */
    onRefresh: useCallback(() => setPulledRun(start(search.filters)), [start, search.filters]),
    /** Page 1 again with the large spinner (the refresh button where lists cannot be pulled). */
    reload: useCallback(() => void start(search.filters), [start, search.filters]),
    /** The end of the list: the next page, unless any page is in flight or the last came. */
    loadMore: useCallback(() => {
      if (hasNextPage && !isFetching) void fetchNextPage();
    }, [hasNextPage, isFetching, fetchNextPage]),
  };
}
