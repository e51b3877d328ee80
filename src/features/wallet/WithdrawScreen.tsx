import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for withdrawals until it is built: shows its route. */
export const WithdrawScreen = placeholderScreen('WithdrawScreen');
