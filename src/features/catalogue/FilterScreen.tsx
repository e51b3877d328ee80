import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the search filters until it is built: shows its route and the parameters it reads. */
export const FilterScreen = placeholderScreen('FilterScreen', ['filters']);
