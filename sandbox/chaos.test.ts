/**
 * Chaos mode as a client sees it: what each kind sends in place of the real reply, which paths
 * it covers, and that a reset turns it off.
 */
import type { Server } from 'node:http';

import { createClient } from '../src/core/http/client';
import { secureStorage } from '../src/platform/secureStorage/testing';
import { close, startSandbox, testBaseUrl } from '../src/testing/localServer';
import { pathMatches, withWrongShapes, withWrongTypes } from './chaos';
import { DEMO } from './state';

/**
 * Runs one sandbox server for all the tests and drives it over HTTP: a test posts a setting to the
 * chaos endpoint, then requests API paths and checks the status, type and body that come back. The
 * setting in force belongs to the server, not to a test, so tests that set it have to run one
 * after another. The last groups call the matcher and the two reply transforms directly, without a
 * request.
 */
let server: Server;
beforeAll(async () => {
  server = await startSandbox();
});
afterAll(() => close(server));
// Without this, a kind left on by one test would answer the next test's requests, and its count
// would carry over.
beforeEach(() => fetch(`${testBaseUrl()}/__sandbox/reset`, { method: 'POST' }));

/**
 * Returns the status unchecked, because the table of bad settings needs to see the 422.
 */
async function setChaos(setting: Record<string, unknown>) {
  const res = await fetch(`${testBaseUrl()}/__sandbox/chaos`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setting),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The body stays text, since HTML pages and cut JSON could not be parsed here; callers parse it
 * where the kind allows.
 */
async function get(path: string) {
  const res = await fetch(`${testBaseUrl()}${path}`);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    body: await res.text(),
  };
}

const HOME = '/api/v1/guest/home';

describe('each kind in place of the real reply', () => {
  // The HTML, null and empty kinds are sent before any route runs. The last two rewrite the real
  // reply, so their checks look for its opening text; the cut one keeps only the first half and
  // must no longer parse.
  test.each([
    ['html-500', 500, 'text/html', (b: string) => b.startsWith('<!DOCTYPE html>')],
    ['html-200', 200, 'text/html', (b: string) => b.includes('<h1>')],
    ['null', 200, 'application/json', (b: string) => b === 'null'],
    ['empty-list', 200, 'application/json', (b: string) => b === '[]'],
    ['empty-record', 200, 'application/json', (b: string) => b === '{}'],
    [
      'truncated-json',
      200,
      'application/json',
      (b: string) => b.startsWith('{"status":true,"data":{') && !isJson(b),
    ],
    [
      'php-warning',
      200,
      'text/html',
      (b: string) => b.startsWith('<br />\n<b>Warning</b>') && b.includes('{"status":true,"data":'),
    ],
  ])('%s', async (kind, status, type, bodyIs) => {
    await setChaos({ kind });
    const reply = await get(HOME);
    expect(reply.status).toBe(status);
    expect(reply.type).toContain(type);
    expect(bodyIs(reply.body)).toBe(true);
  });

  test('wrong-types sends the real reply with every value retyped', async () => {
    await setChaos({ kind: 'wrong-types' });
    const reply = JSON.parse((await get(HOME)).body);
    expect(reply.status).toBe('true');
    expect(Array.isArray(reply.data.currencies)).toBe(true);
    // A text turns into a number either way: its numeric value, or else its length.
    expect(typeof reply.data.app_settings.app_name).toBe('number');
  });

  test('wrong-shapes sends the real reply with lists as records, records as null', async () => {
    await setChaos({ kind: 'wrong-shapes' });
    const reply = JSON.parse((await get(HOME)).body);
    expect(reply.status).toBe(true);
    // `data` is kept as the envelope, so the first records to become null are those directly
    // inside it.
    expect(reply.data.app_settings).toBeNull();
    // The key 0 exists only if the real list has at least one currency.
    expect(reply.data.currencies).toMatchObject({ 0: expect.any(Object) });
  });

  test('dropped closes the connection without a reply', async () => {
    await setChaos({ kind: 'dropped' });
    // An error status would still resolve the fetch; it rejects only because the socket closes
    // before a reply.
    await expect(fetch(`${testBaseUrl()}${HOME}`)).rejects.toThrow();
  });

  test('no-reply holds the request until the hold ends, then closes it', async () => {
    await setChaos({ kind: 'no-reply', holdMs: 50 });
    await expect(fetch(`${testBaseUrl()}${HOME}`)).rejects.toThrow();
  });

  test("no-reply outlasts the client's time-out", async () => {
    // With no `holdMs` the hold lasts 60000 ms, so the client's 100 ms runs out first.
    await setChaos({ kind: 'no-reply' });
    const quick = createClient({
      baseURL: testBaseUrl(),
      timeout: 100,
      spacingMs: 0,
      logging: false,
      tokenStore: secureStorage,
    });
    await expect(quick.get(HOME)).rejects.toMatchObject({ name: 'ApiError' });
    // A new setting lets go of the held request.
    expect((await setChaos({ kind: 'off' })).body).toEqual({ chaos: null, answered: 0 });
  });
});

