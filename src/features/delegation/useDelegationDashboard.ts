import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { delegationApi } from '../../core/api';
import type { DelegationOverview } from '../../core/api/types/delegation';
import { useAccountKey } from '../../core/query/accountKey';
import { DELEGATION_QUERIES, useDelegationReading } from './delegationQueries';

export const NO_OVERVIEW: DelegationOverview = {
  totalSent: 0,
  totalReceived: 0,
  pendingReceived: 0,
  totalEarnings: 0,
  limit: { max: 0, used: 0 },
  forwardable: [],
  sent: [],
  received: [],
};

/**
 * The delegation dashboard, loaded at each opening and on a pull. An empty reply changes
 * nothing: what was shown stays (zeros on a first load).
 */
export function useDelegationDashboard() {
  const queryClient = useQueryClient();
  const key = useAccountKey();
  const load = useCallback(async () => {
    const overview = await delegationApi.getDashboard();
    return (
      overview ??
      queryClient.getQueryData<DelegationOverview>(key(DELEGATION_QUERIES.dashboard)) ??
      NO_OVERVIEW
    );
  }, [queryClient, key]);
  const reading = useDelegationReading(
    DELEGATION_QUERIES.dashboard,
    load,
    'Failed to load delegation data',
  );
  return { ...reading, overview: reading.data ?? NO_OVERVIEW };
}
