import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the category list until it is built: shows its route. */
export const AllCategoriesScreen = placeholderScreen('AllCategoriesScreen');
