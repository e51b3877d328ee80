import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for order forwarding until it is built: shows its route and the parameters it reads. */
export const ForwardOrderScreen = placeholderScreen('ForwardOrderScreen', ['orderId']);
