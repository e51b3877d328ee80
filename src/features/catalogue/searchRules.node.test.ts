/*
 * Pins the search screen's rules as tables of input and expected output: route parameters into a
 * search, a filter record into a request, and a result item into card texts. The request rows
 * matter most when editing, since they fix which empty values are sent, which are left out and in
 * what order the keys stand.
 */
import {
  DEFAULT_SEARCH_FILTERS,
  getApiFilters,
  hasActiveFilters,
  readSearchRoute,
  resultPrice,
  resultRating,
  resultSeller,
} from './searchRules';

describe('the search a route asks for', () => {
  // Rows are matched as subsets, so each names only the fields it cares about. A route without
  // parameters gets empty filters, whereas one with parameters but no filters gets the default
  // record. An empty list must survive as a list, because an absent one means a server search.
  test.each([
    [
      'no parameters: a job search without filters',
      undefined,
      { query: '', type: 'jobs', filters: {} },
    ],
    [
      'a live gig search',
      { query: 'logo', type: 'gigs' },
      { query: 'logo', type: 'gigs', filters: DEFAULT_SEARCH_FILTERS },
    ],
    ['any type but jobs is gigs', { headerTitle: 'Saved' }, { type: 'gigs', headerTitle: 'Saved' }],
    [
      'an empty list is still a static list',
      { data: [], type: 'jobs' },
      { type: 'jobs', data: [] },
    ],
  ])('%s', (_name, params, expected) => {
    expect(readSearchRoute(params)).toMatchObject(expected);
  });
});

describe('getApiFilters', () => {
  // Empty texts, zeros and "any" are sent as they are; only absent values are skipped. An empty
  // skills list is left out, and rating is dropped because it has no request key.
  test.each([
    ['a route without parameters', {}, 1, '', { page: 1, job_search_string: '' }],
    [
      'the default record',
      DEFAULT_SEARCH_FILTERS,
      1,
      'logo',
      { page: 1, job_search_string: 'logo', min_price: 0, max_price: 100000 },
    ],
    [
      'a preset sort',
      { sort_by: 'popular' },
      2,
      '',
      { page: 2, job_search_string: '', sort_by: 'popular' },
    ],
    [
      'what the sheet hands over, empty texts included',
      {
        category: '',
        subcategory_id: '',
        country: '',
        type: '',
        level: '',
        duration: '',
        minBudget: 0,
        maxBudget: 100000,
        skills: [],
        rating: 0,
      },
      1,
      '',
      {
        page: 1,
        job_search_string: '',
        min_price: 0,
        max_price: 100000,
        category: '',
        subcategory_id: '',
        country: '',
        type: '',
        level: '',
        duration: '',
      },
    ],
    [
      '"any" goes as "any"',
      { type: 'any', category: 3 },
      1,
      '',
      { page: 1, job_search_string: '', category: 3, type: 'any' },
    ],
    [
      'chosen skills go along',
      { skills: ['SEO'] },
      1,
      '',
      { page: 1, job_search_string: '', skills: ['SEO'] },
    ],
  ])('%s', (_name, filters, page, text, expected) => {
    const out = getApiFilters(filters, page, text);
    // Equality of objects ignores key order, so the order needs its own comparison. In the "any"
    // row the filters name type before category, yet the request must put category first.
    expect(out).toEqual(expected);
    // keys in the server's order
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('filters and cards', () => {
  // Only absent values, empty texts and "any" count as unset. A zero bound and an empty skills
  // list count as set, so the default record also reads as active.
  test.each([
    [{}, false],
    [{ type: 'any', category: '' }, false],
    [{ minBudget: 0 }, true],
    [{ skills: [] }, true],
  ])('active filters of %p: %p', (filters, expected) => {
    expect(hasActiveFilters(filters)).toBe(expected);
  });

  // For gigs a given price wins over the tier charges, and a discount counts only above 0: with 0
  // and 40 the card shows $40.00, with "30" and 40 it shows $30.00. Job budgets are not padded to
  // two decimals, hence $99.5.
  test.each([
    [{ basic_discount_charge: 0, basic_regular_charge: 40 }, 'gigs', 'Starting at $40.00'],
    [{ basic_discount_charge: '30', basic_regular_charge: 40 }, 'gigs', 'Starting at $30.00'],
    [{ price: '12.5', basic_regular_charge: 40 }, 'gigs', 'Starting at $12.50'],
    [{}, 'gigs', 'Starting at $0.00'],
    [{ budget: 250 }, 'jobs', '$250'],
    [{ budget_amount: '99.5' }, 'jobs', '$99.5'],
  ] as const)('price of %p (%s)', (item, type, expected) => {
    expect(resultPrice(item, type)).toBe(expected);
  });

  test('rating with one decimal; the seller with the verified mark only at the number 1', () => {
    expect(resultRating({ ratings_avg_rating: '4.66' })).toBe('4.7');
    expect(resultRating({})).toBe('0.0');
    // The missing last name leaves a trailing space in the joined name, which must be trimmed
    // away.
    expect(
      resultSeller({ project_creator: { first_name: 'Ana', user_verified_status: 1 } }),
    ).toEqual({ name: 'Ana', verified: true });
    expect(resultSeller({ project_creator: { user_verified_status: '1' } }).verified).toBe(false);
    expect(resultSeller({}).name).toBe('Freelancer');
  });
});
