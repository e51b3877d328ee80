import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the orders list until it is built: shows its route. */
export const OrdersScreen = placeholderScreen('OrdersScreen');
