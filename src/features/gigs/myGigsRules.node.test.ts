/*
 * Checks the rules of the freelancer's gig list, from the tabs to the shared link. Raw records
 * first pass through `readOwnGig`, so the cases fix how the server's fields are read as well as
 * what the rules make of them. Status, availability and the draft flag are separate inputs, and
 * the rules weigh them differently, so the first table holds each gig against four rules at once.
 */
import { BUILT_IN_CURRENCY, formatPrice } from '../../core/currency/formatPrice';
import { readOwnGig, type OwnGig } from '../../core/gigs/ownGigs';
import {
  countTabs,
  GIG_TABS,
  gigShare,
  listsGig,
  priceLine,
  statusBadge,
  toggleAction,
  toggleLook,
} from './myGigsRules';

/**
 * The id of 1 is a default that a record may replace, as the case with `id: 42` does.
 */
const gig = (record: Record<string, unknown>): OwnGig => readOwnGig({ id: 1, ...record });
/**
 * Keeps the order of `GIG_TABS`, so the expected lists must name "all" first.
 */
const tabsOf = (g: OwnGig) => GIG_TABS.filter((tab) => listsGig(tab, g));

describe('where a gig is listed, its badge and its toggle', () => {
  // After the record come the tabs, the badge, the toggle's label and the action of pressing it.
  // With status 1 and the switch at 0 the badge says "Active", from the status alone, while the
  // label says "Inactive" and pressing turns the gig on.
  test.each<[string, Record<string, unknown>, string[], string, string, string]>([
    [
      'a live gig',
      { status: 1, project_on_off: 1 },
      ['all', 'active'],
      'Active',
      'Active',
      'turnOff',
    ],
    [
      'an approved gig switched off: badge "Active", listed and labelled Inactive',
      { status: 1, project_on_off: 0 },
      ['all', 'inactive'],
      'Active',
      'Inactive',
      'turnOn',
    ],
    [
      'a switch of text "1" counts as off',
      { status: '1', project_on_off: '1' },
      ['all', 'inactive'],
      'Active',
      'Inactive',
      'turnOn',
    ],
    [
      'inactive',
      { status: 2, project_on_off: 1 },
      ['all', 'inactive'],
      'Inactive',
      'Active',
      'turnOff',
    ],
    [
      'a draft',
      { status: '0', project_on_off: 0 },
      ['all', 'draft'],
      'Draft',
      'Publish',
      'publish',
    ],
    ['pending review', { status: 3 }, ['all'], 'Pending', 'Inactive', 'turnOn'],
    ['rejected', { status: 4 }, ['all', 'rejected'], 'Rejected', 'Inactive', 'turnOn'],
    [
      'an unknown status',
      { status: 9, project_on_off: 1 },
      ['all'],
      'Unknown',
      'Active',
      'turnOff',
    ],
    [
      'a draft flag on a live gig: the label follows availability, pressing publishes',
      { status: 1, project_on_off: 1, is_draft: 1 },
      ['all', 'active'],
      'Active',
      'Active',
      'publish',
    ],
  ])('%s', (_name, record, tabs, badge, label, action) => {
    const g = gig(record);
    expect(tabsOf(g)).toEqual(tabs);
    expect(statusBadge(g.status).label).toBe(badge);
    expect(toggleLook(g).label).toBe(label);
    expect(toggleAction(g)).toBe(action);
  });

  // The first and last gigs are active; the switched-off one and status 2 are inactive. Status 3
  // counts under "all" alone, so the other four tabs add up to 6 and not 7.
  test('the counts cover every gig given, each tab counting what it lists', () => {
    const gigs = [
      { status: 1, project_on_off: 1 },
      { status: 1, project_on_off: 0 },
      { status: 2 },
      { status: '0' },
      { status: 3 },
      { status: 4 },
      { status: 1, project_on_off: 1 },
    ].map(gig);
    expect(countTabs(gigs)).toEqual({ all: 7, active: 2, inactive: 2, draft: 1, rejected: 1 });
    expect(countTabs([])).toEqual({ all: 0, active: 0, inactive: 0, draft: 0, rejected: 0 });
  });
});

describe('the price line', () => {
  // `priceLine` takes a formatter of one argument, so the currency is bound here.
  const usd = (amount: unknown) => formatPrice(amount, BUILT_IN_CURRENCY);
  // A discount above 0 wins for the premium price too: 120 is shown, not 150. An absent premium
  // price adds nothing, but one sent as "0.00" is still a price and draws the second half of the
  // line.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a discount above 0 wins, even over a lower regular charge',
      { basic_discount_charge: '60', basic_regular_charge: '50' },
      '$60.00',
    ],
    [
      'a discount of 0 leaves the regular charge',
      { basic_discount_charge: 0, basic_regular_charge: 45 },
      '$45.00',
    ],
    ['the package price without charges', { basic_package: { price: '30' } }, '$30.00'],
    ['no price at all', {}, '$0.00'],
    [
      'with a premium price',
      { basic_regular_charge: 40, premium_regular_charge: 150, premium_discount_charge: 120 },
      '$40.00 - $120.00',
    ],
    [
      'a premium price that reads as zero',
      { basic_regular_charge: 40, premium_regular_charge: '0.00' },
      '$40.00 - $0.00',
    ],
    ['a price that is no number', { basic_regular_charge: 'ask me' }, '$0.00'],
  ])('%s', (_name, record, line) => {
    expect(priceLine(gig(record), usd)).toBe(line);
  });
});

describe('the shared link', () => {
  const base = 'https://brenvola.test';
  // Each name has to stay a single part of the path. In "x/../y" the slashes become %2F, so the
  // dots between them cannot climb a level; two spaces, or a lone tab, each shrink to one "-".
  test.each<[string, Record<string, unknown>, unknown, string]>([
    [
      'slug and user name',
      { slug: 'modern-logo' },
      'felix_freelancer',
      '/projects/felix_freelancer/modern-logo',
    ],
    ['no slug: the id', { id: 42 }, 'felix', '/projects/felix/42'],
    ['no user name: "u"', { slug: 'logo' }, undefined, '/projects/u/logo'],
    [
      'runs of spaces become one "-"',
      { slug: 'logo' },
      'felix  the\tdesigner',
      '/projects/felix-the-designer/logo',
    ],
    [
      'characters that would change the path are encoded',
      { slug: 'a/b?c#d' },
      'x/../y',
      '/projects/x%2F..%2Fy/a%2Fb%3Fc%23d',
    ],
  ])('%s', (_name, record, username, path) => {
    const g = gig({ title: 'Logo', ...record });
    // The message and `url` must carry the same address, so both expectations are built from one
    // path.
    expect(gigShare(g, username, base)).toEqual({
      message: `Check out my gig on Brenvola:\n${base}${path}`,
      title: 'Logo',
      url: `${base}${path}`,
    });
  });
});
