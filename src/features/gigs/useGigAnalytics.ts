import { useQuery } from '@tanstack/react-query';

import { projectsApi } from '../../core/api';
import { gigFiguresOf, type GigFigures } from '../../core/analytics/gigFigures';
import type { Id } from '../../core/api/types/json';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';

/** The figures drawn before anything was received: every figure not given. */
export const NO_GIG_FIGURES: GigFigures = gigFiguresOf({});

/**
 * The figures of one of the freelancer's gigs, loaded when the screen opens and again for
 * another gig id (the figures on screen stay until the new ones arrive). Without a signed-in
 * user nothing is asked. `failed` is a load that failed with nothing received before it: the
 * screen then says so rather than drawing zeros as if they were the gig's figures.
 */
export function useGigAnalytics(projectId: Id) {
  const signedIn = useAppStore((s) => !!s.user);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('gigFigures', String(projectId)),
    queryFn: () => projectsApi.getGigFigures(projectId),
    enabled: signedIn,
    placeholderData: (previous) => previous,
  });
  return {
    loading: query.isLoading,
    failed: query.isError && query.data === undefined && !query.isFetching,
    retry: () => void query.refetch(),
    figures: query.data ?? NO_GIG_FIGURES,
  };
}
