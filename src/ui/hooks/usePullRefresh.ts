import { useCallback, useState } from 'react';

/**
 * Pull to refresh over a query's `refetch`: `refreshing` is on from the pull until that load
 * has ended, whether it succeeded or failed. Loads started otherwise (opening, focus) show no
 * pull indicator.
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, refresh };
}
