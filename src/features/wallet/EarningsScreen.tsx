import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the earnings summary until it is built: shows its route. */
export const EarningsScreen = placeholderScreen('EarningsScreen');
