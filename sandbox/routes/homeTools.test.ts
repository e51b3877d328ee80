/*
 * Checks over HTTP that the sandbox's home switches change what the app's endpoints answer. A test
 * first posts a switch to `/__sandbox/home`, then calls the ordinary API path and looks at the
 * reply. The switches are state on the server, so the order of the calls matters, and a reset
 * brings back the normal replies.
 */
import { issueToken } from '../state';
import { sandboxPerTest } from './marketTesting';

sandboxPerTest();

const BASE = process.env.EXPO_PUBLIC_BASE_URL as string;

/**
 * A request with a body becomes a POST unless `method` says otherwise. The reply stays text,
 * because some dashboard modes answer with HTML or a bare `null` that the checks compare as sent.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(`${BASE}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: res.status, text: await res.text() };
}

const dashboard = () => call('/api/v1/user/dashboard-full', { token: issueToken(1) });

describe('home test switches', () => {
  test.each([
    ['empty-object', 200, (t: string) => t === '{}'],
    ['null', 200, (t: string) => t === 'null'],
    ['html', 200, (t: string) => t.startsWith('<!DOCTYPE html>')],
    ['error', 500, (t: string) => JSON.parse(t).message === 'Server Error'],
    ['counts-only', 200, (t: string) => Object.keys(JSON.parse(t).data).join() === 'counts'],
    ['no-section-order', 200, (t: string) => !('section_order' in JSON.parse(t).home)],
  ])('the dashboard answers %s', async (mode, status, check) => {
    expect((await call('/__sandbox/home', { body: { dashboard: mode } })).status).toBe(200);
    const reply = await dashboard();
    expect(reply.status).toBe(status);
    expect(check(reply.text)).toBe(true);
  });

  test('an unknown mode is refused; a reset brings the normal reply back', async () => {
    expect((await call('/__sandbox/home', { body: { dashboard: 'weird' } })).status).toBe(422);
    await call('/__sandbox/home', { body: { dashboard: 'error' } });
    await call('/__sandbox/reset', { body: {} });
    const reply = JSON.parse((await dashboard()).text);
    expect(reply.data.home.section_order[0]).toBe('banner');
  });

  test('the request log keeps API paths with their queries, and clears', async () => {
    await call('/api/v1/client/projects/all?page=2&per_page=10');
    const { requests } = JSON.parse((await call('/__sandbox/requests')).text);
    // The exact list shows that the sandbox's own calls, such as the one reading the log, are not
    // logged. The query is kept apart from the path, without its question mark.
    expect(requests.map((r: any) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/v1/client/projects/all', 'page=2&per_page=10'],
    ]);
    await call('/__sandbox/requests/clear', { body: {} });
    expect(JSON.parse((await call('/__sandbox/requests')).text).requests).toEqual([]);
  });

  test('extra gigs lengthen the gig list; the unread count can be set', async () => {
    await call('/__sandbox/home', { body: { extraGigs: 20, unread: 120 } });
    // Page 4 at 10 per page covers gigs 31 to 40, so a full page needs at least 40 listed gigs, 20
    // of them from the switch.
    const page4 = JSON.parse((await call('/api/v1/client/projects/all?page=4&per_page=10')).text);
    expect(page4.projects.data).toHaveLength(10);
    const token = issueToken(1);
    const count = JSON.parse(
      (await call('/api/v1/client/notification/unread/count', { token })).text,
    );
    // Searches the whole reply as text, so the test does not depend on which key holds the count.
    expect(JSON.stringify(count)).toContain('120');
  });
});
