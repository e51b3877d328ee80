/*
 * Runs the HTTP client against local servers and checks what reaches the server, what the caller
 * gets back and what is left in token storage. Clients and tests share one storage double, so a
 * test signs in, switches account or expires a session by writing to it around a request. Races
 * are staged rather than slept through: promises hold a reply or a storage read until the test
 * opens them, and a held timer keeps the sign-out from running by itself. The order of storing,
 * sending, waiting for the server and releasing is therefore part of what each race test checks.
 */
import type { Server } from 'node:http';

import { createClient, type HttpClient } from './client';
import { REDACTED } from './apiLog';
import { ApiError, SESSION_ENDED } from './apiError';
import { secureStorage, secureStorageDouble } from '../../platform/secureStorage/testing';
import { failure } from '../../testing/failure';
import {
  close,
  startRecordingServer,
  startSandbox,
  testBaseUrl,
  type Recorded,
} from '../../testing/localServer';

function makeClient(overrides: Partial<Parameters<typeof createClient>[0]> = {}) {
  // The overrides are spread last, so a test can replace any of these values, for example the
  // token store with one whose writes fail.
  return createClient({
    baseURL: testBaseUrl(),
    timeout: 30000,
    spacingMs: 5,
    logging: false,
    tokenStore: secureStorage,
    ...overrides,
  });
}

/**
 * Holds the client's sign-out timer: a test reads the delays scheduled and runs them when it
 * wants, without waiting on the clock.
 */
function heldClock() {
  const timers: { run: () => void; ms: number }[] = [];
  return {
    schedule: (run: () => void, ms: number) => void timers.push({ run, ms }),
    delays: () => timers.map((t) => t.ms),
    // `splice(0)` empties the list before the first callback runs, so a timer runs once, and one
    // scheduled by a callback waits for the next `runAll`.
    runAll: () => timers.splice(0).forEach((t) => t.run()),
  };
}

/** Counts the sign-outs the client runs. */
function countSignOuts(client: HttpClient) {
  // The count sits in an object because the caller reads it after later sign-outs; a returned
  // number would stay at 0.
  const state = { count: 0 };
  client.setSignOutCallback(() => {
    state.count += 1;
  });
  return state;
}

/** A promise the test resolves when it wants a held reply to leave. */
function release() {
  let open = () => {};
  // The promise runs this function at once, so `open` already is the real resolver when it is
  // returned below.
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { released, open };
}

// A token or user left by one test would sign in the next. Being at the top level, this hook runs
// before the `beforeEach` of a describe block, which can then store its own token.
beforeEach(() => secureStorageDouble.clear());

