import type { KeyboardLayer } from './types';

/** In the browser Enter sends a message and Shift+Enter starts a new line, as chats do there. */
export const keyboard = { enterSendsMultiline: true } satisfies KeyboardLayer;
