/*
 * Checks step 1's rules as plain input and output: a function gets the current list and the test
 * looks at what it returns. The metadata tests follow one path, from raw category fields to
 * normalised ones, then to a value written as an attribute under the field's title and read back
 * by that title. `fields` and `seeded` are shared between tests, which works because the functions
 * return new arrays and leave their input as it was.
 */
import type { GigAttribute } from '../../../core/api';
import {
  fieldChoices,
  fieldText,
  hasMetadataControls,
  metadataFields,
  tagSuggestions,
  toggledAllCountries,
  toggledChoice,
  toggledCountry,
  toggledSubcategories,
  withFieldValue,
  withTag,
} from './overviewRules';

describe('subcategories', () => {
  // Ids are compared as text, so the loaded number 11 matches the tapped '11'. Removal is tried
  // before the limit of five; the other way round, a full list could never be reduced. A refusal
  // is null rather than the same list, so a caller can tell it from a change.
  test.each([
    ['a new one is appended in tap order', ['12'], '11', ['12', '11']],
    ['a chosen one leaves, also when loaded as a number', [11, '12'], '11', ['12']],
    ['a sixth is refused', ['1', '2', '3', '4', '5'], '6', null],
    [
      'with five chosen, one of them still leaves',
      ['1', '2', '3', '4', '5'],
      '3',
      ['1', '2', '4', '5'],
    ],
  ])('%s', (_n, chosen, id, next) => {
    expect(toggledSubcategories(chosen, id)).toEqual(next);
  });
});

describe('target countries', () => {
  // Choosing "all" discards the list, and switching it off gives an empty one: the earlier
  // countries do not come back.
  test.each([
    ['"All Countries" on', [], ['all']],
    ['"All Countries" off again', ['all'], []],
    ['"All Countries" over a list', ['1', '2'], ['all']],
  ])('%s', (_n, countries, next) => {
    expect(toggledAllCountries(countries)).toEqual(next);
  });

  // "all" and single countries never stand together in a result, so tapping '3' on `['all']`
  // leaves just `['3']`.
  test.each([
    ['a country joins', ['1'], '2', ['1', '2']],
    ['a chosen country leaves', ['1', '2'], '1', ['2']],
    ['a country while "all" is chosen drops "all"', ['all'], '3', ['3']],
  ])('%s', (_n, countries, id, next) => {
    expect(toggledCountry(countries, id)).toEqual(next);
  });
});

describe('tags', () => {
  const skills = ['Logo Design', 'Illustrator', 'React Native', 'SEO', 'Video Editing'].map(
    (name, i) => ({ id: String(i), name }),
  );
  // Trimming serves only to detect blank input. The typed "o " finds "Logo Design" and "Video
  // Editing" through the space after their o; trimmed to "o" it would also find "Illustrator" and
  // "SEO".
  test.each([
    ['spaces only suggest nothing', '  ', [], []],
    ['two letters in any case, in list order', 'LO', [], ['Logo Design']],
    ['the typed text is matched untrimmed', 'o ', [], ['Logo Design', 'Video Editing']],
    [
      'tags already chosen are left out',
      'i',
      ['Illustrator'],
      ['Logo Design', 'React Native', 'Video Editing'],
    ],
  ])('%s', (_n, typed, tags, names) => {
    expect(tagSuggestions(skills, typed, tags).map((s) => s.name)).toEqual(names);
  });

  test('a tag is added once', () => {
    expect(withTag(['SEO'], 'SEO')).toEqual(['SEO']);
    expect(withTag(['SEO'], 'React Native')).toEqual(['SEO', 'React Native']);
  });
});

