/*
 * Exercises the snapshot functions with literal records and no mocks, following the path a reply
 * takes: judged valid, built into a snapshot, then applied to the home's state. One case feeds the
 * output of buildSnapshot into applySnapshot, so a change to the snapshot's shape has to suit
 * both. The remaining cases cover offers and the home-lists check that guards the fallback load.
 * The cases share no state, so their order does not matter.
 */
import {
  applySnapshot,
  buildSnapshot,
  dashboardPayload,
  holdsHomeLists,
  normalizeOffers,
} from './clientDashboardSnapshot';

describe('combined reply validity', () => {
  test.each([
    ['null', null, false],
    ['an empty record', {}, false],
    ['HTML text', '<html></html>', false],
    ['data with only empty members', { data: { home: null, counts: 0 } }, false],
    ['counts under data', { data: { counts: { unread_notifications: 3 } } }, true],
    ['a bare payload with a profile', { profile: {} }, true],
  ])('%s is valid: %p', (_name, reply, valid) => {
    expect(dashboardPayload(reply) !== null).toBe(valid);
  });
});

describe('snapshot building', () => {
  // An empty new_gigs list still counts as present, so the first row gives [] and does not borrow
  // the featured gig. Only an absent list falls back to featured_gigs.
  test.each([
    ['new gigs present and empty', { new_gigs: [], featured_gigs: [{ id: 1 }] }, []],
    ['new gigs absent', { featured_gigs: [{ id: 1 }] }, [{ id: 1 }]],
    ['neither', {}, []],
  ])('allProjs with %s', (_name, home, expected) => {
    expect(buildSnapshot({}, 0, home).allProjs.data).toEqual(expected);
  });

  test('keeps the stats with both lists, the count as a number and the members in order', () => {
    const snap = buildSnapshot({ total_jobs: '2' }, '3', { categories: [{ id: 1 }] });
    expect(Object.keys(snap)).toEqual(['dashboard', 'notifications', 'hData', 'cats', 'allProjs']);
    expect(snap.dashboard).toEqual({ total_jobs: '2', recent_offers: [], recent_proposals: [] });
    expect(snap.notifications.unread_count).toBe(3);
    expect(snap.cats.data).toEqual([{ id: 1 }]);
    expect(buildSnapshot(null, undefined, undefined)).not.toHaveProperty('hData');
  });

  test('a home wrapped in data still brings its categories and gigs', () => {
    const snap = buildSnapshot({}, 0, { data: { categories: [{ id: 4 }], new_gigs: [{ id: 2 }] } });
    expect(snap.cats.data).toEqual([{ id: 4 }]);
    expect(snap.allProjs.data).toEqual([{ id: 2 }]);
    // Here hData is still the wrapped record, so applySnapshot has to unwrap it again before it
    // finds new_gigs.
    expect(applySnapshot(snap).newGigs?.map((g) => g.id)).toEqual(['2']);
  });
});

describe('applying a snapshot', () => {
  test('the ids 5 and "5" give one featured card while the held count is 2', () => {
    const out = applySnapshot({ hData: { featured_gigs: [{ id: 5 }, { id: '5' }] } });
    expect(out.featuredGigs).toHaveLength(1);
    expect(out.featuredCount).toBe(2);
  });

  test('a snapshot without hData leaves the lists alone but always sets categories', () => {
    // A count of 0 must come through: the member is tested with "in", not for truth, and dropping
    // it would leave an old unread number standing.
    const out = applySnapshot({
      notifications: { unread_count: 0 },
      cats: { data: [null, { id: 1 }] },
    });
    expect(out).toEqual({ notificationCount: 0, categories: [{ id: 1 }] });
  });

  test('a gig list of fewer than ten says there is no further page', () => {
    expect(applySnapshot({ allProjs: { data: [{ id: 1 }] } }).hasMore).toBe(false);
    expect(applySnapshot({ cats: { data: [] } }).hasMore).toBeUndefined();
  });

  test.each([
    ['a text', 'garbage'],
    ['a list', [1, 2]],
    ['odd members', { dashboard: 'x', hData: { section_order: 'banner', widget_settings: [1] } }],
  ])('a stored snapshot that is %s applies without failing', (_name, stored) => {
    // The loader applies the stored snapshot in the same try block as the network request that
    // follows it, so a throw here would skip that request.
    expect(() => applySnapshot(stored)).not.toThrow();
    const out = applySnapshot(stored);
    if (out.sectionOrder) expect(out.sectionOrder).toEqual([]);
    if (out.widgetSettings) expect(out.widgetSettings).toEqual({});
  });
});

test.each([
  [{ freelancer: { first_name: 'Ana', last_name: ' ' } }, 'Ana'],
  [{ user: { display_name: 'Studio' } }, 'Studio'],
  [{ owner: { username: 'bo' } }, 'bo'],
  [{ freelancer: {} }, ''],
])('offer freelancer name from %p', (offer, name) => {
  // In the first row "Ana", the joining space and the blank last name trim to "Ana". With no names
  // at all the trim gives an empty text, and display_name and then username are tried.
  expect(normalizeOffers([{ id: 3, ...offer }])[0]).toMatchObject({
    id: '3',
    freelancer: { name },
  });
});

test('an offer without a person has freelancer null; non-records are dropped', () => {
  expect(normalizeOffers([{ id: 1 }, 'x', null])).toEqual([{ id: '1', freelancer: null }]);
});

test.each([
  [{ app_settings: {} }, false],
  [{ data: { app_settings: {}, currencies: [] } }, false],
  [{ data: { featured_gigs: [] } }, true],
  [{ banners: [] }, true],
])('guest home %p holds home lists: %p', (home, expected) => {
  // A member only has to be defined, so an empty featured_gigs list is enough. False makes the
  // fallback keep the dashboard already shown.
  expect(holdsHomeLists(home)).toBe(expected);
});
