import { filterCategories, savedCategories, toggleInterest } from './interestRules';

const categories = [
  { id: 1, category: 'Graphics & Design' },
  { id: 2, category: 'Digital Marketing' },
  { id: 3, category: 'Web Design' },
];

describe('selecting interests', () => {
  test.each<[(number | string)[], number | string, (number | string)[] | 'limit']>([
    [[1, 2], 3, [1, 2, 3]],
    [[1, 2, 3], 2, [1, 3]],
    [['2'], 2, []],
    [[1, 2, 3, 4, 5, 6, 7, 8], 9, 'limit'],
    [[1, 2, 3, 4, 5, 6, 7, 8], 8, [1, 2, 3, 4, 5, 6, 7]],
  ])('%j tapping %j gives %j', (ids, id, next) => {
    expect(toggleInterest(ids, id)).toEqual(next);
  });

  test('the search matches anywhere in any case; empty shows all', () => {
    expect(filterCategories(categories, 'DESIGN').map((c) => c.id)).toEqual([1, 3]);
    expect(filterCategories(categories, 'S & d').map((c) => c.id)).toEqual([1]);
    expect(filterCategories(categories, '')).toEqual(categories);
  });

  test('a save hands back the loaded categories selected, in the loaded order', () => {
    expect(savedCategories(categories, [3, '1', 99])).toEqual([categories[0], categories[2]]);
  });
});
