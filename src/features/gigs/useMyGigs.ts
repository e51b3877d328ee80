import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { gigsApi } from '../../core/api';
import type { OwnGig } from '../../core/gigs/ownGigs';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { useRefetchOnFocus } from '../../ui/hooks/useRefetchOnFocus';
import { countTabs, gigsUnder, type GigTab } from './myGigsRules';

const NO_GIGS: OwnGig[] = [];

export const LOAD_FAILED = 'Failed to load your gigs. Please check your connection.';

/**
 * The freelancer's own gigs, every page of them, so that the tab counts and the header total
 * cover all the gigs and not the first page alone. Without a signed-in user nothing is asked.
 * The list loads again each time the screen comes into view (a gig just saved in the wizard
 * shows on return), on pull to refresh and after an action; a reply that comes late, after a
 * newer load started, is dropped by the query. `reload` is the reload after an action, which
 * shows the loading view until it ends.
 */
export function useMyGigs() {
  const signedIn = useAppStore((s) => !!s.user);
  const key = useAccountKey();
  const query = useQuery({
    queryKey: key('ownGigs'),
    queryFn: () => gigsApi.getAllMyGigs(),
    enabled: signedIn,
  });
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  const { refreshing, refresh } = usePullRefresh(refetch);
  const [reloading, setReloading] = useState(false);
  const reload = useCallback(() => {
    setReloading(true);
    void refetch().finally(() => setReloading(false));
  }, [refetch]);

  const [tab, setTab] = useState<GigTab>('all');
  const gigs = query.data ?? NO_GIGS;
  const counts = useMemo(() => countTabs(gigs), [gigs]);
  const shown = useMemo(() => gigsUnder(tab, gigs), [tab, gigs]);

  return {
    loading: query.isLoading || reloading,
    failed: query.isError && !query.isFetching,
    retry: reload,
    refreshing,
    refresh,
    reload,
    gigs,
    counts,
    tab,
    setTab,
    shown,
  };
}
