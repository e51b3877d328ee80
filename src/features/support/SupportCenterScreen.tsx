import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the support centre until it is built: shows its route. */
export const SupportCenterScreen = placeholderScreen('SupportCenterScreen');
