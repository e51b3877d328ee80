import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for checkout until it is built: shows its route and the parameters it reads. */
export const OrderCheckoutScreen = placeholderScreen('OrderCheckoutScreen', [
  'gig',
  'package',
  'packageData',
]);
