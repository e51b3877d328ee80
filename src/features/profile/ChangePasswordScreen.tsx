import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the password change until it is built: shows its route. */
export const ChangePasswordScreen = placeholderScreen('ChangePasswordScreen');
