import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the conversation list until it is built: shows its route. */
export const ChatListScreen = placeholderScreen('ChatListScreen');
