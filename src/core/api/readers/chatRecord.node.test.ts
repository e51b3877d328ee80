/*
 * Checks the three chat readers on plain values, with no server. Each accepts several reply shapes
 * and gives one result form, dropping entries that are not usable records. The missing-list cases
 * differ: conversations and blocked users become an empty array, while a history has null
 * messages.
 */
import { blockedUsersOf, chatHistoryOf, conversationsOf } from './chatRecord';

describe('the conversations of a list reply', () => {
  const a = { id: 1, freelancer: { id: 2 } };
  const c = { id: 3, client: { id: 1 } };

  // A null `chat_list` falls through to `all_chat`. Something that is not a record at all, such as
  // HTML text, gives an empty list instead of throwing.
  test.each([
    [
      'a page under chat_list, no further page asked',
      { chat_list: { data: [a], next_page_url: '/p2' } },
      [1],
    ],
    ['all_chat when chat_list is null', { chat_list: null, all_chat: [c] }, [3]],
    ['data, entries that are not records dropped', { data: [a, 'junk', null] }, [1]],
    ['no list at all', { status: true }, []],
    ['an HTML page', '<html>', []],
  ])('%s', (_name, reply, ids) => {
    expect(conversationsOf(reply).map((x) => x.id)).toEqual(ids);
  });
});

describe('the history of a thread reply', () => {
  test('a page of messages with the counterpart and the folders', () => {
    // The reader also converts values: `is_online` 1 becomes true, and the empty `project_path`
    // becomes null.
    const history = chatHistoryOf({
      all_message: { data: [{ id: 1 }, 'junk'] },
      other_user: { is_online: 1, last_seen: '2026-03-10 12:00:00' },
      attachment_path: 'https://x.test/chat',
      project_path: '',
    });
    expect(history).toEqual({
      messages: [{ id: 1 }],
      other: { isOnline: true, lastSeen: '2026-03-10 12:00:00' },
      attachmentPath: 'https://x.test/chat',
      projectPath: null,
    });
  });

  test.each([
    ['a bare data list', { data: [{ id: 2 }] }, [{ id: 2 }]],
    ['a messages list', { messages: [{ id: 3 }] }, [{ id: 3 }]],
    ['no list', { status: true, other_user: { is_online: 1 } }, null],
  ])('%s', (_name, reply, messages) => {
    // Null messages mean the reply held no list, which callers can tell apart from an empty
    // thread.
    const history = chatHistoryOf(reply);
    expect(history.messages).toEqual(messages);
    // without a list the reply says nothing of the counterpart either
    if (!messages) expect(history.other).toBeNull();
  });
});

describe('the blocked users of a reply', () => {
  // The two ids differ on purpose: 1 belongs to the block entry and 7 to the blocked user, so
  // mixing them up fails the test.
  const rows = [{ id: 1, blocked_user: { id: 7, first_name: 'Ana' } }];

  test.each([
    ['a bare list', rows],
    ['blocked_users', { blocked_users: rows }],
    ['data', { data: rows }],
    ['data.blocked_users', { data: { blocked_users: rows } }],
  ])('%s gives the same rows', (_name, reply) => {
    expect(blockedUsersOf(reply)).toEqual([{ entryId: 1, user: { id: 7, first_name: 'Ana' } }]);
  });

  test('a bare record is its own user; a record without an id is no row; no list is none', () => {
    // The first record has no `blocked_user`, so 9 serves as both entry id and user id. The second
    // has a user without an id and is dropped.
    expect(
      blockedUsersOf([{ id: 9, first_name: 'Bo' }, { blocked_user: { first_name: 'X' } }]),
    ).toEqual([{ entryId: 9, user: { id: 9, first_name: 'Bo' } }]);
    expect(blockedUsersOf({ status: true })).toEqual([]);
  });
});
