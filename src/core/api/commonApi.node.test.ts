/*
 * Runs the home, dashboard, social sign-in and connection calls against a scripted server, then
 * pins how the two cached reads keep, share and forget their replies. The opening table checks,
 * case by case, the request that the server received and the value that the caller got. The later
 * groups count requests under a hand-moved clock, so a reply served from the cache shows as a
 * request that was not made. Tests of the cached reads build their own api through `setup`, so one
 * test's kept reply cannot answer another's call.
 */
import { CACHE_TTL_MS, commonApi, createCommonApi } from './commonApi';
import { outcome, serviceServer } from './testing/serviceServer';
import { createUserScope } from './userScope';

/**
 * One server is shared by the whole file. The exact request counts below hold only when its log
 * starts empty for each test.
 */
const srv = serviceServer();

/**
 * Script keys hold the method and the path without the query, so one `DASH` entry answers both the
 * plain call and the forced one with ?refresh=1.
 */
const HOME = 'GET /api/v1/guest/home';
const DASH = 'GET /api/v1/user/dashboard-full';

/** A fresh commonApi on a fake clock that the test moves by hand. */
function setup() {
  // The clock must not start at 0: the api reads a fetch time of 0 as "nothing fetched yet", so a
  // reply kept at that instant would not count as fresh.
  const clock = { t: 1_000_000 };
  // With a scope of its own, `clearUserCache` here clears this api and not the shared `commonApi`,
  // which registers with the default scope.
  const api = createCommonApi({ now: () => clock.t, scope: createUserScope() });
  return { api, clock };
}

describe('commonApi: requests and results', () => {
  // Each row gives the test name, the call, the request the server should see, the scripted reply
  // and the expected result. The last two methods run on the shared `commonApi` because they keep
  // nothing between calls.
  test.each<
    [
      string,
      () => Promise<unknown>,
      object,
      { status?: number; body?: unknown; drop?: boolean },
      unknown,
    ]
  >([
    [
      'getHomeData: GET the guest home, the body',
      () => setup().api.getHomeData(),
      { method: 'GET', path: '/api/v1/guest/home', query: {} },
      { body: { data: { app_settings: { app_name: 'B' } } } },
      { data: { app_settings: { app_name: 'B' } } },
    ],
    [
      'getHomeData: a 2xx other than 200 gives an empty record',
      () => setup().api.getHomeData(),
      { method: 'GET', path: '/api/v1/guest/home', query: {} },
      { status: 203, body: { data: { app_settings: {} } } },
      {},
    ],
    [
      'getHomeData: never fails',
      () => setup().api.getHomeData(),
      { method: 'GET', path: '/api/v1/guest/home', query: {} },
      { status: 500, body: { message: 'down' } },
      {},
    ],
    [
      'getFullDashboard: plain',
      () => setup().api.getFullDashboard(),
      { method: 'GET', path: '/api/v1/user/dashboard-full', query: {} },
      { body: { data: { counts: { unread_notifications: 3 } } } },
      { data: { counts: { unread_notifications: 3 } } },
    ],
    [
      'getFullDashboard: forced adds ?refresh=1',
      () => setup().api.getFullDashboard(true),
      { method: 'GET', path: '/api/v1/user/dashboard-full', query: { refresh: '1' } },
      { body: { data: {} } },
      { data: {} },
    ],
    [
      'getFullDashboard: a failure gives null',
      () => setup().api.getFullDashboard(),
      { method: 'GET', path: '/api/v1/user/dashboard-full', query: {} },
      { status: 401, body: { message: 'Unauthenticated.' } },
      null,
    ],
    [
      'getSocialLoginSettings: the body',
      () => commonApi.getSocialLoginSettings(),
      { method: 'GET', path: '/api/v1/guest/social-login-settings', query: {} },
      { body: { google_login_enable: 'on' } },
      { google_login_enable: 'on' },
    ],
    [
      'getSocialLoginSettings: any failure gives null',
      () => commonApi.getSocialLoginSettings(),
      { method: 'GET', path: '/api/v1/guest/social-login-settings', query: {} },
      { drop: true },
      null,
    ],
    [
      'testConnection: success',
      () => commonApi.testConnection(),
      { method: 'GET', path: '/api/v1/guest/home', query: {} },
      { body: {} },
      { success: true },
    ],
    [
      'testConnection: failure with its message',
      () => commonApi.testConnection(),
      { method: 'GET', path: '/api/v1/guest/home', query: {} },
      { status: 503, body: {} },
      { success: false, message: 'Request failed with status code 503' },
    ],
  ])('%s', async (_name, call, request, reply, result) => {
    // The reply is not tied to a path, so a call to a wrong path shows up in the request
    // comparison below.
    srv.script({}, reply);
    const got = await outcome(call());
    // Comparing the whole list also proves that exactly one request went out, even in the cases
    // where the reply is a failure.
    expect(await srv.received()).toEqual([request]);
    expect(got).toEqual({ ok: result });
  });
});

