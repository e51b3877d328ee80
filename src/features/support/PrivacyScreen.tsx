import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the privacy page until it is built: shows its route. */
export const PrivacyScreen = placeholderScreen('PrivacyScreen');
