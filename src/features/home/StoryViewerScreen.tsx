import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the story viewer until it is built: shows its route and the parameters it reads. */
export const StoryViewerScreen = placeholderScreen('StoryViewerScreen', [
  'stories',
  'initialIndex',
]);
