import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the delegation dashboard until it is built: shows its route. */
export const DelegationDashboardScreen = placeholderScreen('DelegationDashboardScreen');
