/*
 * Runs the notification calls against a scripted server and compares both the requests that arrive
 * and the values the callers get. A table covers the plain operations, followed by refusals,
 * unreadable replies and failures. The last group covers the unread count: which field supplies
 * it, and how simultaneous callers share one request until it ends or the user scope is cleared.
 * Those sharing tests build their own API and scope, so they do not touch the in-flight requests
 * of the module's shared instance.
 */
import { createNotificationApi, notificationApi } from './notificationApi';
import { BAD_PATH_VALUE } from './path';
import { REFUSED, UNREADABLE } from './refusal';
import { outcome, serviceServer, type ReceivedRequest } from './testing/serviceServer';
import { createUserScope } from './userScope';

/** What the server answers when a test scripts nothing else. */
const DEFAULT_BODY = { status: true, message: 'ok' };
const srv = serviceServer({ body: DEFAULT_BODY });

/**
 * The expected form of a received request. `query` is empty in each case here, and `body` appears
 * only when one is given.
 */
const req = (method: string, path: string, body?: unknown): ReceivedRequest =>
  body === undefined ? { method, path, query: {} } : { method, path, query: {}, body };

describe('notificationApi: one request per operation, role first', () => {
  const OK = DEFAULT_BODY;
  const EMPTY_LIST = { rows: [], unreadCount: 0 };
  // Each row holds the name, the call, the one request it must make and its result. The default
  // reply has neither a list nor a preference map, which is why the list calls give `EMPTY_LIST`
  // and the preference calls null. The 'admin' and undefined roles show that anything but "client"
  // takes the freelancer path.
  test.each<[string, () => Promise<unknown>, ReceivedRequest, unknown]>([
    [
      'getNotifications client',
      () => notificationApi.getNotifications('client'),
      req('GET', '/api/v1/client/notification/all'),
      EMPTY_LIST,
    ],
    [
      'getNotifications other role',
      () => notificationApi.getNotifications('admin'),
      req('GET', '/api/v1/freelancer/notification/all'),
      EMPTY_LIST,
    ],
    [
      'markAsRead(role, id), no body',
      () => notificationApi.markAsRead('client', 42),
      req('POST', '/api/v1/client/notification/42/mark-read'),
      OK,
    ],
    [
      'markAsRead with a text id',
      () => notificationApi.markAsRead('freelancer', '42'),
      req('POST', '/api/v1/freelancer/notification/42/mark-read'),
      OK,
    ],
    [
      'markAllAsRead, no body',
      () => notificationApi.markAllAsRead(undefined),
      req('POST', '/api/v1/freelancer/notification/mark-all-read'),
      OK,
    ],
    [
      'getPreferences: no map in the reply',
      () => notificationApi.getPreferences('client'),
      req('GET', '/api/v1/client/notification/preferences'),
      null,
    ],
    [
      'updatePreferences: the changes unchanged',
      () => notificationApi.updatePreferences('client', { job_alert: false }),
      req('POST', '/api/v1/client/notification/preferences/update', { job_alert: false }),
      null,
    ],
    [
      'updateDeviceToken',
      () => notificationApi.updateDeviceToken('freelancer', 'fcm-1'),
      req('POST', '/api/v1/freelancer/personal/info/update-token', { token: 'fcm-1' }),
      OK,
    ],
  ])('%s', async (_name, call, request, result) => {
    srv.script();
    const got = await outcome(call());
    // Comparing with a one-element list also rules out a second request.
    expect(await srv.received()).toEqual([request]);
    expect(got).toEqual({ ok: result });
  });

  test('the preference replies give the server map without its bookkeeping', async () => {
    // The server's 0 and 1 become false and true, and `id` and `user_id` are dropped since they
    // are not switches.
    const preferences = { id: 3, user_id: 8, push_notification: 0, job_alert: 1 };
    srv.script({}, { body: { status: true, preferences } });
    const want = { push_notification: false, job_alert: true };
    expect(await notificationApi.getPreferences('client')).toEqual(want);
    expect(await notificationApi.updatePreferences('client', { job_alert: true })).toEqual(want);
  });

  // These three pass their reply through `accepted`, which turns `status: false` into a failure
  // even though the HTTP request succeeded.
  test.each<[string, () => Promise<unknown>]>([
    ['markAsRead', () => notificationApi.markAsRead('client', 1)],
    ['markAllAsRead', () => notificationApi.markAllAsRead('client')],
    ['updatePreferences', () => notificationApi.updatePreferences('client', { job_alert: true })],
  ])('%s: a refusing 2xx reply is a failure', async (_name, call) => {
    srv.script({}, { body: { status: false, message: 'Not allowed' } });
    expect(await outcome(call())).toMatchObject({
      failed: { code: REFUSED, data: { message: 'Not allowed' } },
    });
  });

  test('a list reply that is not a record is an unreadable failure', async () => {
    // Unlike the default record without rows, which reads as an empty list, a page of text has to
    // fail, so that the caller can keep the list it already shows.
    srv.script({}, { text: '<html>Service Unavailable</html>' });
    expect(await outcome(notificationApi.getNotifications('client'))).toMatchObject({
      failed: { code: UNREADABLE },
    });
  });

  test('markAsRead refuses an id that is not a plain number or token, without a request', async () => {
    srv.script();
    // The slashes and dots would lead to another route. `segment` throws while the path is being
    // built, before `http.post` is called, so the server sees nothing.
    expect(await outcome(notificationApi.markAsRead('client', '1/../../delete'))).toEqual({
      failed: { message: expect.stringMatching(/^Invalid notification id/), code: BAD_PATH_VALUE },
    });
    expect(srv.requests).toHaveLength(0);
  });

  test('a failure is passed on unchanged', async () => {
    srv.script({}, { status: 500, body: { message: 'Server Error' } });
    expect(await outcome(notificationApi.getNotifications('client'))).toEqual({
      failed: expect.objectContaining({ status: 500, data: { message: 'Server Error' } }),
    });
  });
});

