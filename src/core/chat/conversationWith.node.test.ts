/*
 * Looks up several user ids in one small list and compares the id of the conversation found, with
 * null for no match.
 */
import { conversationWith } from './conversationWith';

/**
 * The null freelancer must be passed over without throwing.
 */
const list = [
  { id: 1, freelancer: { id: 2, name: 'Felix' } },
  { id: 4, client: { id: '7', name: 'Ann' } },
  { id: 5, freelancer: null },
];

describe('the conversation with someone', () => {
  test.each([
    ['by a number', 2, 1],
    ['by its text', '2', 1],
    ['a client counterpart named by text', 7, 4],
    ['nobody', 3, null],
    ['no id', undefined, null],
  ])('%s', (_name, userId, chatId) => {
    expect(conversationWith(list, userId)?.conversation.id ?? null).toBe(chatId);
  });
});
