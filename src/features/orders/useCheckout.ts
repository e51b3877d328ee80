import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { orderApi, walletApi } from '../../core/api';
import type { Id } from '../../core/api/types/order';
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
