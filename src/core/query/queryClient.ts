import { QueryClient } from '@tanstack/react-query';

import { onUserDataCleared } from '../store/useAppStore';

/**
 * The app's one cache of server data. Screens read through queries and send through
 * mutations; the session store empties the cache whenever the signed-in account or its role
 * changes, and every key names the account and role it was loaded for as well.
 *
 * - No retries: a failed load shows the screen's error view with its own "Try Again", and a
 *   failed send says why at once. A repeated request is the user's choice.
 * - No refetch on window focus or reconnect: a screen that loads again "on every focus" says so
 *   itself (`useRefetchOnFocus`), after the navigation focus, not the browser window's.
 * - `networkMode: 'always'`: a request is sent and fails on its own when the device is offline;
 *   the app's offline banner tells the user, and nothing waits unseen for a connection.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();

/** Drops every kept reply and stops waiting for those under way: one account's data is gone. */
export function clearServerData(): void {
  void queryClient.cancelQueries();
  queryClient.clear();
}

onUserDataCleared(clearServerData);