describe('which requests it covers', () => {
  test('only the listed paths and what lies below them', async () => {
    await setChaos({ kind: 'html-500', paths: ['/api/v1/guest'] });
    expect((await get(HOME)).status).toBe(500);
    expect((await get('/api/v1/guest/social-login-settings')).status).toBe(500);
    // This path is outside the list and reaches its real route, which refuses a request without a
    // token; chaos would have given 500.
    expect((await get('/api/v1/auth/me')).status).toBe(401);
  });

  test('never the web build, the uploads or the sandbox tools', async () => {
    // Without `paths`, chaos covers whatever starts with "/api/", which the tool paths do not.
    await setChaos({ kind: 'html-500' });
    expect((await get('/__sandbox/web-page')).status).toBe(200);
    expect((await get('/__sandbox/chaos')).status).toBe(200);
  });

  test('with keepSession, sign-in answers sanely while the rest is chaos', async () => {
    await setChaos({ kind: 'null', keepSession: true });
    const login = await fetch(`${testBaseUrl()}/api/v1/client/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email_or_username: DEMO.client.email,
        password: DEMO.client.password,
      }),
    });
    expect(login.status).toBe(200);
    expect(await login.json()).toMatchObject({ status: true });
    expect((await get(HOME)).body).toBe('null');
  });

  test('without it, sign-in is chaos too', async () => {
    await setChaos({ kind: 'empty-record' });
    // No credentials are needed, as the reply goes out before the login route is reached.
    const login = await fetch(`${testBaseUrl()}/api/v1/client/login`, { method: 'POST' });
    expect(await login.text()).toBe('{}');
  });

  test('a reset turns it off', async () => {
    await setChaos({ kind: 'html-500' });
    await fetch(`${testBaseUrl()}/__sandbox/reset`, { method: 'POST' });
    expect((await get(HOME)).status).toBe(200);
    expect((await get('/__sandbox/chaos')).body).toBe('{"chaos":null,"answered":0}');
  });

  test('counts the requests it answered', async () => {
    await setChaos({ kind: 'empty-list' });
    await get(HOME);
    await get(HOME);
    // Reading the state is not counted, so two home requests give 2.
    expect(JSON.parse((await get('/__sandbox/chaos')).body).answered).toBe(2);
  });
});

test.each([
  [{ kind: 'teapot' }, /kind must be one of/],
  [{ kind: 'null', paths: 'api' }, /paths must be a list/],
  [{ kind: 'null', paths: ['api/v1'] }, /paths must be a list/],
  [{ kind: 'no-reply', holdMs: -1 }, /holdMs/],
])('a bad setting %j is refused and changes nothing', async (setting, message) => {
  // A setting must already be in force to show that a refused one leaves it alone: validation
  // comes before the old setting is cleared.
  await setChaos({ kind: 'html-500' });
  const reply = await setChaos(setting);
  expect(reply.status).toBe(422);
  expect(reply.body.message).toMatch(message);
  expect((await get(HOME)).status).toBe(500);
});

describe('pathMatches', () => {
  test.each([
    ['/api/v1/*/login', '/api/v1/client/login', true],
    ['/api/v1/*/login', '/api/v1/freelancer/login', true],
    ['/api/v1/*/login', '/api/v1/client/logins', false],
    ['/api/v1/*/login', '/api/v1/login', false],
    ['/api/v1/orders', '/api/v1/orders/12/deliver', true],
    ['/api/v1/orders/', '/api/v1/orders', true],
    ['/api/v1/orders', '/api/v1/orders-archive', false],
  ])('%s covers %s: %p', (pattern, path, covers) => {
    expect(pathMatches(pattern, path)).toBe(covers);
  });
});

const REPLY = {
  status: true,
  message: 'ok',
  data: { id: 7, price: '12.50', title: 'Logo', tags: ['a', 'b'], owner: { id: 1 }, note: null },
};

test('withWrongTypes retypes every value and keeps the shape', () => {
  // '12.50' reads as a number and becomes 12.5, while 'Logo' does not and becomes its length, 4.
  // Null has no wrong type to take and stays.
  expect(withWrongTypes(REPLY)).toEqual({
    status: 'true',
    message: 2,
    data: { id: '7', price: 12.5, title: 4, tags: [1, 1], owner: { id: '1' }, note: null },
  });
  expect(withWrongTypes([{ id: 1, name: 'x' }])).toEqual([{ id: '1', name: 1 }]);
});

test('withWrongShapes turns lists into records and records below the envelope into null', () => {
  expect(withWrongShapes(REPLY)).toEqual({
    status: true,
    message: 'ok',
    data: {
      id: 7,
      price: '12.50',
      title: 'Logo',
      tags: { 0: 'a', 1: 'b' },
      owner: null,
      note: null,
    },
  });
  // Only the outermost record and one under the key `data` survive, so `orders` becomes null
  // before its own `data` is looked at.
  expect(withWrongShapes({ orders: { data: [{ id: 1 }] } })).toEqual({ orders: null });
  // Items of a converted list are carried over untouched, which is why the record inside is not
  // null.
  expect(withWrongShapes([{ id: 1 }])).toEqual({ 0: { id: 1 } });
});

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
