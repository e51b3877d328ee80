import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the order page until it is built: shows its route and the parameters it reads. */
export const OrderDetailsScreen = placeholderScreen('OrderDetailsScreen', ['orderId', 'id']);
