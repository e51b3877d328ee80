/*
 * Checks the pure rules for conversation names, search, previews and counts, and those for blocked
 * users, on plain objects without rendering anything.
 */
import {
  counterpartOf,
  displayName,
  filterConversations,
  pictureOf,
  previewText,
  unseenTotal,
} from './chatListRules';
import { blockedName, blockedPicture } from './blockedUsersRules';

describe('the conversation list', () => {
  // The three rows cover a full name, a split name and a username. `b` has no count and adds 0, so
  // the total is 2 + 0 + 5 = 7.
  const a = { id: 1, freelancer: { id: 2, name: 'Felix Okafor' }, unseen_count: 2 };
  const b = { id: 2, freelancer: { id: 3, first_name: 'Maria', last_name: 'de Souza' } };
  const c = { id: 3, client: { id: 1, username: 'clara' }, unseen_count: 5 };

  test('the unseen total counts every row, whatever the search shows', () => {
    expect(unseenTotal([a, b, c])).toBe(7);
    expect(filterConversations([a, b, c], 'felix').map((x) => x.id)).toEqual([1]);
  });

  test.each([
    [' souza', [2]],
    [' maria', []],
    ['   ', [1, 2, 3, 4]],
    ['user', []],
    ['CLARA', [3]],
  ])('searching %j shows %j', (search, ids) => {
    const unnamed = { id: 4, freelancer: {} };
    expect(filterConversations([a, b, c, unnamed], search).map((x) => x.id)).toEqual(ids);
    expect(displayName(counterpartOf(unnamed))).toBe('User');
  });

  test.each([
    [{ image: 'a.png', avatar: 'b.png' }, 'a.png'],
    [{ image: '', avatar: 'b.png' }, 'b.png'],
    [{ image: 12, avatar: null }, null],
  ])('the picture of %j is %j', (user, picture) => {
    expect(pictureOf(user as never)).toBe(picture);
  });

  // Text starting with "{" that does not parse is shown as it is.
  test.each([
    ['Hello', 'Hello'],
    ['', 'Start conversation'],
    [undefined, 'Start conversation'],
    ['{"project":{"id":1}}', 'Shared a gig 📦'],
    ['{"file":"a.png"}', 'Sent an attachment 📎'],
    ['{oops', '{oops'],
    [{ message: 'Hi' }, 'Hi'],
  ])('the preview of %j is %j', (message, preview) => {
    expect(previewText(message)).toBe(preview);
  });
});

describe('blocked users', () => {
  test('names and pictures', () => {
    expect(blockedName({ first_name: 'Ana' })).toBe('Ana');
    // Unlike the conversation list, a blocked user's name does not fall back to the username.
    expect(blockedName({ username: 'ana' })).toBe('Unknown User');
    expect(blockedPicture({ image: 'a.png', cloud_link: 'https://cdn.example/a.png' })).toBe(
      'https://cdn.example/a.png',
    );
    // A cloud link counts only beside a set image.
    expect(blockedPicture({ cloud_link: 'https://cdn.example/a.png' })).toBeNull();
  });
});
