import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the incoming delegations until it is built: shows its route. */
export const IncomingDelegationsScreen = placeholderScreen('IncomingDelegationsScreen');
