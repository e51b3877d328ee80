/*
 * Covers own gigs at three levels: one record read into the fields the list draws, one reply read
 * into a page, and all pages loaded through the API against the sandbox. The first two are pure
 * calls. The last signs in, sets the sandbox's page size or scripted replies through `db`, and
 * then reads the recorded requests or the outcome of the load.
 */
import { gigsApi } from '../api/gigsApi';
import { REFUSED } from '../api/refusal';
import { sandboxPerTest, signInAs } from '../../../sandbox/routes/marketTesting';
import { db } from '../../../sandbox/state';
import { ownGigPageOf, readOwnGig } from './ownGigs';

describe('an own gig as the list draws it', () => {
  // A basic discount of '0.00' gives way to the regular '40.00', while the premium discount of
  // '120.00' wins over '150.00'. Figures become text whether sent as 120 or '540', and the
  // completed count of 3 is used although `orders` is an empty list.
  test('state, figures and price from the members the list sends', () => {
    expect(
      readOwnGig({
        id: 1,
        status: 1,
        project_on_off: 1,
        is_draft: 0,
        title: 'Logo',
        image: 'logo.png',
        slug: 'logo',
        basic_discount_charge: '0.00',
        basic_regular_charge: '40.00',
        premium_discount_charge: '120.00',
        premium_regular_charge: '150.00',
        views: '540',
        clicks: 120,
        complete_orders_count: 3,
        orders: [],
      }),
    ).toEqual({
      id: 1,
      status: '1',
      on: true,
      draftFlag: false,
      title: 'Logo',
      image: 'logo.png',
      slug: 'logo',
      basicPrice: '40.00',
      premiumPrice: '120.00',
      views: '540',
      clicks: '120',
      orders: '3',
    });
  });

  // The switch is on only for the number 1, yet a draft flag of '0' counts as given, unlike the
  // number 0 above. For premium, null means the gig has no such tier, so '0.00' must survive as a
  // price. With a completed count of 0, the two entries in `orders` give '2'.
  test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readOwnGig>>]>([
    ['a text "1" switch is off', { id: 2, project_on_off: '1' }, { on: false }],
    ['a draft flag of "0" is given', { id: 3, is_draft: '0' }, { draftFlag: true }],
    ['no status is the empty text', { id: 4 }, { status: '', title: 'Untitled gig' }],
    ['a title of the wrong kind', { id: 5, title: { en: 'Logo' } }, { title: 'Untitled gig' }],
    ['an older record names its title', { id: 5, project_title: 'Cards' }, { title: 'Cards' }],
    [
      'figures not given are "0"; orders as the list of orders counts them',
      { id: 6, views: null, clicks: 0, complete_orders_count: 0, orders: [{ id: 1 }, { id: 2 }] },
      { views: '0', clicks: '0', orders: '2' },
    ],
    ['orders given as a count', { id: 7, orders: '4' }, { orders: '4' }],
    [
      'no premium fields: no premium price',
      { id: 8, basic_package: { price: 30 } },
      { basicPrice: 30, premiumPrice: null },
    ],
    [
      'a premium price that reads as zero is still a premium price',
      { id: 9, premium_regular_charge: '0.00' },
      { premiumPrice: '0.00' },
    ],
    [
      'a premium package record alone',
      { id: 10, premium_package: { price: 90 } },
      { premiumPrice: 90 },
    ],
    ['a slug of 0 is no slug', { id: 11, slug: 0 }, { slug: null }],
  ])('%s', (_name, record, expected) => {
    expect(readOwnGig(record)).toMatchObject(expected);
  });
});

describe('a page of the list reply', () => {
  // The repeated id 1 and the entry without an id must both disappear, leaving 1 and 6 in their
  // first order.
  const gigs = [{ id: 1 }, { id: 6 }, { id: 1 }, { title: 'no id' }];
  test.each([
    [
      'project_lists.data',
      { project_lists: { data: gigs, last_page: 3, next_page_url: 'x?page=2' } },
    ],
    ['gigs', { gigs }],
    ['data', { data: gigs }],
  ])('from %s, each gig once', (_name, reply) => {
    expect(ownGigPageOf(reply).gigs.map((g) => g.id)).toEqual([1, 6]);
  });

  test('paging from project_lists: the last page as a number or text, a next page', () => {
    expect(
      ownGigPageOf({ project_lists: { data: [], last_page: '3', next_page_url: 'u' } }),
    ).toEqual({ gigs: [], lastPage: 3, hasNext: true });
    // A last page of 0 is read as unknown, so null is expected and not 0.
    expect(ownGigPageOf({ project_lists: { data: [], last_page: 0 } })).toEqual({
      gigs: [],
      lastPage: null,
      hasNext: false,
    });
  });

  test('a record without a list has no gigs', () => {
    // An empty result is right here because the reply is a record that does not refuse; the
    // replies below throw instead.
    expect(ownGigPageOf({ status: 'success', project_lists: null }).gigs).toEqual([]);
  });

  // Even a bare list of gigs is refused, since a page has to be a record. All three fail with the
  // same code, so a caller can tell them from an empty page.
  test.each([
    ['a refusing reply', { status: false, message: 'Unauthorised' }],
    ['HTML', '<html>Bad gateway</html>'],
    ['a list', [{ id: 1 }]],
  ])('%s fails', (_name, reply) => {
    expect(() => ownGigPageOf(reply)).toThrow(expect.objectContaining({ code: REFUSED }));
  });
});

describe('every own gig over all pages', () => {
  // The tests below change `db` without putting it back, and `requested` reads the whole request
  // log, so each one needs a sandbox of its own.
  sandboxPerTest();
  const FELIX = 2;
  // Gives the query text of each list request; the empty text stands for a request without
  // parameters.
  const requested = () =>
    db.requests.filter((r) => r.path === '/api/v1/freelancer/project/list').map((r) => r.query);

  test('one request when the list fits a page', async () => {
    await signInAs(FELIX);
    const gigs = await gigsApi.getAllMyGigs();
    expect(gigs).toHaveLength(10);
    expect(requested()).toEqual(['']);
  });

  test('pages of four: the first without parameters, the rest by number, each gig once', async () => {
    // Felix has ten gigs, so pages of four come to 4, 4 and 2, which makes three requests.
    db.catalogue.odd.ownPageSize = 4;
    await signInAs(FELIX);
    const gigs = await gigsApi.getAllMyGigs();
    // The expected order is newest first over the whole list, so joining the pages must not
    // disturb it.
    expect(gigs.map((g) => g.id)).toEqual(
      db.catalogue.gigs
        .filter((g) => g.user_id === FELIX)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((g) => g.id),
    );
    // Sorted so that the check does not depend on the order in which the page requests were
    // recorded.
    expect(requested().sort()).toEqual(['', 'page=2', 'page=3']);
  });

  test('a later page that fails fails the load', async () => {
    db.catalogue.odd.ownPageSize = 4;
    await signInAs(FELIX);
    // Fetched before the script is set, so that a genuine first page, announcing further pages,
    // can be replayed as the first scripted reply. The 500 then meets a later page, and the whole
    // load has to reject instead of returning the four gigs it already has.
    const first = await gigsApi.getMyGigs();
    db.orders.scripted['/api/v1/freelancer/project/list'] = [
      { status: 200, body: first },
      { status: 500, body: { message: 'Server Error' } },
    ];
    await expect(gigsApi.getAllMyGigs()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
