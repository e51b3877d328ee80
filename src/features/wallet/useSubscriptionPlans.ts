import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { subscriptionApi, walletApi } from '../../core/api';
import type { PlanCard } from '../../core/api/types/subscription';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useQueryFailure } from '../../ui/hooks/useQueryFailure';
import { currentPlanOf, type CurrentPlan } from './subscriptionRules';

/** What the subscription screen shows, from one load of its three readings. */
export interface SubscriptionData {
  plans: PlanCard[];
  current: CurrentPlan | null;
  /** The available part of the wallet, shown in the purchase confirmation. */
  balance: number;
}

export const SUBSCRIPTION_QUERY = 'subscriptionPlans';

/**
 * The plans, the current subscription and the wallet balance, asked for together on the paths
 * of the user's own role and applied only when all three have answered: a failed load changes
 * nothing and says "Failed to load subscription data". A plans or history reply without a list
 * keeps what the last load read from it. Kept per account and role in the query cache.
 */
export function useSubscriptionPlans() {
  const key = useAccountKey();
  const queryClient = useQueryClient();
  const user = useAppStore((s) => s.user);
  const role = user?.role;

  const load = useCallback(
    async ({ queryKey }: { queryKey: QueryKey }): Promise<SubscriptionData> => {
      const [plans, history, wallet] = await Promise.all([
        subscriptionApi.getPlans(role),
        subscriptionApi.getMySubscriptions(role),
        walletApi.getBalance(role),
      ]);
      const previous = queryClient.getQueryData<SubscriptionData>(queryKey);
      const list = plans ?? previous?.plans ?? [];
      // A history the server listed decides: with no entry that qualifies there is no current
      // plan (an ended plan must not stay "ACTIVE" over a reload).
      const current = history
        ? currentPlanOf(history, list, Date.now())
        : (previous?.current ?? null);
      return { plans: list, current, balance: wallet.available };
    },
    [queryClient, role],
  );

  const query = useQuery({ queryKey: key(SUBSCRIPTION_QUERY), queryFn: load, enabled: !!user });
  useQueryFailure(query, () => showAlert('Error', 'Failed to load subscription data'));

  const { refetch } = query;
  return {
    data: query.data ?? null,
    /** The first load of this account's plans is under way. */
    loading: !!user && query.isPending,
    /** The first load failed and nothing is kept to show. */
    failed: query.isError && !query.data,
    reload: useCallback(() => refetch(), [refetch]),
  };
}
