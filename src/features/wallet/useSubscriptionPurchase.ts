import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { subscriptionApi } from '../../core/api';
import type { PlanCard } from '../../core/api/types/subscription';
import { AppConfig } from '../../core/config';
import { useCurrency } from '../../core/currency/CurrencyProvider';
import { failureText } from '../../core/http/apiError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { useSendMutation } from '../../ui/hooks/useSendMutation';
import { confirmMessage } from './subscriptionRules';
import { useWalletMoved } from './walletQueries';

const PURCHASE_FAILED = 'Subscription failed. Please try again.';

/**
 * Buying a plan: the confirmation, then one purchase at a time from the wallet on the user's
 * own role. A plan the server activates says "Subscription activated!" and "OK" loads the
 * plans again; a purchase the server answers with a payment page opens it, and the screen
 * loads the plans from the server again when the user is back on it, whatever the page's
 * outcome (nothing counts as bought from the page's address).
 */
export function useSubscriptionPurchase(
  navigation: AppNavigation<'Subscription'>,
  balance: number,
  reload: () => unknown,
) {
  const role = useAppStore((s) => s.user?.role);
  const { formatPrice } = useCurrency();
  const walletMoved = useWalletMoved();
  const awaitingPayment = useRef(false);

  const purchase = useSendMutation({
    mutationFn: (plan: PlanCard) =>
      subscriptionApi.buySubscription(
        { subscription_id: plan.id, selected_payment_gateway: 'wallet' },
        role,
      ),
    onSuccess: ({ paymentUrl }) => {
      void walletMoved();
      if (paymentUrl === null) {
        showAlert('Success', 'Subscription activated!', [
          { text: 'OK', onPress: () => void reload() },
        ]);
        return;
      }
      // Only a web page is opened: https, or plain http on the server's own origin.
      const url = toTrustedWebAddress(paymentUrl, AppConfig.BASE_URL);
      if (!url) {
        showAlert('Error', PURCHASE_FAILED);
        return;
      }
      awaitingPayment.current = true;
      navigation.navigate('PaymentWebView', {
        url,
        title: 'Complete Payment',
        returnTo: 'Subscription',
      });
    },
    onError: (error) => showAlert('Error', failureText(error, ['message'], PURCHASE_FAILED)),
  });

  useFocusEffect(
    useCallback(() => {
      if (!awaitingPayment.current) return;
      awaitingPayment.current = false;
      void reload();
    }, [reload]),
  );

  const { send } = purchase;
  const handleSubscribe = useCallback(
    (plan: PlanCard) => {
      showAlert('Confirm Subscription', confirmMessage(plan, balance, formatPrice), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Subscribe', onPress: () => void send(plan) },
      ]);
    },
    [balance, formatPrice, send],
  );

  return {
    handleSubscribe,
    /** The plan being bought while its purchase runs. */
    buying: purchase.isPending ? (purchase.variables ?? null) : null,
  };
}
