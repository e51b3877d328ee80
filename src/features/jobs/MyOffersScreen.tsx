import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the sent offers until it is built: shows its route. */
export const MyOffersScreen = placeholderScreen('MyOffersScreen');
