import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for search until it is built: shows its route and the parameters it reads. */
export const SearchResultsScreen = placeholderScreen('SearchResultsScreen', [
  'query',
  'type',
  'filters',
  'headerTitle',
  'data',
]);
