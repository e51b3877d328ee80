/**
 * The demo as a new user meets it: every screen tells the same story about one gig, user or
 * order, times are recent, and nothing hostile shows unless a test asks for it.
 */
import { resetState } from './state';
import { callSandbox, sandboxPerTest } from './routes/marketTesting';

// Asks the sandbox for the replies behind several screens, as client 1 or freelancer 2, and
// compares what they say about the same records. Most expected values are worked out from one
// reply and looked for in the others; a few are pinned to the seed data, so changing the seed
// means changing them here too.
sandboxPerTest();

const CLIENT = 1;

/**
 * The status is checked here so that a failing route shows up as such, not as a missing field
 * later on. Returns the whole body, whose envelope differs from route to route.
 */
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
  // A function, not a stored list, because the replies must be fetched again after each change of
  // the switch.
  const served = async () => [
    ...texts(await get('/api/v1/client/project/details/5')),
    ...texts(await get('/api/v1/user/dashboard-full')),
    ...texts(await post('/api/v1/client/projects/all/filter', { search: 'audit' })),
  ];
  // Has no `g` flag, so `test` keeps no position between calls and the pattern can be reused in
  // every filter.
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
    // One text has to contain the script tag and one has to equal the link exactly; other hostile
    // texts may be there as well.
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
    // A record with a `username` counts as a user: its own `created_at` is skipped, but whatever
    // is nested in it is still searched.
    const user = 'username' in value;
    // A text without a zone, such as '2024-05-01 10:00:00', is read as '2024-05-01T10:00:00Z';
    // parsed as it stands, it would shift with the time zone of the machine.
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
    // `every` passes on an empty list, so there must be some stories first.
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
    // Written as a negated range so that an unreadable date is caught too: its age is NaN, which
    // fails both comparisons. A time in the future gives a negative age and is reported as well.
    expect(rest.filter((ms) => !(ms >= 0 && ms < 100 * DAY))).toEqual([]);
  });
});

describe('one gig, seller and order tell one story on every screen', () => {
  const FELIX = 2;
  // Gives text with one decimal, the form the replies are compared in: a mean of 5 becomes '5.0'.
  const round = (v: unknown) => Number(v).toFixed(1);

  test("a gig's rating and counts agree in the home, search, category and saved lists", async () => {
    const home = (await get('/api/v1/user/dashboard-full')).data.home;
    const search = (await post('/api/v1/client/projects/all/filter', { search: 'minimalist' }))
      .projects.data;
    const all = (await get('/api/v1/client/projects/all?per_page=50')).projects.data;
    const cards = [...home.featured_gigs, ...home.popular_gigs, ...search, ...all].filter(
      (g: any) => g.id === 1,
    );
    // Four lists were joined, so this asks for as many cards as there are lists, and keeps the
    // loop from passing with nothing to check.
    expect(cards.length).toBeGreaterThanOrEqual(4);
    for (const card of cards) {
      expect(card).toMatchObject({
        ratings_avg_rating: '4.75',
        ratings_count: 4,
        complete_orders_count: 4,
      });
    }
  });

  test("the seller's rating and finished orders agree on the gig page, profile, dashboard and job market", async () => {
    const page = await get('/api/v1/client/project/details/1');
    const profile = await get(`/api/v1/client/profile/details/${FELIX}`);
    const stats = (await get('/api/v1/freelancer/dashboard/info', FELIX)) as any;
    const orders = (await get('/api/v1/freelancer/order/all', FELIX)).orders.data;
    const proposals = (await post('/api/v1/client/job/proposals/filter', { job_id: 1 }))
      .filter_job_proposals;
    const market = proposals.find((p: any) => p.freelancer.id === FELIX).freelancer;

    // Status 3 is what counts as finished here. The number is pinned to 5 so that the screens
    // cannot agree on zero.
    const finished = orders.filter((o: any) => o.status === 3).length;
    expect(finished).toBe(5);
    expect([
      page.complete_orders_count,
      profile.complete_orders.length,
      stats.complete_order,
    ]).toEqual([finished, finished, finished]);

    // An order can carry ratings from more than one sender; only those sent by the order's `user`
    // count towards the seller.
    const ratings = orders.flatMap((o: any) =>
      o.rating.filter((r: any) => r.sender_id === o.user.id).map((r: any) => r.rating),
    );
    // Divides by the number of ratings, not of orders, so a finished order without a rating does
    // not lower the mean.
    const mean = ratings.reduce((a: number, b: number) => a + b, 0) / ratings.length;
    expect([page.rating, page.freelancer_avg_rating, profile.freelancer_avg_rating]).toEqual([
      round(mean),
      round(mean),
      round(mean),
    ]);
    expect([stats.avg_rating, market.rating]).toEqual([round(mean), round(mean)]);
    expect([
      page.freelancer_total_rating,
      profile.freelancer_total_rating,
      market.reviews_count,
    ]).toEqual([ratings.length, ratings.length, ratings.length]);
    expect(page.reviews).toHaveLength(ratings.length);
  });

  test('orders are titled after their gig or job, and name ones that exist', async () => {
    const orders = (await get('/api/v1/client/order/all')).orders.data;
    const gigs = (await get('/api/v1/freelancer/project/list', FELIX)).project_lists.data;
    for (const o of orders) {
      // An order comes from a gig or from a job; the job is used when `project` is null or absent.
      const source = o.project ?? o.job;
      expect(source).toBeTruthy();
      expect(o.title).toBe(source.title);
    }
    const logo = orders.find((o: any) => o.id === 101);
    // The title is looked up in the freelancer's own gig list, so the order and the gig cannot
    // drift apart unnoticed.
    expect(logo.project).toEqual({ id: 1, title: gigs.find((g: any) => g.id === 1).title });
    const booklet = orders.find((o: any) => o.id === 104);
    expect(booklet.job.title).toBe('Brand guidelines booklet');
  });

  test('who is online reads the same in the chat list and on the order page', async () => {
    const chats = (await get('/api/v1/client/chat/freelancer-list')).chat_list.data;
    const order = (await get('/api/v1/client/order/details/107')).order_details;
    const online = Object.fromEntries(
      chats.map((c: any) => [c.freelancer.id, c.freelancer.is_online]),
    );
    // Exact on purpose: a chat with a third freelancer would fail here. It also fixes the flag of
    // freelancer 3, which the order page is compared with next.
    expect(online).toEqual({ 2: 1, 3: 0 });
    expect(order.freelancer.check_online).toBe(online[3]);
    const counts = (await get('/api/v1/user/dashboard-full')).data.counts;
    // The dashboard's badge and the chat's own counter come from separate routes and have to give
    // the same number.
    expect(counts.unseen_messages).toBe(
      (await get('/api/v1/client/chat/unseen-message/count')).unseen_count,
    );
  });
});
