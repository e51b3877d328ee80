/*
 * Covers the pure functions behind the recently viewed list, and the per-user cache key, without
 * any storage. withRecentGig takes a list and returns a new one, so the cases chain its results to
 * imitate gigs being opened one after another. The others check which ids may be recorded, which
 * members an entry keeps and how stored text is parsed.
 */
import { userCacheKey } from './cacheKeys';
import { hasViewableId, parseRecentList, toRecentEntry, withRecentGig } from './recentlyViewed';

const gig = (id: string | number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Gig ${id}`,
  ...extra,
});

describe('recently viewed list', () => {
  test('opening A, B, A gives A, B with A carrying its new values', () => {
    let list = withRecentGig([], gig(1));
    list = withRecentGig(list, gig(2));
    list = withRecentGig(list, gig(1, { title: 'Renamed' }));
    expect(list.map((e) => [e.id, e.title])).toEqual([
      [1, 'Renamed'],
      [2, 'Gig 2'],
    ]);
  });

  test('eleven different gigs keep the ten newest', () => {
    let list: ReturnType<typeof withRecentGig> = [];
    for (let i = 1; i <= 11; i++) list = withRecentGig(list, gig(i));
    expect(list.map((e) => e.id)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  // Ids are compared as text, so 12 and '12' match, yet the new entry keeps the id in the form it
  // was handed in.
  test('the id 12 as a number and as text is one gig; absent stored entries are dropped', () => {
    const list = withRecentGig([gig(12), null, gig(3)], gig('12', { title: 'Again' }));
    expect(list).toEqual([
      { id: '12', title: 'Again' },
      { id: 3, title: 'Gig 3' },
    ]);
  });

  test.each([
    [null, false],
    [undefined, false],
    [{ id: 0 }, false],
    [{ id: '' }, false],
    [{ title: 'no id' }, false],
    [{ id: 5 }, true],
    [{ id: 'abc' }, true],
  ])('%p can be recorded: %p', (value, expected) => {
    expect(hasViewableId(value)).toBe(expected);
  });

  // Prices are tried in a fixed order: basic_regular_charge, budget, price, basic_price. In the
  // fourth row 0 and '' count as no value, so the search goes on to 7.
  test.each([
    ['basic_regular_charge first', { basic_regular_charge: 40, budget: 10, price: 5 }, 40],
    ['budget when no basic charge', { budget: 10, price: 5 }, 10],
    ['price 25 alone', { price: 25 }, 25],
    ['zero and empty text skipped', { basic_regular_charge: 0, budget: '', basic_price: 7 }, 7],
    ['no price at all', {}, undefined],
  ])('entry price: %s', (_name, fields, expected) => {
    expect(toRecentEntry({ id: 1, ...fields }).price).toBe(expected);
  });

  test('an entry keeps id, title, image, price, rating and the whole seller, in that order', () => {
    const user = { id: 9, name: 'Ana', extra: { x: 1 } };
    const entry = toRecentEntry({
      id: 4,
      rating: '4.5',
      user,
      image: 'a.png',
      title: 'T',
      price: 20,
      description: 'dropped',
    });
    // Comparing the JSON text also pins the member order, which toEqual would ignore.
    expect(JSON.stringify(entry)).toBe(
      JSON.stringify({ id: 4, title: 'T', image: 'a.png', price: 20, rating: '4.5', user }),
    );
  });

  // '{"id":1}' is valid JSON but fails the list check, while 'oops' already fails in JSON.parse.
  // Throwing lets a caller tell an unreadable list from an empty one.
  test('a stored value that is not a list is unreadable; nothing stored is an empty list', () => {
    expect(parseRecentList(null)).toEqual([]);
    expect(() => parseRecentList('{"id":1}')).toThrow();
    expect(() => parseRecentList('oops')).toThrow();
  });
});

// The id is URL-encoded, so 'a/b' becomes a%2Fb, and an empty id gives the base key just as an
// absent one does.
test.each([
  [undefined, '@client_dashboard_cache'],
  ['', '@client_dashboard_cache'],
  ['7', '@client_dashboard_cache:7'],
  [7, '@client_dashboard_cache:7'],
  ['a/b', '@client_dashboard_cache:a%2Fb'],
])('per-user cache key of %p', (id, expected) => {
  expect(userCacheKey('@client_dashboard_cache', id)).toBe(expected);
});