describe('home data: 60 s cache and one shared request', () => {
  test('two calls in the same instant make one request and get the same record', async () => {
    const { api } = setup();
    srv.script({ [HOME]: { body: { data: { n: 1 } }, delayMs: 30 } });
    // Both calls start before either is awaited, so the second finds the first still in flight and
    // joins it.
    const [a, b] = await Promise.all([api.getHomeData(), api.getHomeData()]);
    // `toBe` asks for the very same object; two separate replies with equal contents would not
    // pass.
    expect(a).toBe(b);
    expect(srv.requests).toHaveLength(1);
  });

  test('59 s after a success the kept record is served; at 60 s it asks again', async () => {
    const { api, clock } = setup();
    srv.script({ [HOME]: [{ body: { v: 1 } }, { body: { v: 2 } }] });
    const first = await api.getHomeData();
    clock.t += 59_000;
    expect(await api.getHomeData()).toBe(first);
    expect(srv.requests).toHaveLength(1);
    // The record is now exactly 60,000 ms old. Freshness is a strict less-than, so it expires at
    // 60 s and not one tick later.
    clock.t += 1_000;
    expect(await api.getHomeData()).toEqual({ v: 2 });
    expect(srv.requests).toHaveLength(2);
  });

  test('a non-200 2xx gives an empty record that is then kept for 60 s', async () => {
    const { api, clock } = setup();
    srv.script({ [HOME]: [{ status: 202, body: { v: 1 } }, { body: { v: 2 } }] });
    expect(await api.getHomeData()).toEqual({});
    // The empty record was stored with a fetch time like any success, so at 59,999 ms it is still
    // served; one more millisecond makes 60,000 and the next call asks again.
    clock.t += CACHE_TTL_MS - 1;
    expect(await api.getHomeData()).toEqual({});
    expect(srv.requests).toHaveLength(1);
    clock.t += 1;
    expect(await api.getHomeData()).toEqual({ v: 2 });
  });

  test('a failure before any success gives an empty record and the next call asks at once', async () => {
    const { api } = setup();
    srv.script({ [HOME]: [{ drop: true }, { body: { v: 1 } }] });
    expect(await api.getHomeData()).toEqual({});
    // The clock has not moved since the failure. A new request goes out because the failure left
    // the fetch time at 0.
    expect(await api.getHomeData()).toEqual({ v: 1 });
    expect(srv.requests).toHaveLength(2);
  });

  test('a failure five minutes after a success gives the five-minute-old record', async () => {
    const { api, clock } = setup();
    srv.script({ [HOME]: [{ body: { v: 1 } }, { status: 500, body: {} }, { body: { v: 3 } }] });
    const kept = await api.getHomeData();
    // At 300,000 ms the record is far past its 60 s, so a request is made; when that fails, the
    // kept record is returned whatever its age.
    clock.t += 5 * 60_000;
    expect(await api.getHomeData()).toBe(kept);
    // the failure changed neither the cache nor its time: the next call asks again
    expect(await api.getHomeData()).toEqual({ v: 3 });
    expect(srv.requests).toHaveLength(3);
  });

  test('clearUserCache leaves the guest home data', async () => {
    const { api } = setup();
    srv.script({ [HOME]: { body: { v: 1 } } });
    const kept = await api.getHomeData();
    // Clearing runs the function the api registered with its scope, which resets the dashboard's
    // state and does not touch the home record.
    api.clearUserCache();
    expect(await api.getHomeData()).toBe(kept);
    expect(srv.requests).toHaveLength(1);
  });
});

