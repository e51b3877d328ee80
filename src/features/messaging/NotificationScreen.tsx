import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the notification centre until it is built: shows its route. */
export const NotificationScreen = placeholderScreen('NotificationScreen');
