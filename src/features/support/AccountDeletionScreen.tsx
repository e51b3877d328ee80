import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for account deletion until it is built: shows its route. */
export const AccountDeletionScreen = placeholderScreen('AccountDeletionScreen');
