import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the notification preferences until it is built: shows its route. */
export const NotificationPreferencesScreen = placeholderScreen('NotificationPreferencesScreen');