describe('service metadata', () => {
  // The entry with id 5 has neither name and drops out, but it comes after the first three, so
  // `fields[0]` and `fields[2]`, used below, are still "Source files" and "Style". The text 'AI,
  // PSD ,, SVG' splits into four parts, of which the blank one is removed.
  const fields = metadataFields([
    { id: 1, title: 'Source files', type: 'checkbox', required: 1, options: 'AI, PSD ,, SVG' },
    { id: 2, title: 'Concepts', type: 'numeric', required: 0, options: [] },
    { id: 3, field_name: 'Style', field_type: 'text' },
    { id: 4, title: 'Colour', type: 'colour-picker', required: true },
    { id: 5, type: 'text' },
    { id: 6, title: 'Formats', type: 'checkbox', options: ['PNG', 3] },
  ]);

  test('fields by title (else field_name), kind, required mark and options; nameless ones left out', () => {
    expect(fields).toEqual([
      { title: 'Source files', kind: 'checkbox', required: true, options: ['AI', 'PSD', 'SVG'] },
      { title: 'Concepts', kind: 'numeric', required: false, options: [] },
      { title: 'Style', kind: 'text', required: false, options: [] },
      { title: 'Colour', kind: 'other', required: true, options: [] },
      { title: 'Formats', kind: 'checkbox', required: false, options: ['PNG', '3'] },
    ]);
    // "Colour" has no control of its own, but one field with a control is enough; a list with
    // nothing but such a kind gives false.
    expect(hasMetadataControls(fields)).toBe(true);
    expect(hasMetadataControls(metadataFields([{ title: 'Colour', type: 'colour' }]))).toBe(false);
  });

  const seeded: GigAttribute = {
    checkbox_or_numeric_select: 'checkbox',
    check_numeric_title: 'Source files',
    basic_check_numeric: 'on',
    standard_check_numeric: 'off',
    premium_check_numeric: 'on',
    is_predefined: true,
  };

  // A zero shows as an empty field instead of "0", while 3 becomes the text "3". Titles must match
  // exactly, including letter case.
  test.each([
    ['no attribute', [], ''],
    ['a zero', [{ check_numeric_title: 'Concepts', basic_check_numeric: 0 }], ''],
    ['a number', [{ check_numeric_title: 'Concepts', basic_check_numeric: 3 }], '3'],
    [
      'another letter case is another field',
      [{ check_numeric_title: 'concepts', basic_check_numeric: 3 }],
      '',
    ],
    ['a list is no text', [{ check_numeric_title: 'Concepts', basic_check_numeric: ['a'] }], ''],
  ])('a text field shows %s as %p', (_n, attributes, shown) => {
    expect(fieldText(attributes as GigAttribute[], 'Concepts')).toBe(shown);
  });

  test('a checkbox field reads a list; the "on" of a seeded attribute chooses nothing', () => {
    expect(fieldChoices([seeded], 'Source files')).toEqual([]);
    // The seeded "on" is a text and not a list, so the tap starts from nothing and gives `['PSD']`
    // without carrying "on" along.
    const chosen = toggledChoice(fieldChoices([seeded], 'Source files'), 'PSD');
    const attributes = withFieldValue([seeded], fields[0], chosen);
    expect(fieldChoices(attributes, 'Source files')).toEqual(['PSD']);
    expect(toggledChoice(['PSD', 'AI'], 'PSD')).toEqual(['AI']);
  });

  test('a value replaces the first attribute of the title whole, predefined mark and all', () => {
    const other = { check_numeric_title: 'Other', basic_check_numeric: 'x' };
    const twice = { ...seeded, basic_check_numeric: 'off' };
    // Both `seeded` and `twice` have the title, and only the first is replaced. The readers also
    // take the first match, so they see the new value. The result has no `is_predefined`, since
    // the attribute is built anew and not merged, and its "off" for the standard package gives way
    // to the same list as the others.
    expect(withFieldValue([other, seeded, twice], fields[0], ['AI'])).toEqual([
      other,
      {
        checkbox_or_numeric_select: 'checkbox',
        check_numeric_title: 'Source files',
        basic_check_numeric: ['AI'],
        standard_check_numeric: ['AI'],
        premium_check_numeric: ['AI'],
      },
      twice,
    ]);
  });

  test('a text field becomes a numeric attribute, appended when new', () => {
    // Every kind but checkbox is stored as 'numeric', so the text "Flat" lands in a numeric
    // attribute, with the same value for all three packages.
    expect(withFieldValue([], fields[2], 'Flat')).toEqual([
      {
        checkbox_or_numeric_select: 'numeric',
        check_numeric_title: 'Style',
        basic_check_numeric: 'Flat',
        standard_check_numeric: 'Flat',
        premium_check_numeric: 'Flat',
      },
    ]);
  });
});
