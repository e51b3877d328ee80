import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { jobsApi, projectsApi } from '../../core/api';
import type { Listing } from '../../core/api/readers/listings';
import { useAccountKey } from '../../core/query/accountKey';
import { DEFAULT_SEARCH_FILTERS, getApiFilters, type SearchRoute } from './searchRules';

type Rec = Record<string, unknown>;

/** Fewer results than this on a page ends the paging. */
const PAGE_END = 10;

/** One search as it was started: its number (every start is a new search), text and filters. */
interface Started {
  run: number;
  text: string;
  filters: Rec;
}

/**
 * The search's text, filters, results and paging. Every search started (opening, submit, new
 * filters, even equal ones) is a query of its own, keyed by its number: replies of an older
 * search and of its next pages land under that search's key, so they can never replace or
 * extend the newer results. A search's pages are kept only while it is shown.
 */
export function useSearchResults(route: SearchRoute) {
  const isStatic = route.data !== undefined;
  const [text, setText] = useState(route.query);
  const [filters, setFiltersState] = useState<Rec>(route.filters);
  const [started, setStarted] = useState<Started>({
    run: 0,
    text: route.query,
    filters: route.filters,
  });
  const latest = useRef({ text, filters });
  const key = useAccountKey();

  const results = useInfiniteQuery({
    queryKey: key('search', route.type, started.run, started.text, started.filters),
    queryFn: ({ pageParam }): Promise<Listing[]> => {
      const record = getApiFilters(started.filters, pageParam, started.text);
      return route.type === 'jobs' ? jobsApi.getJobs(record) : projectsApi.getProjectList(record);
    },
    initialPageParam: 1,
    // A failed first page leaves no page, so paging never starts after it.
    getNextPageParam: (last, _all, asked) => (last.length >= PAGE_END ? asked + 1 : undefined),
    enabled: !isStatic,
    gcTime: 0,
  });
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage } = results;

  // Once a first page has arrived, a new search shows its emptied list without the spinner.
  const [answered, setAnswered] = useState(false);
  if (!answered && data !== undefined && data.pages.length > 0) setAnswered(true);

  const start = useCallback((next: { text: string; filters: Rec }) => {
    latest.current = next;
    setStarted((s) => ({ run: s.run + 1, ...next }));
  }, []);

  /** Replaces the filter record (and the text, when given) and searches again from page 1. */
  const apply = useCallback(
    (next: Rec, nextText?: string) => {
      const nextSearch = { text: nextText ?? latest.current.text, filters: next };
      setFiltersState(next);
      if (nextText !== undefined) setText(nextText);
      start(nextSearch);
    },
    [start],
  );

  const changeText = useCallback((value: string) => {
    latest.current = { ...latest.current, text: value };
    setText(value);
  }, []);

  // A new search whenever the route brings another filter record.
  const routeFilters = route.filters;
  const [seenRouteFilters, setSeenRouteFilters] = useState(routeFilters);
  if (seenRouteFilters !== routeFilters) {
    setSeenRouteFilters(routeFilters);
    setFiltersState(routeFilters);
  }
  const firstRouteFilters = useRef(routeFilters);
  useEffect(() => {
    if (firstRouteFilters.current === routeFilters) return;
    firstRouteFilters.current = routeFilters;
    start({ ...latest.current, filters: routeFilters });
  }, [routeFilters, start]);

  const items = useMemo(
    () => (isStatic ? (route.data ?? []) : (data?.pages.flat() ?? [])),
    [isStatic, route.data, data],
  );
  const firstLoading = !isStatic && isFetching && !isFetchingNextPage;

  return {
    isStatic,
    text,
    changeText,
    filters,
    items,
    firstLoading,
    nextLoading: isFetchingNextPage,
    /** The spinner stands in for the list only until a first page has arrived. */
    showSpinner: firstLoading && !answered,
    submit: () => {
      if (!isStatic) start({ ...latest.current });
    },
    loadMore: () => {
      // No next page while any search of this screen runs, nor after the last one.
      if (!isStatic && hasNextPage && !isFetching) void fetchNextPage();
    },
    applyFilters: (next: Rec) => apply(next),
    clearFilters: () => apply(DEFAULT_SEARCH_FILTERS, ''),
  };
}
