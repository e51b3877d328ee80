import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for a category page until it is built: shows its route and the parameters it reads. */
export const CategoryDetailScreen = placeholderScreen('CategoryDetailScreen', [
  'category',
  'userRole',
]);
