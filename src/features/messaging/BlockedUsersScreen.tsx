import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the blocked users until it is built: shows its route. */
export const BlockedUsersScreen = placeholderScreen('BlockedUsersScreen');
