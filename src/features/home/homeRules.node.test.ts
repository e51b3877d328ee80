/*
 * Checks the client home's pure rules: the blocks a section order draws, rail titles, the badge,
 * search text, the empty notice, and where offers and banners lead. Each rule is called directly
 * with plain values, so no screen or store is needed.
 */
import {
  badgeText,
  bannerLink,
  bannerTitle,
  isHomeEmpty,
  offerTarget,
  railTitle,
  searchQuery,
  sectionBlocks,
  type SectionBlock,
} from './homeRules';

/**
 * Keeps the seeAll flag and the rail title in the text, since those differ between the ordered and
 * the fixed list.
 */
const describeBlock = (b: SectionBlock) =>
  b.kind === 'rail'
    ? `${b.list}:${b.title}`
    : b.kind === 'categories'
      ? `categories:${b.seeAll}`
      : b.kind;

// featured_jobs draws nothing when the server orders it, yet the fixed list used for an empty
// order does hold that rail.
test.each([
  [
    ['new_gigs', 'banner'],
    ['newGigs:New Gigs', 'banner'],
  ],
  [['featured_jobs', 'popular_jobs', 'nonsense'], []],
  [
    ['categories', 'recent_gigs'],
    ['categories:true', 'recentItems:Recently Viewed'],
  ],
  [
    [],
    [
      'banner',
      'categories:false',
      'featuredGigs:Featured Services',
      'recentItems:Recently Viewed',
      'trendingGigs:Trending Services',
      'popularGigs:Popular Services',
      'newGigs:New Gigs',
      'featuredJobs:Featured Jobs',
      'trendingJobs:Trending Jobs',
    ],
  ],
])('section order %p draws %p', (order, expected) => {
  expect(sectionBlocks(order).map(describeBlock)).toEqual(expected);
});

// A widget switched off still gives its title, as railTitle reads no switch. The third row has its
// title under recent_gigs, but the lookup uses recent_viewed, so the built-in title stays.
test.each([
  [{ featured_gigs: { title: 'Hand-picked', enabled: 'off' } }, 'featured_gigs', 'Hand-picked'],
  [{ featured_gigs: { title: '' } }, 'featured_gigs', 'Featured Gigs'],
  [{ recent_gigs: { title: 'Wrong key' } }, 'recent_viewed', 'Featured Gigs'],
  [null, 'featured_gigs', 'Featured Gigs'],
])('rail title from widgets %p under %s', (widgets, key, expected) => {
  expect(railTitle(widgets, key, 'Featured Gigs')).toBe(expected);
});

// Without a second argument the limit is 99, so 100 is the first count shown as "99+"; negative
// counts give no badge.
test.each([
  [0, null],
  [-3, null],
  [5, '5'],
  [99, '99'],
  [100, '99+'],
  [1000, '99+'],
])('badge for %p is %p', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});

test.each([
  ['  logo  ', 'logo'],
  ['   ', null],
  ['', null],
])('search text %p opens %p', (text, expected) => {
  expect(searchQuery(text)).toBe(expected);
});

// The order id comes from project_id as text, 12 becoming "12". The offer's own id "3" is ignored,
// and a project_id of 0 counts as absent.
test.each([
  [
    { id: '3', project_id: 12 },
    { name: 'OrderDetails', orderId: '12' },
  ],
  [{ id: '3' }, { name: 'MyOffers' }],
  [{ id: '3', project_id: 0 }, { name: 'MyOffers' }],
])('offer %p leads to %p', (offer, expected) => {
  expect(offerTarget(offer)).toEqual(expected);
});

// A non-empty link is not enough: other schemes give null, so tapping such a banner opens nothing.
test.each([
  [{ link: 'https://brenvola.test/deals' }, 'https://brenvola.test/deals'],
  [{ link: 'javascript:alert(1)' }, null],
  [{ link: 'intent://x' }, null],
  [{ link: '' }, null],
  [{}, null],
  ['not a banner', null],
])('banner %p opens %p', (banner, expected) => {
  expect(bannerLink(banner)).toBe(expected);
});

test('a banner without a title opens its page titled "Link"', () => {
  expect(bannerTitle({})).toBe('Link');
  expect(bannerTitle({ title: 'Deals' })).toBe('Deals');
});

// The record holds just the seven lists that count. One entry in any of them ends the empty state,
// even a bare {} as in categories here.
test('offers, recently viewed and jobs do not count against the empty notice', () => {
  const none = {
    featuredGigs: [],
    popularGigs: [],
    trendingGigs: [],
    newGigs: [],
    banners: [],
    categories: [],
    suggestedGigs: [],
  };
  expect(isHomeEmpty(none)).toBe(true);
  expect(isHomeEmpty({ ...none, categories: [{}] })).toBe(false);
});
