import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { orderApi, projectsApi, walletApi, type Gig, type GigPackage } from '../../core/api';
import type { Id } from '../../core/api/types/order';
import { completeGig, detailsRecord, hasTitle, packageOf } from '../../core/gigs/gigDetails';
import type { Tier } from '../../core/gigs/tierPrice';
import { useAccountKey } from '../../core/query/accountKey';
import { useAppStore } from '../../core/store/useAppStore';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import {
  amountOf,
  isConfirmSuccess,
  newOrderId,
  paymentFailureText,
  unsuccessfulText,
} from './checkoutRules';

export type PlaceOutcome =
  { placed: true; orderId: Id | null } | { placed: false; message: string };

/**
 * The checkout's wallet balance, read again each time the screen gains focus, and the order
 * request. The balance is always the client wallet's, whatever role is shown.
 */
export function useCheckout() {
  const [balance, setBalance] = useState(() =>
    amountOf(useAppStore.getState().user?.wallet_balance),
  );
  const [checking, setChecking] = useState(true);
  const placing = useBusyFlag();
  /** Only the newest read sets the figure and ends the check. */
  const reads = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const read = ++reads.current;
      setChecking(true);
      walletApi
        .getBalance('client')
        .then((summary) => {
          if (read === reads.current) setBalance(amountOf(summary.available));
        })
        .catch(() => undefined)
        .finally(() => {
          if (read === reads.current) setChecking(false);
        });
    }, []),
  );

  /** Sends one confirm-order request; a second call while one runs sends nothing. */
  const placeOrder = useCallback(
    async (projectId: Id, packageName: string): Promise<PlaceOutcome | null> => {
      if (placing.isOn()) return null;
      placing.on();
      try {
        const reply = await orderApi.confirmOrder({
          selected_payment_gateway: 'wallet',
          project_id: projectId,
          basic_standard_premium_type: packageName,
          pay_by_milestone: 'pay-once',
        });
        return isConfirmSuccess(reply)
          ? { placed: true, orderId: newOrderId(reply) }
          : { placed: false, message: unsuccessfulText(reply) };
      } catch (error) {
        return { placed: false, message: paymentFailureText(error) };
      } finally {
        placing.off();
      }
    },
    [placing],
  );

  return { balance, checking, placing: placing.value, placeOrder };
}

export interface CheckoutGig {
  gig: Gig;
  packageData: GigPackage;
}

/**
 * The gig and package the checkout charges. From the gig page they come with the route: the
 * page's own records, whose price the page showed. Opened from outside the app (a push, a
 * link) the route carries only the gig's id and the tier, and both are read from the server,
 * so no price from outside is ever shown or compared with the wallet.
 */
export function useCheckoutGig(params: {
  gig?: Gig;
  packageData?: GigPackage;
  gigId?: Id;
  package?: Tier;
}): { loading: boolean; found: CheckoutGig | null } {
  const key = useAccountKey();
  const given = params.gig && params.packageData ? params : null;
  const gigId = given ? undefined : params.gigId;
  const tier = params.package;
  const query = useQuery({
    queryKey: key('checkoutGig', gigId),
    queryFn: async () => {
      const reply = await projectsApi.getProjectDetails(gigId!);
      const record = detailsRecord(reply);
      return hasTitle(record) ? completeGig(record, reply) : null;
    },
    enabled: gigId !== undefined && gigId !== null,
    gcTime: 0,
  });
  if (given) return { loading: false, found: { gig: given.gig!, packageData: given.packageData! } };
  const gig = query.data ?? null;
  const packageData = gig && tier ? packageOf(gig, tier) : undefined;
  return {
    loading: query.isLoading,
    found: gig && packageData ? { gig, packageData } : null,
  };
}
