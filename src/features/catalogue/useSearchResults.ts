import { useCallback, useEffect, useRef, useState } from 'react';

import { jobsApi, projectsApi } from '../../core/api';
import { DEFAULT_SEARCH_FILTERS, getApiFilters, resultList, type SearchRoute } from './searchRules';

type Rec = Record<string, unknown>;

/** Fewer results than this on a page ends the paging. */
const PAGE_END = 10;

/**
 * The search's text, filters, results and paging. Each new first-page search starts a new
 * generation: replies of an older search (another text, other filters) and of its next pages
 * are dropped when they arrive late, so they can never replace or extend the newer results.
 */
export function useSearchResults(route: SearchRoute) {
  const isStatic = route.data !== undefined;
  const [text, setText] = useState(route.query);
  const [filters, setFiltersState] = useState<Rec>(route.filters);
  const [items, setItems] = useState<Rec[]>(route.data ?? []);
  const [firstLoading, setFirstLoading] = useState(false);
  const [nextLoading, setNextLoading] = useState(false);
  const [page, setPage] = useState(1);
  const generation = useRef(0);
  const busy = useRef(false);
  const nextPage = useRef(1);
  const more = useRef(true);
  const latest = useRef({ text, filters });

  const search = useCallback(
    async (reset: boolean) => {
      if (isStatic) return;
      // Paging continues only after a first page arrived: an empty list after a failed
      // search reaches its end at once, and would otherwise ask again in a loop.
      if (!reset && (!more.current || busy.current || nextPage.current === 1)) return;
      const run = reset ? ++generation.current : generation.current;
      const asked = reset ? 1 : nextPage.current;
      busy.current = true;
      if (reset) {
        setFirstLoading(true);
        setItems([]);
      } else setNextLoading(true);
      const { text: query, filters: current } = latest.current;
      try {
        const record = getApiFilters(current, asked, query);
        const reply =
          route.type === 'jobs'
            ? await jobsApi.getJobs(record)
            : await projectsApi.getProjects(record);
        if (run !== generation.current) return;
        const list = resultList(reply, route.type);
        more.current = list.length >= PAGE_END;
        setItems((prev) => (reset ? list : [...prev, ...list]));
        nextPage.current = asked + 1;
        setPage(asked + 1);
      } catch {
        // a failed search shows what it holds; the same page is asked again at the list's end
      } finally {
        if (run === generation.current) {
          busy.current = false;
          setFirstLoading(false);
          setNextLoading(false);
        }
      }
    },
    [isStatic, route.type],
  );

  /** Replaces the filter record (and the text, when given) and searches again from page 1. */
  const apply = useCallback(
    (next: Rec, nextText?: string) => {
      latest.current = { text: nextText ?? latest.current.text, filters: next };
      setFiltersState(next);
      if (nextText !== undefined) setText(nextText);
      void search(true);
    },
    [search],
  );

  const changeText = useCallback((value: string) => {
    latest.current = { ...latest.current, text: value };
    setText(value);
  }, []);

  // The first search, and a new one whenever the route brings another filter record.
  const routeFilters = route.filters;
  const [seenRouteFilters, setSeenRouteFilters] = useState(routeFilters);
  if (seenRouteFilters !== routeFilters) {
    setSeenRouteFilters(routeFilters);
    setFiltersState(routeFilters);
  }
  useEffect(() => {
    latest.current = { ...latest.current, filters: routeFilters };
    // started after this commit, so its loading state is a render of its own
    queueMicrotask(() => void search(true));
  }, [routeFilters, search]);

  return {
    isStatic,
    text,
    changeText,
    filters,
    items,
    firstLoading,
    nextLoading,
    page,
    submit: () => void search(true),
    loadMore: () => void search(false),
    applyFilters: (next: Rec) => apply(next),
    clearFilters: () => apply(DEFAULT_SEARCH_FILTERS, ''),
  };
}
