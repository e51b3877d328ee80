import { useCallback, useEffect, useRef, useState } from 'react';

import { walletApi, type DepositAnswer, type Id } from '../../core/api';
import { buildForm } from '../../core/api/multipart';
import { AppConfig, DepositGatewayConfig } from '../../core/config';
import { failureText } from '../../core/http/apiError';
import { paymentOutcome } from '../../core/payments/paymentAddress';
import { paymentResultHosts } from '../../core/payments/paymentHosts';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { externalBrowser } from '../../platform/externalBrowser';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';
import { paymentKit } from '../../platform/paymentKit';
import { PAYMENT_CANCELLED, type KitError } from '../../platform/paymentKit/types';
import type { AppNavigation } from '../../shell/navigation/navigationTypes';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import {
  CARD_GATEWAY,
  depositAmountOf,
  depositRequestOf,
  depositStep,
  gatewayKeyOf,
  handOffOf,
  hasPage,
  MANUAL_GATEWAY,
  UPI_METHOD,
  UPI_THEME,
  type HandOff,
} from './depositRules';
import type { DepositProof } from './useDepositProof';
import { useWalletMoved } from './walletQueries';

/** The result pop-up: it stays until the user dismisses it, and the screen closes after it. */
export interface DepositResult {
  title: string;
  message: string;
}

/** The in-app payment page with the gateway's HTML, and the deposit it pays. */
export interface DepositPage {
  html: string;
  depositId: Id | null;
  amount: number;
}

const PAYPAL_HOSTS = {
  live: DepositGatewayConfig.PAYPAL_LIVE_URL,
  sandbox: DepositGatewayConfig.PAYPAL_SANDBOX_URL,
};

/** Reads where the gateway's hosted checkout returned to, as the payment page's rules do. */
const returnOutcome = (address: string) =>
  paymentOutcome(address, { resultHosts: paymentResultHosts() });

interface Options {
  amountText: string;
  selectedId: string;
  proof: DepositProof | null;
  /** Prints an amount in the wallet's currency. */
  money: (amount: number) => string;
  navigation: AppNavigation<'Deposit'>;
}

/**
 * The deposit: the request, the hand-off the server's answer calls for (the card gateway's
 * checkout kit, PayPal's approval page, another gateway's page in the browser, the in-app HTML
 * page, the manual transfer with its proof), and the one status check with the server that
 * follows a payment the gateway reports done. Nothing says the wallet was credited but the
 * server's status answer; the wallet readings are marked out of date after every deposit, so
 * the wallet shown next comes from the server.
 *
 * One press sends one deposit request, and a status check runs once per press: while busy, a
 * press does nothing.
 */
