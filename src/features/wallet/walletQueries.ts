/**
 * The wallet's server data in the query cache, each reading under a key of its own for the
 * signed-in account and role. A second opening of a wallet screen shows what its key keeps at
 * once and loads it again; a reply for another account or an older load is never drawn.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useAccountKey } from '../../core/query/accountKey';

/** The names of the wallet's readings, the first part of their keys. */
export const WALLET_QUERIES = {
  summary: 'walletSummary',
  recent: 'walletRecent',
  withdrawals: 'walletWithdrawals',
  history: 'walletHistory',
  withdrawSettings: 'walletWithdrawSettings',
  earnings: 'walletEarnings',
} as const;

/**
 * Marks every wallet reading of this account as out of date after money moved: the screens on
 * screen load theirs again at once, the others when they next open.
 */
export function useWalletMoved(): () => Promise<void> {
  const queryClient = useQueryClient();
  const key = useAccountKey();
  return useCallback(async () => {
    await Promise.all(
      Object.values(WALLET_QUERIES).map((name) =>
        queryClient.invalidateQueries({ queryKey: key(name) }),
      ),
    );
  }, [queryClient, key]);
}

/**
 * A refresh the user asked for (a pull, or the header's refresh button where lists cannot be
 * pulled): `refreshing` while the loads `start` begins run, then off whatever their outcome; a
 * failed refresh keeps what is shown. A second request while one runs starts nothing.
 */
export function useUserRefresh(start: () => readonly Promise<unknown>[]) {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void Promise.allSettled(start()).finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  }, [start]);
  return { refreshing, refresh };
}
