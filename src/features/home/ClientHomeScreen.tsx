import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the client home until it is built: shows its route. */
export const ClientHomeScreen = placeholderScreen('ClientHomeScreen');
