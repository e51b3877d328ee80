/*
 * Checks the notification routes and their test switches from both ends: the app's API module
 * shows what a user would receive, and `held` shows what the server stores. Switches are posted
 * first, then a user signs in and reads or changes notifications. Ids and read states come from
 * the seed.
 */
import { notificationApi } from '../../src/core/api/notificationApi';
import { client } from '../../src/core/http/client';
import { failure } from '../../src/testing/failure';
import { DEMO } from '../state';
import { signInAs, sandboxPerTest } from './marketTesting';

sandboxPerTest();

const CLIENT = 1;
const FELIX = 2;

/**
 * The tool route asks for no sign-in, so switches can be set before `signInAs`.
 */
const switches = (body: Record<string, unknown>) => client.post('/__sandbox/notifications', body);
/**
 * Finds the user by e-mail and not by session, so stored rows can be inspected whoever is signed
 * in. Encoding the address keeps characters such as `+` intact in the query.
 */
const held = async (email: string) =>
  (await client.get(`/__sandbox/notifications?email=${encodeURIComponent(email)}`)).data as {
    /**
     * Read states vary in type between rows, hence `unknown`.
     */
    notifications: { id: number; is_read: unknown; created_at: string }[];
    preferences: Record<string, number>;
  };

describe('notification seed', () => {
  test('each role has read and unread rows in the shapes servers send, newest first', async () => {
    await signInAs(CLIENT);
    const mine = await notificationApi.getNotifications('client');
    expect(mine.rows.map((r) => r.id)).toEqual([11, 12, 13]);
    expect(mine.unreadCount).toBe(2);
    await signInAs(FELIX);
    const felix = await notificationApi.getNotifications('freelancer');
    // Row 22 keeps its null: the API module passes the value on, and the server counts everything
    // except `'read'` as unread.
    expect(felix.rows.map((r) => [r.id, r.is_read])).toEqual([
      [21, 'unread'],
      [22, null],
      [23, 'read'],
    ]);
  });
});

describe('test switches', () => {
  test.each<[string, number, number]>([
    ['notifications', 2, 3],
    ['data', 2, 3],
    ['bare', 2, 3],
  ])(
    'list shape %s: the same rows and count, read from their place',
    async (listShape, unread, n) => {
      await switches({ listShape });
      await signInAs(CLIENT);
      const reply = (await client.get('/api/v1/client/notification/all')).data;
      const list = await notificationApi.getNotifications('client');
      expect([list.unreadCount, list.rows.length]).toEqual([unread, n]);
      // In this shape the outer count is null and the real one sits inside `data`, so a reader
      // that looks only at the top level would miss the 2.
      if (listShape === 'data')
        expect(reply).toMatchObject({ unread_count: null, data: { unread_count: 2 } });
      if (listShape === 'bare') expect(Array.isArray(reply.notifications)).toBe(true);
    },
  );

  test('a request switched to fail answers with that status; the others answer', async () => {
    // Failures are keyed by request name, so `markAll` answers 503 while `markRead` still reaches
    // its handler.
    await switches({ fail: { markAll: 503 } });
    await signInAs(CLIENT);
    expect((await failure(notificationApi.markAllAsRead('client'))).response.status).toBe(503);
    await notificationApi.markAsRead('client', 11);
    expect((await held(DEMO.client.email)).notifications.find((n) => n.id === 11)?.is_read).toBe(
      'read',
    );
  });

  test('rows added for a user, with their times; clear drops the seeded ones', async () => {
    await switches({
      email: DEMO.client.email,
      clear: true,
      add: [
        { type: 'Job', message: 'New job', minutesAgo: 59 },
        { type: 'Deposit', created_at: '2025-03-05 10:00:00', is_read: 'read', order_id: 7 },
      ],
      extraRows: 5,
    });
    const { notifications } = await held(DEMO.client.email);
    // Clearing happens before adding, which leaves the 2 rows given plus 5 extra ones, 7 in all.
    expect(notifications).toHaveLength(7);
    // A row 59 minutes old sorts ahead of the extras, which start 40 days back. Its read state was
    // not given and defaults to unread.
    expect(notifications[0]).toMatchObject({ type: 'Job', message: 'New job', is_read: 'unread' });
    expect(notifications.find((n) => n.created_at === '2025-03-05 10:00:00')).toMatchObject({
      order_id: 7,
    });
  });

  test('the hostile row is served only while the hostile records are on', async () => {
    await signInAs(CLIENT);
    await client.post('/__sandbox/hostile', { on: true });
    const rows = (await notificationApi.getNotifications('client')).rows;
    expect(rows.find((r) => r.id === 9001)).toMatchObject({ order_id: '../wallet/withdraw' });
    // The row is built for each reading and is not stored, so turning the switch off is enough to
    // remove it.
    await client.post('/__sandbox/hostile', { on: false });
    expect((await notificationApi.getNotifications('client')).rows.map((r) => r.id)).not.toContain(
      9001,
    );
  });

  test('a preference change is stored and read back', async () => {
    await signInAs(FELIX);
    await notificationApi.updatePreferences('freelancer', { job_alert: false });
    // `false` is stored as 0. `email_notification` was not sent, so its 0 shows that an update
    // leaves other preferences as they were.
    expect((await held(DEMO.freelancer.email)).preferences).toMatchObject({
      job_alert: 0,
      email_notification: 0,
    });
  });
});
