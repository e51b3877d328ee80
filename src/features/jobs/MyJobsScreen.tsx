import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the client's jobs until it is built: shows its route. */
export const MyJobsScreen = placeholderScreen('MyJobsScreen');
