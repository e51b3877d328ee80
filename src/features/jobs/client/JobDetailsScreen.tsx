import { placeholderScreen } from '../../../shell/placeholders/PlaceholderScreen';

/** Stands in for the client's job page until it is built: shows its route and the parameters it reads. */
export const JobDetailsScreen = placeholderScreen('JobDetailsScreen', ['jobId', 'id']);
