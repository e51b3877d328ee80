import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the delegation earnings until it is built: shows its route. */
export const DelegationEarningsScreen = placeholderScreen('DelegationEarningsScreen');
