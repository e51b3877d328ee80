import {
  CFEnvironment,
  CFSession,
  CFThemeBuilder,
  CFUPIIntentCheckoutPayment,
} from 'cashfree-pg-api-contract';
import { CFPaymentGatewayService, type CFErrorResponse } from 'react-native-cashfree-pg-sdk';

import {
  checkedSession,
  type CheckoutOptions,
  type KitCallbacks,
  type KitSession,
  type PaymentKitLayer,
  type UpiTheme,
} from './types';

/**
 * The card gateway's own React Native SDK. Its native module is not part of Expo Go: the app
 * needs a development build (or a release build) for it, and without one every start throws,
 * so the deposit falls back to the gateway's payment page.
 */
function sdkSession(session: KitSession): CFSession {
  const environment =
    session.environment === 'SANDBOX' ? CFEnvironment.SANDBOX : CFEnvironment.PRODUCTION;
  return new CFSession(session.paymentSessionId, session.orderId, environment);
}

function kitError(error: CFErrorResponse) {
  let code = '';
  let message = '';
  try {
    code = error.getCode() ?? '';
    message = error.getMessage() ?? '';
  } catch {
    // an error without its fields is still an error
  }
  // The SDK names a cancelled checkout in lower case on some versions.
  return { code: code.toUpperCase() === 'PAYMENT_CANCELLED' ? 'PAYMENT_CANCELLED' : code, message };
}

export const paymentKit = {
  session: checkedSession,

  setCallbacks(callbacks: KitCallbacks) {
    CFPaymentGatewayService.removeCallback();
    CFPaymentGatewayService.setCallback({
      onVerify: (orderId: string) => callbacks.onVerify(orderId),
      onError: (error: CFErrorResponse, orderId: string) =>
        callbacks.onError(kitError(error), orderId),
    });
  },

  removeCallbacks() {
    CFPaymentGatewayService.removeCallback();
  },

  startWebCheckout(session: KitSession, _options?: CheckoutOptions) {
    CFPaymentGatewayService.doWebPayment(sdkSession(session));
  },

  startUpiCheckout(session: KitSession, theme: UpiTheme, _options?: CheckoutOptions) {
    const built = new CFThemeBuilder()
      .setNavigationBarBackgroundColor(theme.navigationBarBackgroundColor)
      .setNavigationBarTextColor(theme.navigationBarTextColor)
      .setButtonBackgroundColor(theme.buttonBackgroundColor)
      .setButtonTextColor(theme.buttonTextColor)
      .setPrimaryTextColor(theme.primaryTextColor)
      .setSecondaryTextColor(theme.secondaryTextColor)
      .build();
    CFPaymentGatewayService.doUPIPayment(
      new CFUPIIntentCheckoutPayment(sdkSession(session), built),
    );
  },
} satisfies PaymentKitLayer;
