import type { QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Role } from '../api/path';
import { useAppStore } from '../store/useAppStore';

/** Whose data a query holds: the signed-in account and the role it acts in. */
export interface AccountScope {
  userId: string;
  role: Role;
}

/**
 * The key of a query for one account and role: `[name, userId, role, ...parts]`. A reply kept
 * for one account is never found under another's key, even for the frame before the cache is
 * cleared on a switch. Without a signed-in account the key says "guest".
 */
export function accountKey(
  scope: AccountScope | null | undefined,
  name: string,
  ...parts: readonly unknown[]
): QueryKey {
  return [name, scope?.userId ?? 'guest', scope?.role ?? 'guest', ...parts];
}

/** The signed-in account and role, or null when nobody is signed in. */
export function useAccountScope(): AccountScope | null {
  const userId = useAppStore((s) => s.user?.id);
  const role = useAppStore((s) => s.user?.role);
  return userId && role ? { userId, role } : null;
}

/** Builds keys for the signed-in account: `key('orders', tab)` → ['orders', id, role, tab]. */
export function useAccountKey(): (name: string, ...parts: readonly unknown[]) => QueryKey {
  const userId = useAppStore((s) => s.user?.id);
  const role = useAppStore((s) => s.user?.role);
  return useCallback(
    (name: string, ...parts: readonly unknown[]) =>
      accountKey(userId && role ? { userId, role } : null, name, ...parts),
    [userId, role],
  );
}
