import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the gig page until it is built: shows its route and the parameters it reads. */
export const GigDetailsScreen = placeholderScreen('GigDetailsScreen', [
  'id',
  'gigId',
  'projectId',
  'slug',
]);
