/*
 * Checks the category rules as plain functions: the opening tab and the tab row from counts and
 * role, then the amount, list and count texts.
 */
import { categoryAmount, categoryList, countLine, startTab, tabsOffered } from './categoryRules';

describe('the tabs of a category', () => {
  // Each row holds a name, the category, the role, the expected opening tab and the expected tab
  // row. In the text row '5' is above 0 but '0' is not strictly 0, so neither count rule of
  // startTab applies and the role gives 'gigs'.
  test.each([
    ['jobs only, client', { jobs_count: 5, projects_count: 0 }, 'client', 'jobs', []],
    ['both, client', { jobs_count: 5, projects_count: 3 }, 'client', 'gigs', ['gigs']],
    [
      'both, freelancer',
      { jobs_count: 5, projects_count: 3 },
      'freelancer',
      'jobs',
      ['jobs', 'gigs'],
    ],
    ['gigs only, freelancer', { jobs_count: 0, projects_count: 3 }, 'freelancer', 'gigs', []],
    ['none, freelancer', { jobs_count: 0, projects_count: 0 }, 'freelancer', 'jobs', []],
    ['none, client', { jobs_count: 0, projects_count: 0 }, 'client', 'gigs', []],
    ['no counts: the role decides', {}, 'client', 'gigs', []],
    [
      'counts as text: "0" is not the number 0',
      { jobs_count: '5', projects_count: '0' },
      'client',
      'gigs',
      [],
    ],
  ])('%s', (_name, category, role, tab, tabs) => {
    expect(startTab(category, role)).toBe(tab);
    expect(tabsOffered(category, role)).toEqual(tabs);
  });
});

describe('items and texts', () => {
  // The gig rows walk the fallbacks: a price of 0 gives way to basic_price '9.5', and a discount
  // of 0 to the regular charge of 25.
  test.each([
    [{ basic_discount_charge: 0, basic_regular_charge: 25 }, 'gigs', '$25.00'],
    [{ basic_discount_charge: '20', basic_regular_charge: 25 }, 'gigs', '$20.00'],
    [{ basic_price: '9.5', price: 0 }, 'gigs', '$9.50'],
    [{}, 'gigs', '$0.00'],
    [{ budget: '120.5' }, 'jobs', '$120.50'],
    [{}, 'jobs', '$0.00'],
  ] as const)('amount of %p on %s', (item, tab, expected) => {
    expect(categoryAmount(item, tab)).toBe(expected);
  });

  test('the grid list of a reply; a value that is no list is empty', () => {
    expect(categoryList({ categories: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    expect(categoryList([{ id: 2 }])).toEqual([{ id: 2 }]);
    expect(categoryList('<html>')).toEqual([]);
  });

  test('the count line falls back to the items shown', () => {
    expect(countLine({ jobs_count: 5 }, 'jobs', 2)).toBe('5 jobs available');
    // A count of 0 is not above 0, so the 2 items shown are used.
    expect(countLine({ projects_count: 0 }, 'gigs', 2)).toBe('2 gigs available');
  });
});