export function useDeposit({ amountText, selectedId, proof, money, navigation }: Options) {
  const role = useAppStore((s) => s.user?.role) || 'client';
  const busy = useBusyFlag();
  const [result, setResult] = useState<DepositResult | null>(null);
  const [page, setPage] = useState<DepositPage | null>(null);
  const walletMoved = useWalletMoved();
  const sent = useRef(false);

  const closeScreen = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('WalletDashboard');
  }, [navigation]);

  // A checkout still open when the screen closes reports nowhere; the wallet shows its outcome
  // when it next loads, which a deposit sent from here makes it do.
  useEffect(
    () => () => {
      try {
        paymentKit.removeCallbacks();
      } catch {
        // nothing was registered
      }
      if (sent.current) void walletMoved();
    },
    [walletMoved],
  );

  const checkStatus = useCallback(
    async (depositId: Id | null, amount: number) => {
      if (busy.isOn()) return;
      if (depositId === null) {
        // Without the deposit's id there is nothing to ask the server about.
        showAlert(
          'Check Wallet',
          'Could not verify payment status. Please check your wallet balance.',
          [{ text: 'OK', onPress: closeScreen }],
        );
        return;
      }
      busy.on();
      let state;
      try {
        state = await walletApi.checkDepositStatus(depositId, role);
      } catch {
        busy.off();
        showAlert('Error', 'Could not verify payment. Please check your wallet later.');
        return;
      }
      busy.off();
      void walletMoved();
      if (state === 'complete') {
        setResult({
          title: 'Payment Successful!',
          message: `${money(amount)} has been credited to your wallet.`,
        });
      } else if (state === 'pending') {
        showAlert(
          'Payment Pending',
          'Your payment is still being processed. Please check back later.',
        );
      } else if (state === 'failed') {
        showAlert('Payment Failed', 'Payment was not completed. Please try again.', [
          { text: 'Try Again' },
        ]);
      } else {
        showAlert(
          'Check Wallet',
          'Could not verify payment status. Please check your wallet balance.',
          [{ text: 'OK', onPress: closeScreen }],
        );
      }
    },
    [busy, role, money, walletMoved, closeScreen],
  );

  const handOff = useCallback(
    async (step: HandOff, depositId: Id | null, amount: number) => {
      if (step.kind === 'noUrl') {
        showAlert('Payment Error', 'Could not get payment URL. Please try again.');
        return;
      }
      if (step.kind === 'page') {
        setPage({ html: step.html, depositId, amount });
        return;
      }
      // Only https pages, or the server's own pages, leave the app.
      const address = toTrustedWebAddress(step.url, AppConfig.BASE_URL);
      const outcome = address ? await externalBrowser.open(address) : 'refused';
      if (outcome === 'refused') {
        showAlert(
          'Error',
          step.cardGateway
            ? 'Could not open payment page.'
            : 'Could not open payment gateway. Please try again.',
        );
        return;
      }
      if (step.cardGateway) return;
      if (step.statusCheck) {
        showAlert(
          'Payment Gateway',
          'Please complete payment in the browser, then return to the app.',
          [
            { text: 'I Completed Payment', onPress: () => void checkStatus(depositId, amount) },
            { text: 'Cancel', style: 'cancel' },
          ],
        );
      } else {
        showAlert(
          'Payment Gateway',
          'Please complete payment in the browser, then return to the app. Your wallet shows the deposit once the gateway confirms it.',
        );
      }
    },
    [checkStatus],
  );

  const startKit = useCallback(
    (answer: DepositAnswer, amount: number) => {
      const parts = answer.kitSession!;
      const session = paymentKit.session(parts.paymentSessionId, parts.orderId, parts.environment);
      paymentKit.setCallbacks({
        onVerify: () => {
          busy.off();
          paymentKit.removeCallbacks();
          void checkStatus(answer.depositId, amount);
        },
        onError: (error: KitError) => {
          busy.off();
          paymentKit.removeCallbacks();
          if (error.code === PAYMENT_CANCELLED) return;
          if (hasPage(answer)) {
            void handOff(handOffOf(answer, CARD_GATEWAY), answer.depositId, amount);
          } else {
            showAlert('Payment Error', error.message || 'Payment could not be completed.');
          }
        },
      });
      if (selectedId === UPI_METHOD) {
        paymentKit.startUpiCheckout(session, UPI_THEME, { returnOutcome });
      } else {
        paymentKit.startWebCheckout(session, { returnOutcome });
      }
    },
    [busy, checkStatus, handOff, selectedId],
  );

  const handleDeposit = useCallback(async () => {
    if (busy.isOn()) return;
    const amount = depositAmountOf(amountText);
    if (amount === null) {
      showAlert('Invalid Amount', 'Please enter a valid deposit amount');
      return;
    }
    const key = gatewayKeyOf(selectedId);
    if (key === MANUAL_GATEWAY && !proof) {
      showAlert('Proof Required', 'Please upload payment proof screenshot.');
      return;
    }
    busy.on();
    let answer: DepositAnswer;
    try {
      if (key === MANUAL_GATEWAY && proof) {
        await walletApi.deposit(
          await buildForm([
            ['amount', amount],
            ['selected_payment_gateway', MANUAL_GATEWAY],
            ['manual_payment_image', proof],
          ]),
        );
        sent.current = true;
        busy.off();
        setResult({
          title: 'Deposit Initiated!',
          message:
            'Your manual deposit request has been submitted successfully and is pending approval.',
        });
        return;
      }
      answer = await walletApi.deposit(depositRequestOf(amount, key));
      sent.current = true;
    } catch (e) {
      busy.off();
      showAlert('Error', failureText(e, ['msg', 'message'], 'Failed to deposit funds'));
      return;
    }

    let step = depositStep(answer, key, { paypalHosts: PAYPAL_HOSTS });
    if (step.kind === 'kit') {
      try {
        startKit(answer, amount);
        busy.off();
        return;
      } catch {
        try {
          paymentKit.removeCallbacks();
        } catch {
          // nothing was registered
        }
        step = depositStep(answer, key, { kitFailed: true, paypalHosts: PAYPAL_HOSTS });
      }
    }
    if (step.kind === 'handOff') {
      await handOff(step.handOff, answer.depositId, amount);
    } else if (step.kind === 'message') {
      if (step.initiated) {
        setResult({
          title: 'Deposit Initiated!',
          message:
            'Please complete payment via the provided instructions sent to your email or check dashboard.',
        });
      } else showAlert('Deposit Error', step.message, [{ text: 'OK' }]);
    }
    busy.off();
  }, [amountText, selectedId, proof, busy, startKit, handOff]);

  /** The in-app page reached the gateway's success address, or the user says it is paid. */
  const pagePaid = useCallback(() => {
    const paid = page;
    setPage(null);
    if (paid) void checkStatus(paid.depositId, paid.amount);
  }, [page, checkStatus]);

  const pageCancelled = useCallback(() => {
    setPage(null);
    showAlert('Payment Cancelled', 'You have cancelled the payment.');
  }, []);

  const pageFailed = useCallback(() => {
    setPage(null);
    showAlert('Payment Failed', 'Payment was not completed. Please try again.');
  }, []);

  const dismissResult = useCallback(() => {
    setResult(null);
    closeScreen();
  }, [closeScreen]);

  return {
    busy: busy.value,
    handleDeposit,
    result,
    dismissResult,
    page,
    closePage: useCallback(() => setPage(null), []),
    pagePaid,
    pageCancelled,
    pageFailed,
  };
}
