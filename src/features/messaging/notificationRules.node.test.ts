/*
 * These table-driven tests pin the pure rules behind a notification row: its icon and label, the
 * text drawn from its message, the wording of its age, its read state and the order it opens. Each
 * table row hands one input to a rule and compares the result, so cases share no mutable state and
 * their order does not matter. Ages are measured from one fixed instant passed in as the clock,
 * which keeps them independent of the day the tests run.
 */
import {
  extractMessage,
  formatRelativeTime,
  getNotifConfig,
  isRead,
  notificationText,
  orderIdOf,
  unreadWords,
} from './notificationRules';

describe('getNotifConfig: exact key, else the first contained key, else the default', () => {
  // Rows that differ only in case show the two lookups: "Order Resolved" hits its exact key, while
  // "order resolved" misses it and stops at "order", which comes earlier in the table. "Order
  // Auto-Cancelled" contains two keys and also ends at "Order". Both dispute entries share a
  // label, so only the icon column tells them apart.
  test.each<[unknown, string, string]>([
    ['Order Resolved', 'Resolved', 'check-decagram-outline'],
    ['order resolved', 'Order', 'shopping-outline'],
    ['Order Auto-Cancelled', 'Order', 'shopping-outline'],
    ['Auto-Cancelled', 'Cancelled', 'close-circle-outline'],
    ['Dispute Resolved', 'Dispute', 'shield-check-outline'],
    ['dispute resolved', 'Dispute', 'alert-circle-outline'],
    ['New Jobs', 'Job', 'hammer-wrench'],
    ['Limit Warning', 'Warning', 'alert-outline'],
    ['Payout', 'Notification', 'bell-outline'],
    [undefined, 'Notification', 'bell-outline'],
    ['', 'Notification', 'bell-outline'],
    [0, 'Notification', 'bell-outline'],
  ])('%p: %s with %s', (type, label, icon) => {
    // Only label and icon are compared, so a change to a type's colours does not fail here.
    expect(getNotifConfig(type)).toMatchObject({ label, icon });
  });
});

describe('extractMessage and the row text', () => {
  // The key list depends on how the message arrived. A title is read from JSON text, but the same
  // object received as an object has no key from the shorter list and comes out as its whole JSON.
  // List items use a shorter list still, so {"title":"T"} stays JSON there. '{"a":1]' is never
  // parsed, because its first and last brackets must match.
  test.each<[string, unknown, string]>([
    ['plain text, trimmed', '  Your order shipped  ', 'Your order shipped'],
    ['JSON text of an object with only a title', '{"title":"Welcome aboard"}', 'Welcome aboard'],
    [
      'the same object received as an object',
      { title: 'Welcome aboard' },
      '{"title":"Welcome aboard"}',
    ],
    ['an object: message before body', { body: 'B', message: 'M' }, 'M'],
    ['an object: msg and content are read', { content: 'C' }, 'C'],
    ['JSON text: description after content', '{"description":"D","content":""}', 'D'],
    ['JSON text: notification and title last', '{"notification":"N","title":"T"}', 'N'],
    [
      'JSON text of a list of two texts',
      '["Dispute closed", "Payment released"]',
      'Dispute closed, Payment released',
    ],
    [
      'list items: text or message/body/text, else JSON',
      '[{"body":"B"},{"title":"T"},3]',
      'B, {"title":"T"}, 3',
    ],
    ['text that does not parse stays', '{not json}', '{not json}'],
    ['brackets that do not pair stay text', '{"a":1]', '{"a":1]'],
    ['a number', 42, '42'],
    ['true', true, 'true'],
    ['a list received as such', ['a', 'b'], '["a","b"]'],
    ['null', null, ''],
    ['a member that is a record', { message: { text: 'deep' } }, '{"text":"deep"}'],
  ])('%s', (_name, message, text) => {
    expect(extractMessage(message)).toBe(text);
  });

  // A message of blanks trims to the empty text, which is falsy, so the row falls through to its
  // type.
  test.each<[string, Record<string, unknown>, string]>([
    ['the message', { id: 1, message: 'Hi', type: 'Order' }, 'Hi'],
    ['the type without a message', { id: 1, message: '  ', type: 'Payout' }, 'Payout'],
    ['neither', { id: 1 }, 'Notification'],
    ['markup is text, never drawn as markup', { id: 1, message: '<b>Bold</b>' }, '<b>Bold</b>'],
  ])('row text: %s', (_name, row, text) => {
    expect(notificationText(row as never)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  const NOW = Date.parse('2026-03-20T12:00:00Z');
  // A negative argument gives a time after NOW, as the "5 minutes ahead" row needs.
  const before = (ms: number) => new Date(NOW - ms).toISOString();
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;
  // Units are floored elapsed time, not calendar days: 30 hours is 1 whole day, hence "Yesterday",
  // and 27 days is 3 whole weeks. At 28 days the date takes over.
  test.each<[string, unknown, string]>([
    ['30 seconds', before(30 * S), 'Just now'],
    ['59 minutes', before(59 * M + 59 * S), '59m ago'],
    ['23 hours', before(23 * H), '23h ago'],
    ['30 hours', before(30 * H), 'Yesterday'],
    ['3 days', before(3 * D), '3d ago'],
    ['10 days', before(10 * D), '1w ago'],
    ['27 days', before(27 * D), '3w ago'],
    ['28 days', before(28 * D), '20 Feb'],
    ['5 minutes ahead', before(-5 * M), 'Just now'],
    // the server's zone-less times are its UTC clock
    ['a zone-less server time', '2026-03-20 11:00:00', '1h ago'],
    ['a long time ago, without the year', '2025-03-05 10:00:00', '5 Mar'],
    ['nothing', null, ''],
    ['not a date-time', 'soon', ''],
  ])('%s', (_name, createdAt, text) => {
    expect(formatRelativeTime(createdAt, NOW)).toBe(text);
  });
});

describe('read state, the order a row opens and the strip words', () => {
  // Only the exact string "read" counts, so the number 1 and "READ" both leave a row unread.
  test.each<[unknown, boolean]>([
    ['read', true],
    ['unread', false],
    [0, false],
    [1, false],
    [undefined, false],
    ['READ', false],
  ])('is_read %p reads as read: %p', (is_read, read) => {
    expect(isRead({ id: 1, is_read })).toBe(read);
  });

  // An order_id of 0 counts as not set, so identity is tried next. The id keeps its type: '7'
  // comes back as a string, which toBe would tell from 7.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['order_id 0 falls to identity 55', { order_id: 0, identity: 55 }, 55],
    ['only order_id', { order_id: 101 }, 101],
    ['order_id before identity', { order_id: '7', identity: 9 }, '7'],
    ['neither', { order_id: null, identity: '' }, null],
    ['an id that is not plain opens nothing', { order_id: '../wallet/withdraw' }, null],
    ['a fraction is no id', { identity: 1.5 }, null],
  ])('%s', (_name, fields, id) => {
    expect(orderIdOf({ id: 1, ...fields })).toBe(id);
  });

  test.each([
    [1, 'unread notification'],
    [2, 'unread notifications'],
  ])('%i: %s', (count, words) => expect(unreadWords(count)).toBe(words));
});
