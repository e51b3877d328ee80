import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for a dispute thread until it is built: shows its route and the parameters it reads. */
export const DisputeDetailScreen = placeholderScreen('DisputeDetailScreen', ['disputeId']);
