import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the web sessions until it is built: shows its route. */
export const ActiveSessionsScreen = placeholderScreen('ActiveSessionsScreen');
