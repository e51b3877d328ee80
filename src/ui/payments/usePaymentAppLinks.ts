import { useCallback } from 'react';

import { PaymentGatewayConfig } from '../../core/config';
import { linkAction, storePages } from '../../core/payments/paymentAddress';
import { showAlert } from '../../platform/alert';
import { appLinks } from '../../platform/appLinks';

interface FailureAlert {
  title: string;
  message: string;
}

const PAYMENT_APP_MISSING: FailureAlert = {
  title: 'Payment App Not Found',
  message: 'Payment app not found. Please install a supported UPI app and try again.',
};
const APP_MISSING: FailureAlert = {
  title: 'App Not Found',
  message: 'App not found to handle this request.',
};

/**
 * What a payment page inside the app does with a link of another scheme than the web's: UPI
 * and wallet apps, intent links (the app, else its store page), the dialler and the mail app
 * after the user confirms; everything else is dropped. `onLeave` runs before the page hands a
 * link to another app (the page stops showing its spinner).
 */
export function usePaymentAppLinks(onLeave?: () => void) {
  const openExternalLink = useCallback(
    async (url: string, failure?: FailureAlert) => {
      onLeave?.();
      const opened = await appLinks.open(url);
      if (!opened && failure) showAlert(failure.title, failure.message);
      return opened;
    },
    [onLeave],
  );

  const openIntent = useCallback(
    async (target: string, packageName: string | null) => {
      if (await openExternalLink(target)) return;
      if (!packageName) return;
      for (const store of storePages(packageName, PaymentGatewayConfig.APP_STORE_PAGE_URL)) {
        if (await appLinks.open(store)) return;
      }
      showAlert('App Not Found', 'Could not find a suitable app to complete the payment.');
    },
    [openExternalLink],
  );

  return useCallback(
    (url: string) => {
      const action = linkAction(url);
      switch (action.kind) {
        case 'paymentApp':
          void openExternalLink(action.url, PAYMENT_APP_MISSING);
          break;
        case 'walletApp':
          void openExternalLink(action.url, APP_MISSING);
          break;
        case 'intent':
          void openIntent(action.target, action.packageName);
          break;
        case 'badIntent':
          showAlert('Payment Error', 'Unable to open the payment app from this link.');
          break;
        case 'confirm':
          showAlert('Open Another App?', `This page wants to open ${action.url}.`, [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Open', onPress: () => void openExternalLink(action.url) },
          ]);
          break;
        default:
          break;
      }
    },
    [openExternalLink, openIntent],
  );
}
