import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the story composer until it is built: shows its route. */
export const CreateStoryScreen = placeholderScreen('CreateStoryScreen');
