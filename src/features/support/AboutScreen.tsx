import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the about page until it is built: shows its route. */
export const AboutScreen = placeholderScreen('AboutScreen');
