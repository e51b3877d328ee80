import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the disputes list until it is built: shows its route. */
export const DisputeListScreen = placeholderScreen('DisputeListScreen');
