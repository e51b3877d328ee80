import { accountKey, type AccountScope } from './accountKey';
import { queryClient } from './queryClient';

/**
 * One screen's last load kept in the server-data cache for the rest of the session, under the
 * account and role it was loaded for. It goes with every other reply when the account's data is
 * cleared (sign-in, sign-out, account or role switch), never after a time of its own. For the
 * loaders that keep rules of their own about when to load (the homes), where a query's own
 * loading would not fit.
 */
export function keptReply<T>(name: string, scope: AccountScope | null) {
  const key = accountKey(scope, name);
  queryClient.setQueryDefaults([name], { gcTime: Infinity });
  return {
    read: (): T | null => queryClient.getQueryData<T>(key) ?? null,
    write: (value: T): void => {
      queryClient.setQueryData(key, value);
    },
  };
}
