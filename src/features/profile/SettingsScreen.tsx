import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the settings hub until it is built: shows its route. */
export const SettingsScreen = placeholderScreen('SettingsScreen');
