/**
 * The demo as a new user meets it: every screen tells the same story about one gig, user or
 * order, times are recent, and nothing hostile shows unless a test asks for it.
 */
import { resetState } from './state';
import { callSandbox, sandboxPerTest } from './routes/marketTesting';

sandboxPerTest();

const CLIENT = 1;

async function get(path: string, userId: number | null = CLIENT): Promise<any> {
  const answer = await callSandbox('GET', path, userId);
  expect(answer.status).toBe(200);
  return answer.body;
}

async function post(path: string, body: unknown, userId: number | null = CLIENT): Promise<any> {
  return (await callSandbox('POST', path, userId, body as Record<string, unknown>)).body;
}

/** Every text of a reply, flattened, to look for what must not be there. */
const texts = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(texts)
      : [];

describe('hostile records', () => {
  const served = async () => [
    ...texts(await get('/api/v1/client/project/details/5')),
    ...texts(await get('/api/v1/user/dashboard-full')),
    ...texts(await post('/api/v1/client/projects/all/filter', { search: 'audit' })),
  ];
  const HOSTILE = /<script|onerror=|onclick=|javascript:/i;

  test('the demo serves none; a test switches them on until the reset', async () => {
    const demo = await served();
    expect(demo.filter((t) => HOSTILE.test(t))).toEqual([]);
    // gig 5 still has its description and its one safe link
    expect(demo).toContain(
      '<p>A report with the fixes that matter most.</p><p><a href="https://example.com/seo-sample">Sample report</a></p>',
    );

    expect(await post('/__sandbox/hostile', { on: true }, null)).toEqual({ ok: true, on: true });
    const hostile = (await served()).filter((t) => HOSTILE.test(t));
    expect(hostile).toEqual(
      expect.arrayContaining([expect.stringContaining('<script>'), 'javascript:alert(1)']),
    );

    resetState();
    expect((await served()).filter((t) => HOSTILE.test(t))).toEqual([]);
  });
});

describe('seeded times', () => {
  /**
   * Every `created_at` of a reply but the users' own (when they joined), as milliseconds ago;
   * zone-less texts are the server's UTC.
   */
  const ages = (value: unknown): number[] => {
    if (!value || typeof value !== 'object') return [];
    const user = 'username' in value;
    return Object.entries(value).flatMap(([key, v]) =>
      user && key === 'created_at'
        ? []
        : key === 'created_at' && typeof v === 'string'
          ? [
              Date.now() -
                Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(v) ? v : `${v.replace(' ', 'T')}Z`),
            ]
          : ages(v),
    );
  };
  const DAY = 24 * 3600000;

  test('stories are of the last day, and the rest of the last hundred days', async () => {
    const stories = ages(await get('/api/v1/client/story/feed'));
    expect(stories.length).toBeGreaterThan(0);
    expect(stories.every((ms) => ms >= 0 && ms < DAY)).toBe(true);

    const rest = [
      ...ages(await post('/api/v1/client/projects/all/filter', { per_page: 100 })),
      ...ages(await post('/api/v1/freelancer/job/filter', { per_page: 100 }, 2)),
      ...ages(await get('/api/v1/client/order/all')),
      ...ages(await get('/api/v1/client/chat/fetch-record/1')),
      ...ages(await get('/api/v1/client/notification/all')),
    ];
    expect(rest.length).toBeGreaterThan(40);
    expect(rest.filter((ms) => !(ms >= 0 && ms < 100 * DAY))).toEqual([]);
  });
});
