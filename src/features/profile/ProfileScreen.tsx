import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the profile tab until it is built: shows its route. */
export const ProfileScreen = placeholderScreen('ProfileScreen');