describe('full dashboard: 60 s cache, one shared request, force', () => {
  test('59 s: the kept reply; 60 s: a new request; forced: always a request', async () => {
    const { api, clock } = setup();
    srv.script({ [DASH]: [{ body: { v: 1 } }, { body: { v: 2 } }, { body: { v: 3 } }] });
    const first = await api.getFullDashboard();
    clock.t += 59_000;
    expect(await api.getFullDashboard()).toBe(first);
    expect(await api.getFullDashboard(true)).toEqual({ v: 2 });
    // The forced reply at 59 s replaced v 1 and restarted the 60 s. Moving on by 60 s makes v 2
    // exactly 60,000 ms old, so this plain call fetches v 3.
    clock.t += 60_000;
    expect(await api.getFullDashboard()).toEqual({ v: 3 });
    // Four calls leave three entries: the plain call at 59 s was answered from the cache.
    expect((await srv.received()).map((r) => r.query)).toEqual([{}, { refresh: '1' }, {}]);
  });

  test('concurrent callers share one request', async () => {
    const { api } = setup();
    srv.script({ [DASH]: { body: { v: 1 }, delayMs: 30 } });
    const [a, b, c] = await Promise.all([
      api.getFullDashboard(),
      api.getFullDashboard(),
      api.getFullDashboard(),
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(srv.requests).toHaveLength(1);
  });

  test('a forced call during a plain request shares it and sends nothing of its own', async () => {
    const { api } = setup();
    srv.script({ [DASH]: { body: { plain: true }, delayMs: 40 } });
    const plain = api.getFullDashboard();
    // `refresh=1` is added inside the function handed to the in-flight slot. While the plain
    // request holds the slot that function does not run, so the forced caller gets the plain
    // reply.
    const forced = api.getFullDashboard(true);
    expect(await forced).toBe(await plain);
    expect((await srv.received()).map((r) => r.query)).toEqual([{}]);
  });

  test('a failed forced request gives null and keeps the earlier reply for plain calls', async () => {
    const { api, clock } = setup();
    srv.script({ [DASH]: [{ body: { v: 1 } }, { status: 500, body: {} }] });
    const kept = await api.getFullDashboard();
    clock.t += 10_000;
    expect(await api.getFullDashboard(true)).toBeNull();
    // v 1 is now 20 s old. The failed forced request changed neither the reply nor its time, so
    // the plain call still gets it without a third request.
    clock.t += 10_000;
    expect(await api.getFullDashboard()).toBe(kept);
    expect(srv.requests).toHaveLength(2);
  });

  test('a failure without a kept reply gives null, and the next call asks again', async () => {
    const { api } = setup();
    srv.script({ [DASH]: [{ drop: true }, { body: { v: 1 } }] });
    // With nothing kept, the failure must not be remembered as an answer: null is returned to this
    // caller, and the next call reaches the server.
    expect(await api.getFullDashboard()).toBeNull();
    expect(await api.getFullDashboard()).toEqual({ v: 1 });
  });
});

describe('clearUserCache: the kept dashboard is not shown to the next user', () => {
  test('the kept reply is dropped: the next plain call asks the server', async () => {
    const { api } = setup();
    srv.script({ [DASH]: [{ body: { user: 'A' } }, { body: { user: 'B' } }] });
    expect(await api.getFullDashboard()).toEqual({ user: 'A' });
    // The clock stands still in this test, so without the drop the next call would still find user
    // A's reply fresh.
    api.clearUserCache();
    expect(await api.getFullDashboard()).toEqual({ user: 'B' });
    expect(srv.requests).toHaveLength(2);
  });

  test('a request in flight at the switch serves only its own callers and is not kept', async () => {
    const { api } = setup();
    // A's reply takes 60 ms and B's has no delay, so the older request settles after the newer
    // one.
    srv.script({ [DASH]: [{ body: { user: 'A' }, delayMs: 60 }, { body: { user: 'B' } }] });
    const previousUser = api.getFullDashboard();
    // Clearing does two things here: it frees the in-flight slot, so the next call starts its own
    // request, and it raises the generation from 0 to 1, so A's reply no longer matches and is not
    // stored.
    api.clearUserCache();
    const nextUser = api.getFullDashboard();
    expect(await nextUser).toEqual({ user: 'B' });
    // Waiting for A's late reply before the last read matters: otherwise the final check could
    // pass merely because that reply had not arrived yet.
    expect(await previousUser).toEqual({ user: 'A' });
    // B's reply is the kept one, even though A's arrived later
    expect(await api.getFullDashboard()).toEqual({ user: 'B' });
    expect(srv.requests).toHaveLength(2);
  });
});
