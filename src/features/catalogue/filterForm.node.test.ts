/*
 * Checks the filter form's start values, the toggling of skills and the step from typed budget
 * texts to price bounds.
 */
import { FORM_DEFAULTS, appliedFilters, startForm, toggleSkill } from './filterForm';

describe('the filter form', () => {
  test('starts from each given incoming value, else the defaults', () => {
    expect(startForm({ type: 'hourly', rating: 0, category: 12, language: '' })).toEqual({
      ...FORM_DEFAULTS,
      type: 'hourly',
      category: 12,
    });
    expect(startForm(undefined)).toEqual(FORM_DEFAULTS);
  });

  test('skills toggle in the order they were chosen', () => {
    // Adding 'Legal' gives ['SEO', 'Legal'], and toggling 'SEO' then removes it.
    expect(toggleSkill(toggleSkill(['SEO'], 'Legal'), 'SEO')).toEqual(['Legal']);
  });

  test.each([
    ['typed bounds become the price bounds', '50', '500', { minBudget: 50, maxBudget: 500 }],
    [
      'a minimum above the maximum is put in order',
      '900',
      '100',
      { minBudget: 100, maxBudget: 900 },
    ],
    ['text that is no amount changes no bound', 'abc', '', { minBudget: 0, maxBudget: 100000 }],
  ])('%s', (_name, budgetMin, budgetMax, expected) => {
    // The first argument holds the earlier filters, whose sort_by must survive the merge.
    const out = appliedFilters(
      { sort_by: 'popular', minBudget: 0, maxBudget: 100000 },
      { ...FORM_DEFAULTS, budgetMin, budgetMax },
    );
    // The typed texts stay as entered: budgetMin is still '900' where minBudget has become 100.
    expect(out).toMatchObject({
      ...expected,
      sort_by: 'popular',
      budgetMin,
      budgetMax,
      type: 'any',
    });
  });
});
