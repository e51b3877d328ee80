/*
 * Pins how a raw last-activity value turns into "Just Now", "Recently" or a formatted date, and
 * which platform names count as a computer, as tables of input and expected result.
 */
import { isComputer, lastActiveText } from './webSessionRules';

/**
 * Stands in for the default locale format, so the expected texts hold on a machine in any zone:
 * 14:30 at +02:00 comes out as 12:30 UTC.
 */
const iso = (d: Date) => d.toISOString();

describe('the last active text', () => {
  test.each<[string, unknown, string]>([
    ['no value', undefined, 'Just Now'],
    ['null', null, 'Just Now'],
    ['the empty text', '', 'Just Now'],
    ['the zero date', '0000-00-00 00:00:00', 'Just Now'],
    ['the text "null"', 'null', 'Just Now'],
    ['the text "undefined"', 'undefined', 'Just Now'],
    ['a time before 2020', '2019-12-31 23:59:59', 'Recently'],
    ['a text that is no date', 'yesterday', 'Recently'],
    ['a date the calendar lacks', '2024-02-31 10:00:00', 'Recently'],
    ['a number', 1700000000, 'Recently'],
    [
      'a blank-separated server time',
      '2024-03-05 14:30:00',
      iso(new Date(Date.UTC(2024, 2, 5, 14, 30))),
    ],
    [
      'a T-separated time with a zone',
      '2024-03-05T14:30:00+02:00',
      iso(new Date(Date.UTC(2024, 2, 5, 12, 30))),
    ],
    ['a calendar date alone', '2021-06-01', iso(new Date(Date.UTC(2021, 5, 1)))],
  ])('%s', (_, value, text) => {
    expect(lastActiveText(value, iso)).toBe(text);
  });
});

// Mixed case must match too, and an empty platform falls to the phone side.
test.each<[string, boolean]>([
  ['Windows', true],
  ['macOS', true],
  ['WINDOWS 11', true],
  ['Android', false],
  ['iOS', false],
  ['', false],
])('a session on %p shows a computer: %p', (platform, computer) => {
  expect(isComputer(platform)).toBe(computer);
});
