import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the sent delegations until it is built: shows its route. */
export const SentDelegationsScreen = placeholderScreen('SentDelegationsScreen');
