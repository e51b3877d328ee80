/*
 * Checks the countdown arithmetic: server dates become deadlines in milliseconds, and a deadline
 * with a present moment becomes days, hours, minutes, seconds and a tone. The present is passed in
 * as an argument, so no fake clock is needed.
 */
import {
  ACCEPTANCE_WINDOW_MS,
  acceptanceDeadline,
  deliveryDeadline,
  deliveryTone,
  splitTime,
  twoDigits,
} from './countdown';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const now = Date.parse('2026-03-10T12:00:00Z');

describe('split of the time left', () => {
  test.each([
    [23 * HOUR, { days: 0, hours: 23, minutes: 0, seconds: 0, passed: false }, 'lastDay'],
    [DAY + 1000, { days: 1, hours: 0, minutes: 0, seconds: 1, passed: false }, 'onTime'],
    [-HOUR, { days: 0, hours: 1, minutes: 0, seconds: 0, passed: true }, 'overdue'],
    [120 * DAY + 61500, { days: 120, hours: 0, minutes: 1, seconds: 1, passed: false }, 'onTime'],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0, passed: false }, 'lastDay'],
  ])('%p ms left', (left, split, tone) => {
    // The figures come from the absolute difference and only `passed` keeps the sign. In the
    // 120-day row the remaining 61500 ms are 1 minute and 1 second, with the half second dropped.
    // Exactly 0 is not yet passed.
    const s = splitTime(now + left, now);
    expect(s).toEqual(split);
    expect(deliveryTone(s)).toBe(tone);
  });

  test('an overdue figure counts upward', () => {
    const deadline = now - HOUR;
    expect(splitTime(deadline, now + 1000).seconds).toBe(1);
  });

  test.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [120, '120'],
  ])('%p shows as %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });
});

describe('deadlines', () => {
  test('acceptance ends 72 hours after the order was placed', () => {
    expect(acceptanceDeadline('2026-03-10T12:00:00Z')).toBe(now + ACCEPTANCE_WINDOW_MS);
    // Without a zone the text is read as UTC, so it gives the same moment as the form above.
    expect(acceptanceDeadline('2026-03-10 12:00:00')).toBe(now + ACCEPTANCE_WINDOW_MS);
    expect(acceptanceDeadline('not a date')).toBeNull();
    expect(acceptanceDeadline(undefined)).toBeNull();
  });

  const created = '2026-03-10T12:00:00Z';
  test.each([
    ['2026-03-20T09:00:00Z', 5, created, Date.parse('2026-03-20T09:00:00Z')],
    // The server's database form has no zone and is read as its own clock, UTC.
    ['2026-03-20 09:00:00', 5, created, Date.parse('2026-03-20T09:00:00Z')],
    ['2026-03-20T09:00:00.250000Z', 5, created, Date.parse('2026-03-20T09:00:00.250Z')],
    ['garbage', 5, created, null],
    [undefined, 0, created, null],
    [null, null, created, null],
    [undefined, 3, undefined, null],
  ])('deadline %p, %p days from %p', (deadline, days, start, expected) => {
    // A readable deadline wins over the delivery days. The days count only when no deadline was
    // given, and then need a readable start.
    expect(deliveryDeadline(deadline, days, start)).toBe(expected);
  });

  test('without a deadline, the start plus the delivery days at the same local clock time', () => {
    // Built from local parts (month 2 is March), so the expected 15th at 9:30 holds in the zone
    // the test runs in.
    const start = new Date(2026, 2, 10, 9, 30).toISOString();
    const due = new Date(deliveryDeadline(undefined, 5, start)!);
    expect([due.getDate(), due.getHours(), due.getMinutes()]).toEqual([15, 9, 30]);
  });
});
