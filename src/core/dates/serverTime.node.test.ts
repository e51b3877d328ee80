/*
 * Checks that server texts with and without a zone give the same UTC instant, and that unreadable
 * values give null. The last test guards the others by proving that the process runs in a zone
 * where a local reading would differ.
 */
import { readServerTime } from './serverTime';

/**
 * Months count from 0, so 2 is March.
 */
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  Date.UTC(...parts);

describe('server date-times', () => {
  test.each([
    ['2026-03-10T12:00:00Z', utc(2026, 2, 10, 12)],
    ['2026-03-10T12:00:00.123456Z', utc(2026, 2, 10, 12, 0, 0, 123)],
    ['2026-03-10T17:30:00+05:30', utc(2026, 2, 10, 12)],
    ['2026-03-10T07:00:00-0500', utc(2026, 2, 10, 12)],
    // The database form has no zone: it is the server's clock, UTC, on every device.
    ['2026-03-10 12:00:00', utc(2026, 2, 10, 12)],
    ['2026-03-10T12:00:00', utc(2026, 2, 10, 12)],
    ['2026-03-10 12:00', utc(2026, 2, 10, 12)],
    ['2026-03-10', utc(2026, 2, 10)],
    ['  2026-03-10 12:00:00 ', utc(2026, 2, 10, 12)],
  ])('%p is %p', (text, expected) => {
    expect(readServerTime(text)).toBe(expected);
  });

  // '2026-13-45 99:99:99' fits the server pattern and becomes null only because `Date.parse` gives
  // NaN.
  test.each([[''], ['   '], ['not a date'], ['2026-13-45 99:99:99'], [null], [undefined], [12]])(
    '%p reads as nothing',
    (value) => {
      expect(readServerTime(value)).toBeNull();
    },
  );
});

describe('the zone the tests run in', () => {
  test('is half an hour off the whole hours, so a zone-less time read as local time is caught', () => {
    expect(new Date(0).getTimezoneOffset() % 60).not.toBe(0);
    expect(new Date('2026-03-10T12:00:00').getTime()).not.toBe(readServerTime('2026-03-10 12:00'));
  });
});
