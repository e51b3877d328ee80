import type { Server } from 'node:http';

import { createClient, type HttpClient } from './client';
import { REDACTED } from './apiLog';
import { ApiError } from './apiError';
import { secureStorage, secureStorageDouble } from '../../platform/secureStorage/testing';
import {
  close,
  startRecordingServer,
  startSandbox,
  testBaseUrl,
  type Recorded,
} from '../../testing/localServer';

function makeClient(overrides: Partial<Parameters<typeof createClient>[0]> = {}) {
  return createClient({
    baseURL: testBaseUrl(),
    timeout: 30000,
    spacingMs: 5,
    logging: false,
    tokenStore: secureStorage,
    ...overrides,
  });
}

async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('expected the request to fail');
}

beforeEach(() => secureStorageDouble.clear());

describe('against the sandbox', () => {
  let server: Server;
  let client: HttpClient;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));
  beforeEach(() => {
    client = makeClient();
  });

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
    const res = await client.get(`/api/v1/sandbox/odd/${route}`);
    expect(res.status).toBe(200);
    expect(res.data).toEqual(expected);
  });

  test('fixed headers on every request, query values encoded and absent ones left out', async () => {
    const res = await client.get('/api/v1/sandbox/odd/echo', {
      params: { q: 'logo & brand/ä', page: 2, type: undefined, none: null },
    });
    expect(res.data).toMatchObject({
      accept: 'application/json',
      requestedWith: 'XMLHttpRequest',
      query: { q: 'logo & brand/ä', page: '2' },
    });
    expect(Object.keys(res.data.query)).toEqual(['q', 'page']);
  });

  test('the stored token wins over the default header; without one the default is sent', async () => {
    client.setDefaultAuthorization('Bearer default-token');
    expect((await client.get('/api/v1/sandbox/odd/echo')).data.authorization).toBe(
      'Bearer default-token',
    );
    await secureStorage.setItem('authToken', 'stored-token');
    const res = await client.get('/api/v1/sandbox/odd/echo', {
      headers: { Authorization: 'Bearer mine' },
    });
    expect(res.data.authorization).toBe('Bearer stored-token');
    client.setDefaultAuthorization(null);
    await secureStorage.removeItem('authToken');
    expect((await client.get('/api/v1/sandbox/odd/echo')).data.authorization).toBeNull();
  });

  test('a status outside 2xx fails with the status and the server body, unsalvaged', async () => {
    const err = await failure(client.get('/api/v1/sandbox/odd/server-error'));
    expect(err).toBeInstanceOf(ApiError);
    expect(err.response).toEqual({
      status: 500,
      data: { message: 'Server Error', exception: 'ErrorException' },
    });
    expect(err.request).toBeDefined();
  });

  test('a time-out fails with ECONNABORTED', async () => {
    const quick = makeClient({ timeout: 100 });
    const err = await failure(quick.get('/api/v1/sandbox/odd/slow', { params: { ms: 1000 } }));
    expect(err.code).toBe('ECONNABORTED');
    expect(err.response).toBeUndefined();
    // a per-request time-out replaces the default
    const res = await quick.get('/api/v1/sandbox/odd/slow', { params: { ms: 300 }, timeout: 2000 });
    expect(res.data).toEqual({ status: true, slow: true });
  });

  test('an expired session is refreshed and the request replayed; the stored user gets the new token', async () => {
    const login = await client.post('/api/v1/freelancer/login', {
      email_or_username: 'freelancer@brenvola.test',
      password: 'Freelancer123!',
    });
    const oldToken = login.data.token as string;
    await secureStorage.setItem('authToken', oldToken);
    await secureStorage.setItem('user', JSON.stringify({ id: '2', token: oldToken }));
    await client.post('/__sandbox/expire-token', { token: oldToken });

    const res = await client.get('/api/v1/sandbox/odd/protected');
    expect(res.data).toEqual({ status: true, userId: 2 });
    const newToken = await secureStorage.getItem('authToken');
    expect(newToken).toBeTruthy();
    expect(newToken).not.toBe(oldToken);
    expect(JSON.parse((await secureStorage.getItem('user')) as string)).toEqual({
      id: '2',
      token: newToken,
    });
  });
});

