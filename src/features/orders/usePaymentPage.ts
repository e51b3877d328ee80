import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { BackHandler } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { WebPageHandle, WebPageNavigation } from '../../platform/webView/types';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { paymentOutcome } from '../../core/payments/paymentAddress';
import { usePaymentAppLinks } from '../../ui/payments/usePaymentAppLinks';
import {
  initialTitle,
  resultRules,
  successDestination,
  type PaymentPageParams,
} from './paymentPageRules';

/**
 * The payment page's state: loading, the header title, and the one result it acts on. The
 * web page reports the same address several times (load start, load end, history changes):
 * the first success or cancellation finishes the page and later reports change nothing, until
 * the user reloads.
 */
export function usePaymentPage(
  params: PaymentPageParams,
  navigation: AppNavigation<'PaymentWebView'>,
  page: RefObject<WebPageHandle | null>,
) {
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState(() => initialTitle(params.title));
  const finished = useRef(false);
  const canGoBack = useRef(false);
  const rules = useMemo(
    () => resultRules(params),
    // The rules follow the parameters the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [params.successUrl, params.cancelUrl],
  );

  const leaveFor = useCallback(
    (destination: ReturnType<typeof successDestination>) => {
      const stack = navigation.getState();
      // Below this page already (the wallet the user came from): back to it, this page and
      // the ones above it dropped. Shown by this stack: in this page's place. Else in the tab
      // that shows it, this page taken off its own stack so that it is not found again there.
      const below = stack.routes.some((r) => r.name === destination.name);
      const here = below || stack.routeNames.includes(destination.name);
      if (destination.name === 'OrderDetails') {
        if (below) navigation.popTo('OrderDetails', destination.params);
        else if (here) navigation.replace('OrderDetails', destination.params);
        else navigation.navigate('OrderDetails', destination.params);
      } else if (destination.name === 'Subscription') {
        if (below) navigation.popTo('Subscription');
        else if (here) navigation.replace('Subscription');
        else navigation.navigate('Subscription');
      } else if (below) navigation.popTo('WalletDashboard', destination.params);
      else if (here) navigation.replace('WalletDashboard', destination.params);
      else navigation.navigate('WalletDashboard', destination.params);
      if (!here) navigation.pop();
    },
    [navigation],
  );

  const handlePaymentSuccess = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    // The screen reached loads the order or the wallet from the server: nothing is shown as
    // paid from the address alone.
    leaveFor(successDestination(params.orderId, params.returnTo));
  }, [leaveFor, params.orderId, params.returnTo]);

  const handlePaymentCancel = useCallback(
    (outcome: 'cancelled' | 'failed') => {
      if (finished.current) return;
      finished.current = true;
      const close = [{ text: 'OK', onPress: () => navigation.goBack() }];
      if (outcome === 'failed') {
        showAlert(
          'Payment Failed',
          'Your payment did not go through. Please try again or use another payment method.',
          close,
        );
      } else {
        showAlert('Payment Cancelled', 'Your payment was cancelled.', close);
      }
    },
    [navigation],
  );

  const handleNavigationStateChange = useCallback(
    (report: WebPageNavigation) => {
      canGoBack.current = report.canGoBack;
      const outcome = paymentOutcome(report.url, rules);
      if (outcome === 'success') handlePaymentSuccess();
      else if (outcome) handlePaymentCancel(outcome);
      else if (report.title) setTitle(report.title);
    },
    [rules, handlePaymentSuccess, handlePaymentCancel],
  );

  const stopLoading = useCallback(() => setLoading(false), []);
  const handleAppLink = usePaymentAppLinks(stopLoading);

  const confirmCancel = useCallback(() => {
    showAlert('Cancel Payment?', 'Are you sure you want to cancel this payment?', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);

  const handleError = useCallback(() => {
    setLoading(false);
    showAlert(
      'Load Error',
      'Failed to load the payment page. Please check your connection and try again.',
      [{ text: 'OK', onPress: () => navigation.goBack() }],
    );
  }, [navigation]);

  const handleRefresh = useCallback(() => {
    finished.current = false;
    page.current?.reload();
  }, [page]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (canGoBack.current) page.current?.goBack();
        else confirmCancel();
        return true;
      });
      return () => subscription.remove();
    }, [confirmCancel, page]),
  );

  return {
    title,
    loading,
    onLoadStart: useCallback(() => setLoading(true), []),
    onLoadEnd: useCallback(() => setLoading(false), []),
    handleNavigationStateChange,
    handleAppLink,
    handleError,
    handleRefresh,
    confirmCancel,
  };
}