describe('getUnreadCount builds {unread_count, count}', () => {
  // The first field that is neither undefined nor null decides, in the order
  // `unread_notifications`, `unread_count`, `count`. So 0 followed by 5 gives 0, but null followed
  // by 5 gives 5. A text reply has no fields and counts as 0.
  test.each<[string, { body?: unknown; text?: string }, number]>([
    ['unread_notifications', { body: { unread_notifications: 3 } }, 3],
    [
      'a present 0 wins over later fields',
      { body: { unread_notifications: 0, unread_count: 5 } },
      0,
    ],
    ['null passes to the next field', { body: { unread_notifications: null, unread_count: 5 } }, 5],
    ['count last', { body: { count: 2 } }, 2],
    ['numeric text', { body: { unread_count: '7' } }, 7],
    ['none of the three', { body: { status: true } }, 0],
    ['a text reply', { text: 'maintenance' }, 0],
  ])('%s', async (_name, reply, n) => {
    srv.script({}, reply);
    expect(await notificationApi.getUnreadCount('client')).toEqual({ unread_count: n, count: n });
    expect(await srv.received()).toEqual([req('GET', '/api/v1/client/notification/unread/count')]);
  });

  test('one shared request per role text; client and freelancer make two', async () => {
    const api = createNotificationApi({ scope: createUserScope() });
    // The delay keeps the first request open while the other callers arrive.
    srv.script({}, { body: { unread_count: 1 }, delayMs: 50 });
    const [a, b, c] = await Promise.all([
      api.getUnreadCount('client'),
      api.getUnreadCount('client'),
      api.getUnreadCount('freelancer'),
    ]);
    // Identity, not equality: both client callers receive the very object built from the one
    // reply.
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    // Sorted because the two requests run side by side and may arrive in either order.
    expect((await srv.received()).map((r) => r.path).sort()).toEqual([
      '/api/v1/client/notification/unread/count',
      '/api/v1/freelancer/notification/unread/count',
    ]);
    // once it has ended, the next call asks again
    await api.getUnreadCount('client');
    // Two from the shared round plus this one; a finished count is not cached.
    expect(srv.requests).toHaveLength(3);
  });

  test('a failure reaches every sharer', async () => {
    const api = createNotificationApi({ scope: createUserScope() });
    // Both callers wait on the same promise, so its rejection reaches each of them and no retry is
    // made for the second.
    srv.script({}, { status: 500, body: { message: 'down' }, delayMs: 30 });
    const got = await Promise.all([
      outcome(api.getUnreadCount('client')),
      outcome(api.getUnreadCount('client')),
    ]);
    expect(got).toEqual([
      { failed: expect.objectContaining({ status: 500 }) },
      { failed: expect.objectContaining({ status: 500 }) },
    ]);
    expect(srv.requests).toHaveLength(1);
  });

  test('after the user scope is cleared a new caller does not join the running request', async () => {
    const scope = createUserScope();
    const api = createNotificationApi({ scope });
    srv.script({}, { body: { unread_count: 1 }, delayMs: 50 });
    const first = api.getUnreadCount('client');
    // Clearing runs the `drop` registered by the API, which forgets the running request without
    // ending it. The second call finds nothing to join and sends its own, while `first` still
    // settles. This keeps a count asked for under one user from reaching the next.
    scope.clear();
    const second = api.getUnreadCount('client');
    await Promise.all([first, second]);
    expect(srv.requests).toHaveLength(2);
  });
});