test('a server that cannot be reached: Network Error with ERR_NETWORK and the request', async () => {
  const client = makeClient({ baseURL: 'http://127.0.0.1:1' });
  const err = await failure(client.get('/api/v1/guest/home'));
  expect(err.message).toBe('Network Error');
  expect(err.code).toBe('ERR_NETWORK');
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
    expect(sent.map((s) => s.n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // exact spacing is checked with fake timers in the gate's own test
    expect(sent[9].at - sent[0].at).toBeGreaterThanOrEqual(40);
  } finally {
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
    await client.post('/multipart', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      transformRequest: (data) => data,
    });
    await client.delete('/gone');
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

  beforeEach(async () => {
    accepted = new Set(['fresh']);
    refreshReply = { status: 200, body: { token: 'fresh' } };
    ({ server, requests } = await startRecordingServer((req) => {
      if (req.path === '/api/v1/auth/refresh-token') return refreshReply;
      if (req.path === '/api/v1/always-401') return { status: 401, body: { message: 'no' } };
      const auth = String(req.headers.authorization ?? '').replace('Bearer ', '');
      if (req.path.includes('/login') || req.path.includes('/register') || !accepted.has(auth)) {
        return { status: 401, body: { message: 'Unauthenticated.' } };
      }
      return { body: { path: req.path, auth } };
    }));
    await secureStorage.setItem('authToken', 'stale');
  });
  afterEach(() => close(server));

  const refreshCalls = () => requests.filter((r) => r.path === '/api/v1/auth/refresh-token');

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
    expect(refreshCalls()[0].headers.authorization).toBe('Bearer stale');
    expect(refreshCalls()[0].headers['x-requested-with']).toBeUndefined();
  });

  test('two requests meeting 401 together: one refresh, the waiting one replayed first', async () => {
    refreshReply = { ...refreshReply, delayMs: 100 };
    const client = makeClient();
    const [a, b] = await Promise.all([client.get('/api/v1/a'), client.get('/api/v1/b')]);
    expect(a.data.path).toBe('/api/v1/a');
    expect(b.data.path).toBe('/api/v1/b');
    expect(refreshCalls()).toHaveLength(1);
    const replays = requests
      .filter((r) => r.headers.authorization === 'Bearer fresh')
      .map((r) => r.path);
    expect(replays).toEqual(['/api/v1/b', '/api/v1/a']);
    expect(await secureStorage.getItem('authToken')).toBe('fresh');
  });

  test.each([
    ['a reply without a token', { status: 200, body: { status: true } }],
    ['a failure status', { status: 401, body: { message: 'Unauthenticated.' } }],
  ])(
    '%s: storage cleared, every request fails with its 401, sign-out 100 ms later',
    async (_n, reply) => {
      refreshReply = { ...reply, delayMs: 100 };
      await secureStorage.setItem('user', JSON.stringify({ id: '9' }));
      const client = makeClient();
      let signedOutAt = 0;
      client.setSignOutCallback(() => {
        signedOutAt = performance.now();
      });
      const results = await Promise.allSettled([client.get('/api/v1/a'), client.get('/api/v1/b')]);
      const failedAt = performance.now();
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      for (const r of results)
        expect((r as PromiseRejectedResult).reason.response.status).toBe(401);
      expect(refreshCalls()).toHaveLength(1);
      expect(secureStorageDouble.snapshot()).toEqual({});
      expect(signedOutAt).toBe(0);
      await new Promise((r) => setTimeout(r, 150));
      expect(signedOutAt - failedAt).toBeGreaterThanOrEqual(90);
    },
  );

  test('a replay that meets 401 again fails without a second refresh; a later 401 refreshes again', async () => {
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
    client.setDefaultAuthorization('Bearer stale');
    const err = await failure(client.get('/api/v1/a'));
    expect(err.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe('API log (switched on)', () => {
  test('redacts secret keys at every depth, keeps the last 100 entries, notifies listeners', async () => {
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
      expect(request.id).toMatch(/^\d+-[0-9a-z]{1,8}$/);
      expect(seen).toEqual(['request', 'response']);
      stop();

      for (let i = 0; i < 50; i++) await client.get('/x', { params: { i } });
      const logs = client.getLogs();
      expect(logs).toHaveLength(100);
      expect(logs[0].data).toMatchObject({ url: `${testBaseUrl()}/x`, params: { i: 0 } });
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
