import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { delegationApi } from '../../core/api';
import type { FreelancerMatch } from '../../core/api/types/delegation';
import { useAccountKey } from '../../core/query/accountKey';
import { DELEGATION_QUERIES } from './delegationQueries';

const NONE: FreelancerMatch[] = [];

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/** The fewest characters (as typed, blanks included) that start a search. */
export const SEARCH_MIN_LENGTH = 2;

/**
 * The freelancers matching `text`, searched 500 ms after the last change. A shorter text
 * empties the results without a request. Results are kept by search text, so a late reply
 * for an earlier text is never shown for a later one; a failed search keeps what was shown.
 */
export function useFreelancerSearch(text: string) {
  const key = useAccountKey();
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const active = settled.length >= SEARCH_MIN_LENGTH;
  const search = useQuery({
    queryKey: key(DELEGATION_QUERIES.search, settled),
    queryFn: () => delegationApi.searchFreelancers(settled),
    enabled: active,
    staleTime: 30_000,
  });

  // What the last search found stays shown while the next one runs, and after it fails.
  const fresh = active ? search.data : NONE;
  const [kept, setKept] = useState<FreelancerMatch[]>(NONE);
  if (fresh && fresh !== kept) setKept(fresh);

  return { results: fresh ?? kept, searching: active && search.isFetching };
}