describe('against the sandbox', () => {
  let server: Server;
  let client: HttpClient;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));
  // The sandbox is shared by the block, but each test gets a new client, so a default header set
  // in one does not reach the next.
  beforeEach(() => {
    client = makeClient();
  });

  // The two list rows differ on purpose: a list of records after text yields only its last record,
  // { id: 2, name: 'second' }, while a list of numbers comes back whole. These replies have status
  // 200, so the body alone tells whether the salvage worked.
  test.each([
    [
      'a warning line before a JSON object',
      'warning-json',
      { status: true, data: { id: 7, title: 'Logo design' } },
    ],
    ['text before a list of records: the last record', 'text-list', { id: 2, name: 'second' }],
    ['text before a list of numbers: the list', 'number-list', [1, 2, 3]],
    [
      'a Windows path: stray backslashes become slashes',
      'windows-path',
      { path: 'D:/work/gig/cover.png', ok: true },
    ],
    ['text without an opener stays text', 'plain', 'all good, nothing structured here'],
    ['the empty reply is the empty text', 'empty', ''],
  ])('salvage: %s', async (_name, route, expected) => {
    const res = await client.get(`/__sandbox/odd/${route}`);
    expect(res.status).toBe(200);
    expect(res.data).toEqual(expected);
  });

  test('fixed headers on every request, query values encoded and absent ones left out', async () => {
    const res = await client.get('/__sandbox/odd/echo', {
      params: { q: 'logo & brand/ä', page: 2, type: undefined, none: null },
    });
    expect(res.data).toMatchObject({
      accept: 'application/json',
      requestedWith: 'XMLHttpRequest',
      query: { q: 'logo & brand/ä', page: '2' },
    });
    // `toMatchObject` lets extra keys pass, so this exact key list is what proves that the
    // undefined and null values were left out and not sent as text.
    expect(Object.keys(res.data.query)).toEqual(['q', 'page']);
  });

  test('the stored token wins over the default header; without one the default is sent', async () => {
    client.setDefaultAuthorization('Bearer default-token');
    expect((await client.get('/__sandbox/odd/echo')).data.authorization).toBe(
      'Bearer default-token',
    );
    await secureStorage.setItem('authToken', 'stored-token');
    // The default header is still set here, and the request brings its own as well; the stored
    // token has to win over both.
    const res = await client.get('/__sandbox/odd/echo', {
      headers: { Authorization: 'Bearer mine' },
    });
    expect(res.data.authorization).toBe('Bearer stored-token');
    // Both sources must go before the last check: with either the default or the stored token
    // left, an Authorization header would still be sent.
    client.setDefaultAuthorization(null);
    await secureStorage.removeItem('authToken');
    expect((await client.get('/__sandbox/odd/echo')).data.authorization).toBeNull();
  });

  test('a status outside 2xx fails with the status and the server body, unsalvaged', async () => {
    const err = await failure(client.get('/__sandbox/odd/server-error'));
    expect(err).toBeInstanceOf(ApiError);
    expect(err.response).toEqual({
      status: 500,
      data: { message: 'Server Error', exception: 'ErrorException' },
    });
    expect(err.request).toBeDefined();
  });

  test('a time-out fails with ECONNABORTED', async () => {
    const quick = makeClient({ timeout: 100 });
    // The reply is asked to take 1000 ms against a limit of 100 ms, so the time-out comes well
    // before it. The second request waits 300 ms, also past the client's limit, and can only
    // succeed through its own 2000 ms.
    const err = await failure(quick.get('/__sandbox/odd/slow', { params: { ms: 1000 } }));
    expect(err.code).toBe('ECONNABORTED');
    expect(err.response).toBeUndefined();
    // a per-request time-out replaces the default
    const res = await quick.get('/__sandbox/odd/slow', { params: { ms: 300 }, timeout: 2000 });
    expect(res.data).toEqual({ status: true, slow: true });
  });

  test('an expired session is refreshed and the request replayed; the stored user gets the new token', async () => {
    // The sandbox must have issued the token itself, so that it can expire it and later trade it
    // for a new one.
    const login = await client.post('/api/v1/freelancer/login', {
      email_or_username: 'freelancer@brenvola.test',
      password: 'Freelancer123!',
    });
    const oldToken = login.data.token as string;
    await secureStorage.setItem('authToken', oldToken);
    // The user entry holds its own copy of the token. A refresh has to update both places, or they
    // would name different sessions.
    await secureStorage.setItem('user', JSON.stringify({ id: '2', token: oldToken }));
    await client.post('/__sandbox/expire-token', { token: oldToken });

    // Only the server knows that the token has expired; storage still holds the old one. The first
    // try therefore meets a 401, and the caller sees just the result of the replay.
    const res = await client.get('/__sandbox/odd/protected');
    expect(res.data).toEqual({ status: true, userId: 2 });
    const newToken = await secureStorage.getItem('authToken');
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    // Comparing the whole object shows that the refresh changed the token and kept the other field
    // of the user.
    expect(JSON.parse((await secureStorage.getItem('user')) as string)).toEqual({
      id: '2',
      token: newToken,
    });
  });
});

test("a server that cannot be reached: Network Error with the transport's own code", async () => {
  // Port 1 on the loopback address is expected to have no listener, so the connection is refused
  // at once instead of running into the 30-second time-out.
  const client = makeClient({ baseURL: 'http://127.0.0.1:1' });
  const err = await failure(client.get('/api/v1/guest/home'));
  expect(err.message).toBe('Network Error');
  // Node's transport says the connection was refused; it is not stamped "ERR_NETWORK"
  expect(err.code).toBe('ECONNREFUSED');
  // A request without a response is how an `ApiError` tells "went out, but no reply came" from a
  // refusal by the server.
  expect(err.request).toBeDefined();
  expect(err.response).toBeUndefined();
});

