import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the chat thread until it is built: shows its route and the parameters it reads. */
export const ChatDetailsScreen = placeholderScreen('ChatDetailsScreen', [
  'chatId',
  'otherUserId',
  'otherUserName',
  'otherUserImage',
  'isOnline',
  'lastSeen',
]);
