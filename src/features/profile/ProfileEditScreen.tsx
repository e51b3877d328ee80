import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for profile editing until it is built: shows its route. */
export const ProfileEditScreen = placeholderScreen('ProfileEditScreen');
