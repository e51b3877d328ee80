import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for AI job drafting until it is built: shows its route. */
export const AIJobGenerationScreen = placeholderScreen('AIJobGenerationScreen');
