import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the terms page until it is built: shows its route. */
export const TermsScreen = placeholderScreen('TermsScreen');
