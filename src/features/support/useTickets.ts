import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { supportApi } from '../../core/api';
import { ticketsOf } from '../../core/api/readers/support';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { usePullRefresh } from '../../ui/hooks/usePullRefresh';
import { filterTickets, ticketCounts, type TicketFilter } from './ticketFilter';

/**
 * The role's tickets with the search text and the chosen chip. A failed load says nothing and
 * keeps the tickets shown; the counts cover every ticket received, whatever the search.
 */
export function useTickets() {
  const key = useAccountKey();
  const role = useAppStore((s) => s.user?.role);
  const query = useQuery({
    queryKey: key('supportTickets'),
    queryFn: async () => ticketsOf(await supportApi.getAllTickets(role)),
  });
  const { refetch } = query;
  const reload = useCallback(() => refetch(), [refetch]);
  const pull = usePullRefresh(reload);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<TicketFilter>('all');

  const tickets = useMemo(() => query.data ?? [], [query.data]);
  const shown = useMemo(() => filterTickets(tickets, search, filter), [tickets, search, filter]);
  const counts = useMemo(() => ticketCounts(tickets), [tickets]);
  const clearFilters = useCallback(() => {
    setSearch('');
    setFilter('all');
  }, []);

  const reloadNow = useCallback(() => void reload(), [reload]);
  const loading = query.isPending;
  const { refreshing, refresh } = pull;

  // One record per change, so the lists drawn from it skip the renders of the other tab's.
  return useMemo(
    () => ({
      loading,
      refreshing,
      refresh,
      reload: reloadNow,
      shown,
      counts,
      search,
      setSearch,
      filter,
      setFilter,
      clearFilters,
      narrowed: search !== '' || filter !== 'all',
    }),
    [loading, refreshing, refresh, reloadNow, shown, counts, search, filter, clearFilters],
  );
}

export type TicketsState = ReturnType<typeof useTickets>;
