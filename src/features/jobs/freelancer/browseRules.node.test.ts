/*
 * Pins down the rules behind job browsing: how a route's filter type becomes a sort order, how
 * filters become a request body, and how a job's budget and skills turn into card text. The
 * functions are called directly with plain values and nothing is rendered.
 */
import {
  browseBody,
  budgetIcon,
  budgetLine,
  skillChips,
  sortOfFilterType,
  toggledBudgetType,
  withFilter,
  type BrowseFilters,
} from './browseRules';

// Two names lead to the same order, and an unknown name gives undefined, just like a missing one.
describe('the sort order of the route', () => {
  test.each([
    ['popular', 'popular'],
    ['trending', 'popular'],
    ['recent', 'recent'],
    ['latest', undefined],
    [undefined, undefined],
  ])('%p sorts by %p', (filterType, sort) => {
    expect(sortOfFilterType(filterType)).toBe(sort);
  });
});

describe('the request of a page', () => {
  test('filters stand in the order they were first set; the search text always goes', () => {
    let filters: BrowseFilters = [];
    filters = withFilter(filters, 'budget_type', 'fixed');
    filters = withFilter(filters, 'sort_by', 'popular');
    // Setting a filter again changes its value but not its place, so budget_type still comes
    // before sort_by.
    filters = withFilter(filters, 'budget_type', 'hourly');
    const body = browseBody(filters, '', 3);
    // Compared as entries because toEqual on plain objects ignores the order of keys, and the
    // order is the point here.
    expect(Object.entries(body)).toEqual([
      ['budget_type', 'hourly'],
      ['sort_by', 'popular'],
      ['search', ''],
      ['page', 3],
      ['per_page', 10],
    ]);
  });

  test('tapping "Fixed Price" twice sends fixed, then no budget type at all', () => {
    const once = toggledBudgetType([], 'fixed');
    expect(browseBody(once, 'x', 1)).toMatchObject({ budget_type: 'fixed' });
    expect(browseBody(toggledBudgetType(once, 'fixed'), 'x', 1)).not.toHaveProperty('budget_type');
    // Choosing the other type replaces the first, so the list never holds two budget types.
    expect(toggledBudgetType(once, 'hourly')).toEqual([['budget_type', 'hourly']]);
  });
});

// A job without a budget type is read as hourly, in text and icon alike. A lone maximum reads "up
// to $40", and with no amounts the line says Negotiable.
describe('a job card', () => {
  test.each([
    [{ budget_type: 'fixed', budget_amount: '150.00' }, 'Fixed: $150.00', 'cash'],
    [
      { budget_type: 'hourly', budget_amount: 20, max_budget: 40 },
      'Hourly: $20 - $40',
      'clock-outline',
    ],
    [{ budget_amount: 20, max_budget: 40 }, 'Hourly: $20 - $40', 'clock-outline'],
    [{ budget_type: 'hourly', budget_amount: 20 }, 'Hourly: $20', 'clock-outline'],
    [{ budget_type: 'hourly', max_budget: 40 }, 'Hourly: up to $40', 'clock-outline'],
    [{ budget_type: 'fixed' }, 'Fixed: Negotiable', 'cash'],
    // the card reads no other budget names
    [{ budget_type: 'fixed', budget: 99, amount: 98 }, 'Fixed: Negotiable', 'cash'],
  ])('%p: "%s"', (job, line, icon) => {
    expect(budgetLine(job)).toBe(line);
    expect(budgetIcon(job)).toBe(icon);
  });

  // At most three skills are shown and the rest are counted: five give "+2", while exactly three
  // give null rather than "+0".
  test.each([
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b', 'c'], '+2'],
    [['a', 'b', 'c'], ['a', 'b', 'c'], null],
    ['not a list', [], null],
  ])('skills %p show %p and %p', (skills, shown, more) => {
    expect(skillChips(skills)).toEqual({ shown, more });
  });
});
