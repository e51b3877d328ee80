import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the AI assistant chat until it is built: shows its route. */
export const AiChatScreen = placeholderScreen('AiChatScreen');
