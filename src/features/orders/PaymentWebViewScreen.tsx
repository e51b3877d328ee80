import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the payment page until it is built: shows its route and the parameters it reads. */
export const PaymentWebViewScreen = placeholderScreen('PaymentWebViewScreen', [
  'url',
  'html',
  'title',
  'successUrl',
  'cancelUrl',
  'depositId',
  'orderId',
]);
