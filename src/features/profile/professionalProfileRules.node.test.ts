/*
 * Table-driven checks of how the professional profile turns typed text and server replies into
 * what it shows and stores. The rule functions are called with plain values and return new ones,
 * so the cases share no state and can run in any order. The last group covers the readers that
 * turn a raw reply into form data, including replies of the wrong shape.
 */
import { accountInfoOf, skillSuggestionsOf } from '../../core/api/readers/accountInfo';
import { calendarDay, newEntry, periodLine, withSuggestion } from './professionalProfileRules';

describe('tapping a suggested skill', () => {
  // An exact match returns the input untouched, so the doubled and trailing commas survive in the
  // first row. "print" differs in case, so the text is rebuilt from its pieces: Logo and Print,
  // then print.
  test.each([
    ['Logo,, Print ,', 'Print', 'Logo,, Print ,'],
    ['Logo,, Print ,', 'print', 'Logo, Print, print'],
    [' Logo ,', 'Web', 'Logo, Web'],
    ['', 'Web', 'Web'],
  ])('%j + %j gives %j', (text, skill, next) => {
    expect(withSuggestion(text, skill)).toBe(next);
  });
});

describe('the period line', () => {
  // February 30 would roll over to March 2 in a Date; the month no longer matches, so the typed
  // text is printed instead. A missing end date and an empty one both read as Present.
  test.each<[Record<string, unknown>, string]>([
    [{ start_date: '2019-03-01', end_date: null }, 'Fri Mar 01 2019 - Present'],
    [{ start_date: '2012-09-01', end_date: '2016-06-30' }, 'Sat Sep 01 2012 - Thu Jun 30 2016'],
    [{ start_date: '2020-01-05', end_date: '' }, 'Sun Jan 05 2020 - Present'],
    [{ start_date: '2019-02-30' }, '2019-02-30 - Present'],
    [{ start_date: 'spring 2019', end_date: 'now' }, 'spring 2019 - now'],
  ])('%j', (entry, line) => {
    expect(periodLine(entry)).toBe(line);
  });

  // The date is built from local year, month and day numbers. Parsing the ISO text directly would
  // mean midnight UTC, which prints as Dec 31 west of Greenwich.
  test('a day is the day typed, whatever the time zone', () => {
    expect(calendarDay('2023-01-01')).toBe('Sun Jan 01 2023');
  });
});

test('new entries start on 2023-01-01 with every other member empty', () => {
  expect(newEntry('experience')).toEqual({
    title: '',
    organization: '',
    address: '',
    start_date: '2023-01-01',
    end_date: '',
    short_description: '',
  });
  expect(newEntry('education')).toEqual({
    institution: '',
    degree: '',
    subject: '',
    start_date: '2023-01-01',
    end_date: '',
  });
});

describe('replies of the professional profile', () => {
  test('the account info read directly; numbers as text, lists of records only', () => {
    expect(
      accountInfoOf({
        hourly_rate: 25,
        skills: 'a, b',
        experiences: [{ id: 1 }, 'x'],
        educations: null,
      }),
    ).toEqual({
      hourlyRate: '25',
      skills: 'a, b',
      introduction: '',
      experiences: [{ id: 1 }],
      educations: [],
    });
    expect(accountInfoOf('<html>')).toBeNull();
  });

  // When both lists are present, the one under allSkills is expected to win, and a record without
  // a skill text gives no suggestion.
  test.each([
    [
      { allSkills: { data: [{ id: 1, skill: 'Figma' }] }, skills: [{ id: 2, skill: 'x' }] },
      ['Figma'],
    ],
    [{ skills: [{ id: 2, skill: 'Logo' }, { id: 3 }] }, ['Logo']],
    [{ status: true }, []],
  ])('suggestions of %j', (reply, names) => {
    expect(skillSuggestionsOf(reply).map((s) => s.skill)).toEqual(names);
  });
});
