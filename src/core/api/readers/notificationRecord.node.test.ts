/*
 * Pins how a notification reply becomes rows plus an unread total, and how a preference map
 * becomes plain booleans. The first table checks rows and total together, since both come out of
 * one call but are looked up separately. Null is kept for replies that hold no list or map at all,
 * as distinct from an empty result.
 */
import { notificationListOf, preferencesOf } from './notificationRecord';

const rows = (...ids: number[]) => ids.map((id) => ({ id, message: `n${id}` }));

describe('notificationListOf: the list and the unread total of a reply', () => {
  // Columns are the case name, the reply, the expected row ids in order and the expected total.
  // Rows and total do not depend on each other: `notifications: 'none'` with a count of '3' gives
  // no rows but a total of 3, and a count of -2 is raised to 0.
  test.each<[string, unknown, number[], number]>([
    [
      'a page under notifications, with a top-level count',
      { notifications: { data: rows(1, 2, 3) }, unread_count: 2 },
      [1, 2, 3],
      2,
    ],
    [
      'a null count passes to data.unread_count',
      { unread_count: null, data: { data: rows(4), unread_count: 4 } },
      [4],
      4,
    ],
    ['an explicit 0 stands', { unread_count: 0, data: { data: rows(5), unread_count: 4 } }, [5], 0],
    ['a bare list under notifications', { notifications: rows(6, 7) }, [6, 7], 0],
    ['a bare list under data', { data: rows(8) }, [8], 0],
    [
      'notifications.data comes before data.data',
      { notifications: { data: rows(1) }, data: { data: rows(2) } },
      [1],
      0,
    ],
    [
      'an empty notifications.data is set and taken',
      { notifications: { data: [] }, data: rows(2) },
      [],
      0,
    ],
    ['none of the four', { status: true }, [], 0],
    ['a member that is not a list', { notifications: 'none', unread_count: '3' }, [], 3],
    ['a negative or non-numeric count', { data: rows(1), unread_count: -2 }, [1], 0],
    ['text count', { data: rows(1), unread_count: 'many' }, [1], 0],
  ])('%s', (_name, reply, ids, unread) => {
    const list = notificationListOf(reply);
    // A null list makes this undefined, which fails against any expected array, so no row of the
    // table can pass by returning null.
    expect(list?.rows.map((r) => r.id)).toEqual(ids);
    expect(list?.unreadCount).toBe(unread);
  });

  test('entries that are not records with an id are no rows; an id comes once', () => {
    const list = notificationListOf({
      data: [null, 7, 'text', { message: 'no id' }, { id: 1, a: 1 }, { id: '1', a: 2 }, { id: 2 }],
    });
    // Ids 1 and '1' count as the same id, and the earlier entry wins, so `a` stays 1.
    expect(list?.rows).toEqual([{ id: 1, a: 1 }, { id: 2 }]);
  });

  test.each([null, 'Service Unavailable', [1, 2], 42])(
    'a reply that is not a record (%p) holds no list',
    (reply) => expect(notificationListOf(reply)).toBeNull(),
  );
});

describe('preferencesOf: the map of a reply, each key on or off', () => {
  test('bookkeeping keys dropped, values read as on or off, other keys kept', () => {
    // The bookkeeping values here are all truthy, so any key that slipped through would show up as
    // an extra `true` and fail the exact match.
    expect(
      preferencesOf({
        preferences: {
          push_notification: 0,
          email_notification: 1,
          job_alert: null,
          message_alert: '',
          order_alert: 'yes',
          weekly_digest: true,
          id: 3,
          user_id: 8,
          created_at: '2026-01-01',
          updated_at: '2026-01-02',
        },
      }),
    ).toEqual({
      push_notification: false,
      email_notification: true,
      job_alert: false,
      message_alert: false,
      order_alert: true,
      weekly_digest: true,
    });
  });

  test.each([{}, { preferences: null }, { preferences: [1] }, 'text', null])(
    'no map in %p: null',
    (reply) => expect(preferencesOf(reply)).toBeNull(),
  );
});
