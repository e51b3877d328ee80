import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the FAQ page until it is built: shows its route. */
export const FAQScreen = placeholderScreen('FAQScreen');
