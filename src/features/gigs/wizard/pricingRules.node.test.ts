/*
 * Checks the attribute rules as plain function calls, with nothing rendered and nothing mocked.
 * The seeding cases pass a list and a category's fields, then compare the whole result, its
 * titles, or the null that means nothing was added. The later cases change the type of one ticked
 * attribute and flip single tick values.
 */
import type { GigAttribute } from '../../../core/api';
import { newAttribute, seededAttributes, toggledTick, withType } from './pricingRules';

/**
 * Each field repeats its text in both naming pairs, so cases built on this list do not show which
 * name is read first.
 */
const FIELDS = [
  {
    id: 1,
    title: 'Source files',
    type: 'checkbox',
    field_name: 'Source files',
    field_type: 'checkbox',
  },
  { id: 2, title: 'Concepts', type: 'numeric', field_name: 'Concepts', field_type: 'numeric' },
];

describe('seeding the category’s attributes', () => {
  test('a checkbox field and a numeric one seed two predefined attributes', () => {
    expect(seededAttributes([], FIELDS)).toEqual([
      {
        checkbox_or_numeric_select: 'checkbox',
        check_numeric_title: 'Source files',
        basic_check_numeric: 'off',
        standard_check_numeric: 'off',
        premium_check_numeric: 'off',
        is_predefined: true,
      },
      {
        checkbox_or_numeric_select: 'numeric',
        check_numeric_title: 'Concepts',
        basic_check_numeric: 0,
        standard_check_numeric: 0,
        premium_check_numeric: 0,
        is_predefined: true,
      },
    ]);
  });

  test('a second visit adds nothing', () => {
    // The fallback only satisfies the type, as null is a possible result; seeding an empty list
    // here gives two attributes.
    const once = seededAttributes([], FIELDS) ?? [];
    expect(seededAttributes(once, FIELDS)).toBeNull();
  });

  test('an attribute titled in another letter case keeps its field from being seeded', () => {
    // Both titles are lower-cased before they are compared, so "source files" matches and only
    // "Concepts" is appended, after the existing entry.
    const own: GigAttribute = { ...newAttribute(), check_numeric_title: 'SOURCE FILES' };
    expect(seededAttributes([own], FIELDS)?.map((a) => a.check_numeric_title)).toEqual([
      'SOURCE FILES',
      'Concepts',
    ]);
  });

  test('a field without field_name seeds under its title; one with neither is skipped', () => {
    // The record holding only an id has no usable title, so it is passed over without ending the
    // loop.
    const seeded = seededAttributes([], [{ title: 'Pages', type: 'numeric' }, { id: 9 }]);
    expect(seeded?.map((a) => [a.check_numeric_title, a.checkbox_or_numeric_select])).toEqual([
      ['Pages', 'numeric'],
    ]);
  });

  test('the former category’s seeded attributes stay; the new one’s come after them', () => {
    const first = seededAttributes([], FIELDS) ?? [];
    const next = seededAttributes(first, [{ field_name: 'Pages', field_type: 'numeric' }]);
    expect(next?.map((a) => a.check_numeric_title)).toEqual(['Source files', 'Concepts', 'Pages']);
  });
});

describe('changing an attribute', () => {
  // Only the basic value is "on", so in the checkbox-to-checkbox row it alone proves the reset.
  const ticked: GigAttribute = {
    ...newAttribute(),
    check_numeric_title: 'Source',
    basic_check_numeric: 'on',
  };
  test.each([
    ['checkbox to numeric resets to 0', 'numeric' as const, [0, 0, 0]],
    ['checkbox to checkbox resets to "off"', 'checkbox' as const, ['off', 'off', 'off']],
  ])('%s', (_n, type, values) => {
    const next = withType(ticked, type);
    expect([
      next.basic_check_numeric,
      next.standard_check_numeric,
      next.premium_check_numeric,
    ]).toEqual(values);
    expect(next.check_numeric_title).toBe('Source');
  });

  // Only the exact string "on" turns off; a leftover numeric 0 or a missing value counts as
  // unticked.
  test.each([
    ['on', 'off'],
    ['off', 'on'],
    [0, 'on'],
    [undefined, 'on'],
  ])('a tick on %p stores %p', (value, next) => {
    expect(toggledTick(value)).toBe(next);
  });
});