test('ten requests issued at once leave in issue order, spread over the gate spacing', async () => {
  const { server } = await startRecordingServer(() => ({ body: {} }));
  try {
    // The log's "request" entry is made as a request leaves the gate.
    const client = makeClient({ logging: true });
    const sent: { n: number; at: number }[] = [];
    client.subscribeToLogs((e) => {
      if (e.type === 'request') sent.push({ n: (e.data as any).params.n, at: performance.now() });
    });
    await Promise.all(Array.from({ length: 10 }, (_, i) => client.get('/x', { params: { n: i } })));
    // Ten requests have nine gaps of 5 ms, about 45 ms from first to last. The limit of 40 below
    // leaves some room for timer inaccuracy.
    expect(sent.map((s) => s.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // exact spacing is checked with fake timers in the gate's own test
    expect(sent[9].at - sent[0].at).toBeGreaterThanOrEqual(40);
  } finally {
    // Closing in `finally` keeps a failed expectation from leaving the server listening when the
    // next test starts.
    await close(server);
  }
});

test('JSON and multipart bodies are sent with their content types', async () => {
  const { server, requests } = await startRecordingServer(() => ({ body: { ok: true } }));
  try {
    const client = makeClient();
    await client.post('/json', { a: 1, list: [1, 2] });
    const form = new FormData();
    form.append('order_id', '12');
    form.append('description', 'done');
    // The header is given without a boundary, yet the one received must have it: the boundary
    // belongs to the encoded form, and the server cannot split the parts without it.
    await client.post('/multipart', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      // Handing the data back unchanged keeps the form a `FormData` object on its way to the
      // transport.
      transformRequest: (data) => data,
    });
    await client.delete('/gone');
    // The three requests were awaited one after another, so their positions in `requests` are
    // fixed.
    expect(requests[0].headers['content-type']).toContain('application/json');
    expect(JSON.parse(requests[0].body)).toEqual({ a: 1, list: [1, 2] });
    expect(requests[1].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(requests[1].body).toContain('name="order_id"');
    expect(requests[1].body).toContain('done');
    expect(requests[2]).toMatchObject({ method: 'DELETE', body: '' });
  } finally {
    await close(server);
  }
});

describe('token refresh', () => {
  let server: Server;
  let requests: Recorded[];
  /** What the refresh endpoint answers. */
  let refreshReply: { status: number; body: unknown; delayMs?: number };
  /** Tokens the protected paths accept. */
  let accepted: Set<string>;

  // The server's handler reads `accepted` and `refreshReply` anew for each request, so a test can
  // replace the refresh reply after the server has started. Both are reset here for the next test.
  beforeEach(async () => {
    accepted = new Set(['fresh']);
    refreshReply = { status: 200, body: { token: 'fresh' } };
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block and not as a destructuring assignment.
    ({ server, requests } = await startRecordingServer((req) => {
      if (req.path === '/api/v1/auth/refresh-token') return refreshReply;
      if (req.path === '/api/v1/always-401') return { status: 401, body: { message: 'no' } };
      const auth = String(req.headers.authorization ?? '').replace('Bearer ', '');
      // Login and register paths are refused whatever token they carry, so even a replay with
      // "fresh" would fail there. The check looks for "/login", which google-login does not
      // contain.
      if (req.path.includes('/login') || req.path.includes('/register') || !accepted.has(auth)) {
        return { status: 401, body: { message: 'Unauthenticated.' } };
      }
      return { body: { path: req.path, auth } };
    }));
    // "stale" is not among the accepted tokens, so the first try of an ordinary request meets a
    // 401 unless the test changes storage.
    await secureStorage.setItem('authToken', 'stale');
  });
  afterEach(() => close(server));

  const refreshCalls = () => requests.filter((r) => r.path === '/api/v1/auth/refresh-token');

  // The server compares the refresh path as a whole, so refresh-token-check is an ordinary path to
  // it: it answers 401 for "stale" and is not counted by `refreshCalls`.
  test.each([
    ['/api/v1/freelancer/login', 0],
    ['/api/v1/client/register', 0],
    ['/api/v1/auth/refresh-token-check', 0],
  ])('a 401 from %s fails at once without a refresh', async (path) => {
    const client = makeClient();
    const err = await failure(client.post(path, {}));
    expect(err.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });

  test('a 401 from google-login goes through the refresh ("-login" is not "/login")', async () => {
    const client = makeClient();
    const res = await client.post('/api/v1/client/google-login', {});
    expect(res.data).toEqual({ path: '/api/v1/client/google-login', auth: 'fresh' });
    expect(refreshCalls()).toHaveLength(1);
    // The refresh has to carry the old token, since that is what the server trades for the new
    // one. It goes out without the X-Requested-With header that ordinary requests have.
    expect(refreshCalls()[0].headers.authorization).toBe('Bearer stale');
    expect(refreshCalls()[0].headers['x-requested-with']).toBeUndefined();
  });

  test('two requests meeting 401 together: one refresh, the waiting one replayed first', async () => {
    // The delay keeps the refresh open long enough for the second 401 to arrive and wait for it.
    refreshReply = { ...refreshReply, delayMs: 100 };
    const client = makeClient();
    const [a, b] = await Promise.all([client.get('/api/v1/a'), client.get('/api/v1/b')]);
    expect(a.data.path).toBe('/api/v1/a');
    expect(b.data.path).toBe('/api/v1/b');
    expect(refreshCalls()).toHaveLength(1);
    // First tries carry "stale", so filtering on the new token leaves just the replays, in the
    // order they reached the server.
    const replays = requests
      .filter((r) => r.headers.authorization === 'Bearer fresh')
      .map((r) => r.path);
    // The request for a leaves first and starts the refresh, while b waits for its result. The
    // waiting one is released before the starter replays its own.
    expect(replays).toEqual(['/api/v1/b', '/api/v1/a']);
    expect(await secureStorage.getItem('authToken')).toBe('fresh');
  });

  test.each([
    ['a reply without a token', { status: 200, body: { status: true } }],
    ['a failure status', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])(
    '%s: storage cleared, every request fails with its 401, one sign-out 100 ms later',
    async (_n, reply) => {
      refreshReply = { ...reply, delayMs: 100 };
      // With a user stored beside the token, the empty snapshot below proves that both entries
      // were removed.
      await secureStorage.setItem('user', JSON.stringify({ id: '9' }));
      const clock = heldClock();
      const client = makeClient({ schedule: clock.schedule });
      const signOuts = countSignOuts(client);
      const results = await Promise.allSettled([client.get('/api/v1/a'), client.get('/api/v1/b')]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      for (const r of results)
        expect((r as PromiseRejectedResult).reason.response.status).toBe(401);
      expect(refreshCalls()).toHaveLength(1);
      expect(secureStorageDouble.snapshot()).toEqual({});
      // At this point the sign-out is only scheduled. The requests have already failed and storage
      // is empty, but the callback waits for the held timer.
      expect(signOuts.count).toBe(0);
      // One entry in the list means that two failing requests scheduled a single sign-out.
      expect(clock.delays()).toEqual([100]);
      clock.runAll();
      expect(signOuts.count).toBe(1);
    },
  );

  test('a replay that meets 401 again fails without a second refresh; a later 401 refreshes again', async () => {
    // This path refuses every token, so the replay with "fresh" fails too. The limit of one
    // refresh applies per request: the second call may refresh again, which makes two in all.
    const client = makeClient();
    const err = await failure(client.get('/api/v1/always-401'));
    expect(err.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(1);
    await failure(client.get('/api/v1/always-401'));
    expect(refreshCalls()).toHaveLength(2);
  });

  test('no stored token: the refresh fails without asking the server', async () => {
    await secureStorage.removeItem('authToken');
    const client = makeClient();
    // With nothing stored the default header goes out, and the server refuses it. The refresh
    // works from the stored token, so there is none to trade and the caller gets the original 401.
    client.setDefaultAuthorization('Bearer stale');
    const err = await failure(client.get('/api/v1/a'));
    expect(err.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('API log (switched on)', () => {
  test('redacts secret keys at every depth, keeps the last 100 entries, notifies listeners', async () => {
    // The reply carries a token as well, so redaction is checked in both directions.
    const { server } = await startRecordingServer(() => ({ body: { token: 'abc', ok: true } }));
    try {
      const client = makeClient({ logging: true });
      const seen: string[] = [];
      const stop = client.subscribeToLogs((e) => seen.push(e.type));
      await client.post('/api/v1/client/login', {
        email_or_username: 'a',
        password: 'secret!',
        profile: { opinion: 'x', nested: [{ otp: '123456', name: 'n' }] },
      });
      const [request, response] = client.getLogs();
      expect(request.type).toBe('request');
      // "opinion" is hidden too, because secret words are matched anywhere inside a key and it
      // contains "pin". A key such as "name" contains none of them and keeps its value.
      expect(request.data).toMatchObject({
        method: 'POST',
        url: `${testBaseUrl()}/api/v1/client/login`,
        data: {
          email_or_username: 'a',
          password: REDACTED,
          profile: { opinion: REDACTED, nested: [{ otp: REDACTED, name: 'n' }] },
        },
      });
      expect(response.data).toMatchObject({ status: 200, data: { token: REDACTED, ok: true } });
      // The id is the time in milliseconds, a dash and up to eight base-36 characters; a random
      // number with a short base-36 form gives fewer.
      expect(request.id).toMatch(/^\d+-[0-9a-z]{1,8}$/);
      expect(seen).toEqual(['request', 'response']);
      stop();

      // Each request adds two entries, so 50 requests make 100 and push out exactly the two from
      // the login. The oldest entry left is then the request with i = 0.
      for (let i = 0; i < 50; i++) await client.get('/x', { params: { i } });
      const logs = client.getLogs();
      expect(logs).toHaveLength(100);
      expect(logs[0].data).toMatchObject({ url: `${testBaseUrl()}/x`, params: { i: 0 } });
      // The listener was removed before the loop, so it still has only the two entries of the
      // login.
      expect(seen).toHaveLength(2);
      client.clearLogs();
      expect(client.getLogs()).toEqual([]);
    } finally {
      await close(server);
    }
  });

  test('switched off, nothing is kept', async () => {
    const { server } = await startRecordingServer(() => ({ body: {} }));
    try {
      const client = makeClient({ logging: false });
      await client.get('/x');
      expect(client.getLogs()).toEqual([]);
    } finally {
      await close(server);
    }
  });
});

/**
 * A server with sessions: protected paths accept only live tokens, the refresh endpoint trades a
 * refreshable token for a new one after `refreshDelayMs`. With `invalidateOnRefresh` the old
 * token stops working once traded, as a real server may do.
 */
async function startSessionServer(
  options: {
    /**
     * Being live and being refreshable are separate. A token listed only under `refreshable` gets
     * a 401 on protected paths but can still be traded, which is how an expired session looks to
     * the client.
     */
    live?: string[];
    refreshable?: string[];
    refreshDelayMs?: number;
    invalidateOnRefresh?: boolean;
    /** Milliseconds to hold the reply of a request carrying this token. */
    holdFor?: Record<string, number>;
    /** Replies of requests carrying this token wait for the promise. */
    holdUntil?: Record<string, Promise<unknown>>;
    /** The refresh reply waits for this promise. */
    refreshAfter?: Promise<unknown>;
  } = {},
) {
  const live = new Set(options.live ?? []);
  const refreshable = new Set(options.refreshable ?? []);
  // Counting the issued tokens makes them predictable: a test that finds "renewed-1" knows it came
  // from the first successful refresh.
  let issued = 0;
  const { server, requests, whenRecorded } = await startRecordingServer((req) => {
    // A request without the header gives the empty text, which is refused unless a test lists it
    // as a token.
    const auth = String(req.headers.authorization ?? '').replace(/^Bearer /, '');
    if (req.path === '/api/v1/auth/refresh-token') {
      const held = { delayMs: options.refreshDelayMs, after: options.refreshAfter };
      if (!refreshable.has(auth))
        return { status: 401, body: { message: 'Unauthenticated.' }, ...held };
      const token = `renewed-${++issued}`;
      live.add(token);
      refreshable.add(token);
      // The old token is dropped when the refresh request arrives, not when its held reply leaves.
      // Other requests can thus be refused with it while the client still waits for the new one.
      if (options.invalidateOnRefresh) {
        live.delete(auth);
        refreshable.delete(auth);
      }
      return { body: { token }, ...held };
    }
    const held = { delayMs: options.holdFor?.[auth], after: options.holdUntil?.[auth] };
    // The answer is settled on arrival too, and only its sending is held. A request refused here
    // keeps its 401 even if the session changes before the reply leaves.
    if (!live.has(auth)) return { status: 401, body: { message: 'Unauthenticated.' }, ...held };
    // Echoing the token shows a test which session the request was served under. A request without
    // a body gives null, as an empty text cannot be parsed as JSON.
    return { body: { auth, sent: req.body ? JSON.parse(req.body) : null }, ...held };
  });
  const refreshCalls = () => requests.filter((r) => r.path === '/api/v1/auth/refresh-token');
  const served = () => requests.filter((r) => r.path !== '/api/v1/auth/refresh-token');
  const isRefresh = (r: Recorded) => r.path === '/api/v1/auth/refresh-token';
  // Tests wait on these to know that a request has reached the server before they change storage;
  // a fixed sleep could fall on either side of that moment.
  const firstServed = () => whenRecorded((r) => !isRefresh(r));
  const firstRefresh = () => whenRecorded(isRefresh);
  return { server, requests, refreshCalls, served, firstServed, firstRefresh };
}

describe('a request belongs to the session that made it', () => {
  let server: Server | undefined;
  // Each test starts its own server. The check covers one that failed before doing so, and the
  // reset below keeps an old server from being closed twice.
  afterEach(async () => {
    if (server) await close(server);
    server = undefined;
  });

  test('a switch of account mid-burst: nothing goes out as the new account', async () => {
    // Both tokens are live, so a send that wrongly left as B would be served and show up among the
    // recorded headers.
    const s = await startSessionServer({ live: ['token-a', 'token-b'] });
    server = s.server;
    await secureStorage.setItem('authToken', 'token-a');
    const client = makeClient({ spacingMs: 20 });
    const sends = Array.from({ length: 10 }, (_, i) => client.post('/api/v1/chat/send', { n: i }));
    // The switch lands once the first send has reached the server, the others still at the gate.
    await s.firstServed();
    await secureStorage.setItem('authToken', 'token-b');
    const results = await Promise.allSettled(sends);

    // How many sends leave before the switch depends on timing, so the expected list is built from
    // the served ones: whatever their number, each must carry A's token.
    expect(s.served().map((r) => r.headers.authorization)).toEqual(
      s.served().map(() => 'Bearer token-a'),
    );
    const ended = results.filter((r) => r.status === 'rejected' && r.reason.code === SESSION_ENDED);
    expect(ended.length).toBeGreaterThan(0);
    // Served and ended sends must add up to ten, so none was lost and none was both sent and
    // reported as ended.
    expect(ended.length + s.served().length).toBe(10);
  });

  test('a late 401 for the previous account refreshes nothing and signs nobody out', async () => {
    const reply = release();
    // A's token is refreshable here, so a refresh would succeed if the client asked for one. Zero
    // refresh calls therefore show that the client itself held back.
    const s = await startSessionServer({
      live: ['token-b'],
      refreshable: ['token-a', 'token-b'],
      holdUntil: { 'token-a': reply.released },
    });
    server = s.server;
    await secureStorage.setItem('authToken', 'token-a');
    await secureStorage.setItem('user', JSON.stringify({ id: 'a', token: 'token-a' }));
    const clock = heldClock();
    const client = makeClient({ schedule: clock.schedule });
    const signOuts = countSignOuts(client);
    const late = client.post('/api/v1/orders/1/deliver', { message: 'from A' });
    // The request must have reached the server with A's token before the switch. If storage
    // changed earlier, it could end at the gate and never meet the late 401.
    await s.firstServed();
    await secureStorage.setItem('authToken', 'token-b');
    await secureStorage.setItem('user', JSON.stringify({ id: 'b', token: 'token-b' }));
    reply.open();

    const err = await failure(late);
    expect(err.response?.status).toBe(401);
    expect(s.refreshCalls()).toHaveLength(0);
    // No timer was scheduled either, so a sign-out cannot follow later and hit account B.
    expect(clock.delays()).toEqual([]);
    expect(signOuts.count).toBe(0);
    expect(s.served().filter((r) => r.headers.authorization === 'Bearer token-b')).toEqual([]);
    expect(secureStorageDouble.snapshot()).toMatchObject({ authToken: 'token-b' });
  });

  /** A is signed in and B's token is live; a refresh of A's token waits until the test opens it. */
  async function heldRefreshOfA() {
    const refreshReply = release();
    // A's token is refreshable but not live, so a first request as A meets a 401 and starts the
    // refresh, whose reply then waits for the test.
    const s = await startSessionServer({
      live: ['token-b'],
      refreshable: ['token-a'],
      refreshAfter: refreshReply.released,
    });
    server = s.server;
    await secureStorage.setItem('authToken', 'token-a');
    return { s, refreshReply };
  }

  test('a refresh that ends after a switch replays nothing as the new account and keeps its token', async () => {
    const { s, refreshReply } = await heldRefreshOfA();
    const client = makeClient();
    const refreshed: [string, string][] = [];
    // The callback must be in place before the request is made, since the refresh starts without
    // any further step by the test.
    client.setTokenRefreshedCallback((from, to) => refreshed.push([from, to]));
    const pending = client.post('/api/v1/chat/send', { text: 'from A' });
    await s.firstRefresh();
    // The switch falls between the arrival of the refresh request and its reply, so the new token
    // comes back for an account that is no longer signed in.
    await secureStorage.setItem('authToken', 'token-b');
    refreshReply.open();

    const err = await failure(pending);
    expect(err.code).toBe(SESSION_ENDED);
    expect(s.refreshCalls()).toHaveLength(1);
    // A single served request, carrying A's token, means that the first try went out and no replay
    // followed under either account.
    expect(s.served().map((r) => r.headers.authorization)).toEqual(['Bearer token-a']);
    expect(await secureStorage.getItem('authToken')).toBe('token-b');
    // the old account's saved entry can still take the new token
    expect(refreshed).toEqual([['token-a', 'renewed-1']]);
  });

  test('a switch while the refresh reads the stored token keeps the new account stored', async () => {
    const { s, refreshReply } = await heldRefreshOfA();
    // Once armed, a read of the token answers what was stored when it was asked, but only when
    // the test lets it: the switch's write lands in that wait, as a slow keystore allows.
    const heldRead = release();
    let armed = false;
    const readAsked = release();
    const slowReads = {
      ...secureStorage,
      getItem: async (key: string) => {
        // The value is read before the wait, so the held read still answers "token-a" although
        // "token-b" may have been stored meanwhile.
        const value = await secureStorage.getItem(key);
        if (!armed || key !== 'authToken') return value;
        // Disarming at once limits the hold to one read; later reads of the token pass straight
        // through.
        armed = false;
        readAsked.open();
        await heldRead.released;
        return value;
      },
    };
    const client = makeClient({ tokenStore: slowReads });
    const pending = client.post('/api/v1/chat/send', { text: 'from A' });
    await s.firstRefresh();
    // Arming only after the refresh request has arrived leaves the reads made while sending
    // untouched and catches the one that follows the refresh reply.
    armed = true;
    refreshReply.open();
    await readAsked.released;
    // The switch is started but not yet awaited. If it has to wait for the held read, awaiting it
    // before `heldRead.open()` would never end.
    const switched = client.changeSession(() => secureStorage.setItem('authToken', 'token-b'));
    heldRead.open();
    await switched;

    expect(await secureStorage.getItem('authToken')).toBe('token-b');
    expect((await failure(pending)).code).toBe(SESSION_ENDED);
    expect(s.served().map((r) => r.headers.authorization)).toEqual(['Bearer token-a']);
  });

  test('the replay and later requests carry the new token when storing it fails', async () => {
    // The server drops "stale" once it is traded, so a second refresh with it would fail. As
    // storage still holds it after the failed write, the later request can only succeed with the
    // new token kept by the client.
    const s = await startSessionServer({ refreshable: ['stale'], invalidateOnRefresh: true });
    server = s.server;
    await secureStorage.setItem('authToken', 'stale');
    const failingWrites = {
      ...secureStorage,
      setItem: async () => {
        throw new Error('keystore unavailable');
      },
    };
    const client = makeClient({ tokenStore: failingWrites });
    expect((await client.get('/api/v1/a')).data.auth).toBe('renewed-1');
    expect((await client.get('/api/v1/b')).data.auth).toBe('renewed-1');
    expect(s.refreshCalls()).toHaveLength(1);
  });
});

describe('one refresh per burst, one sign-out per failure', () => {
  let server: Server | undefined;
  afterEach(async () => {
    if (server) await close(server);
    server = undefined;
  });
  // `allSettled` keeps the failures as results, so a test can count them instead of stopping at
  // the first rejection.
  const burst = (client: HttpClient, n: number) =>
    Promise.allSettled(Array.from({ length: n }, (_, i) => client.get(`/api/v1/item/${i}`)));

  test.each([
    ['the old token keeps being refreshable', 50, false],
    ['the server invalidates a token once refreshed', 25, true],
  ])(
    '%s: %i concurrent 401s make one refresh and every replay succeeds',
    async (_n, n, invalidate) => {
      // Slow 401s: some arrive after the refresh has ended.
      const s = await startSessionServer({
        refreshable: ['stale'],
        refreshDelayMs: 20,
        holdFor: { stale: 30 },
        invalidateOnRefresh: invalidate,
      });
      server = s.server;
      await secureStorage.setItem('authToken', 'stale');
      // With a 5 ms spacing, the first 401 comes after about 30 ms and the refresh ends near 50
      // ms. A request that left at 25 ms with the old token meets its 401 at about 55 ms, when the
      // refresh is already over.
      const client = makeClient();
      const results = await burst(client, n);
      expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(n);
      // A 401 that arrives after the refresh must lead to a replay with the renewed token.
      // Starting another refresh would raise this count above one.
      expect(s.refreshCalls()).toHaveLength(1);
      expect(await secureStorage.getItem('authToken')).toBe('renewed-1');
    },
  );

  test('a failed refresh: one refresh call, one sign-out, every request fails, no loop', async () => {
    // No token is refreshable, so the refresh itself is answered with 401 and the session cannot
    // be saved.
    const s = await startSessionServer({ refreshDelayMs: 20, holdFor: { stale: 30 } });
    server = s.server;
    await secureStorage.setItem('authToken', 'stale');
    await secureStorage.setItem('user', JSON.stringify({ id: '9', token: 'stale' }));
    const clock = heldClock();
    const client = makeClient({ schedule: clock.schedule });
    const signOuts = countSignOuts(client);
    const results = await burst(client, 50);
    // All 50 requests have settled by now, and yet just one sign-out was scheduled.
    expect(clock.delays()).toEqual([100]);
    clock.runAll();

    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    for (const r of results) {
      const reason = (r as PromiseRejectedResult).reason as ApiError;
      // Two endings are valid: a request that reached the server fails with its 401, while one
      // still unsent when storage was cleared fails with `SESSION_ENDED`.
      expect(reason.response?.status === 401 || reason.code === SESSION_ENDED).toBe(true);
    }
    expect(s.refreshCalls()).toHaveLength(1);
    // At most one send per request rules out replays and a loop. The number can be lower, because
    // requests whose session ended at the gate never reach the server.
    expect(s.served().length).toBeLessThanOrEqual(50);
    expect(signOuts.count).toBe(1);
    expect(secureStorageDouble.snapshot()).toEqual({});
  });
});
