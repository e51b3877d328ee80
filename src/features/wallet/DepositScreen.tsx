import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for deposits until it is built: shows its route and the parameters it reads. */
export const DepositScreen = placeholderScreen('DepositScreen', ['amount']);
