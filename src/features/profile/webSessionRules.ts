import { readServerTime } from '../../core/dates/serverTime';

const NEVER_SET = new Set(['0000-00-00 00:00:00', 'null', 'undefined']);

/** The server's form: a calendar date, then a time of day after a "T" or a blank. */
const SERVER_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** Whether the leading date names a day the calendar has (the parser rolls "02-31" over). */
function isCalendarDate(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Sessions whose last activity the server dates before this year are shown as "Recently". */
const FIRST_YEAR = 2020;

/**
 * The "Last Active" text: "Just Now" when the server has no time for it; "Recently" when the
 * time is not a date and time of the server's form (or no real one) or lies before 2020; else the date and time in the device's locale
 * and time zone (a time without a zone is the server's UTC clock).
 */
export function lastActiveText(
  value: unknown,
  format: (date: Date) => string = (d) => d.toLocaleString(),
): string {
  if (value === undefined || value === null) return 'Just Now';
  if (typeof value === 'string' && (value.trim() === '' || NEVER_SET.has(value.trim()))) {
    return 'Just Now';
  }
  const time =
    typeof value === 'string' && SERVER_DATE_TIME.test(value.trim()) && isCalendarDate(value.trim())
      ? readServerTime(value)
      : null;
  if (time === null) return 'Recently';
  const date = new Date(time);
  return date.getUTCFullYear() < FIRST_YEAR ? 'Recently' : format(date);
}

/** A computer's session shows a monitor; any other platform a phone. */
export function isComputer(platform: string): boolean {
  return /windows|mac/i.test(platform);
}
