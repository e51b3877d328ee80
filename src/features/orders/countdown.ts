/**
 * Countdown arithmetic of the order page: the acceptance window of a new order, the delivery
 * deadline of an active one, and the split of the time left (or overdue) into cells.
 */
import { readServerTime } from '../../core/dates/serverTime';

export const ACCEPTANCE_WINDOW_MS = 72 * 3600000;
const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

export interface TimeSplit {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** The deadline is behind us; the figures then count the time since it. */
  passed: boolean;
}

/** The time between now and `deadline` in days, hours, minutes and seconds. */
export function splitTime(deadline: number, now: number): TimeSplit {
  const diff = deadline - now;
  const abs = Math.abs(diff);
  return {
    days: Math.floor(abs / DAY_MS),
    hours: Math.floor((abs % DAY_MS) / HOUR_MS),
    minutes: Math.floor((abs % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((abs % MINUTE_MS) / 1000),
    passed: diff < 0,
  };
}

/** At least two digits: 7 is "07", 120 stays "120". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A server date-time as milliseconds, or null when it does not read as one. */
export const readTime = readServerTime;

/**
 * When a new order must be accepted: 72 hours after it was placed. The countdown and the date
 * line under it use the same moment, so they never disagree across a daylight-saving change.
 */
export function acceptanceDeadline(createdAt: unknown): number | null {
  const start = readTime(createdAt);
  return start === null ? null : start + ACCEPTANCE_WINDOW_MS;
}

/** `time` plus whole calendar days in local time (the clock time stays the same). */
function addLocalDays(time: number, days: number): number {
  const d = new Date(time);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/**
 * The delivery deadline: the given deadline when there is one (an unreadable one counts as
 * none), else the order's start plus its delivery days, else none.
 */
export function deliveryDeadline(
  deadlineDate: unknown,
  deliveryDays: number | null | undefined,
  createdAt: unknown,
): number | null {
  if (deadlineDate !== undefined && deadlineDate !== null && deadlineDate !== '') {
    return readTime(deadlineDate);
  }
  const start = readTime(createdAt);
  if (start === null || !deliveryDays || deliveryDays <= 0) return null;
  return addLocalDays(start, deliveryDays);
}

export type DeliveryTone = 'overdue' | 'lastDay' | 'onTime';

/** Red once overdue, amber in the last day, green before. */
export function deliveryTone(split: TimeSplit): DeliveryTone {
  if (split.passed) return 'overdue';
  return split.days === 0 ? 'lastDay' : 'onTime';
}

/** A moment as "05 Mar 2026, 14:30" in the device's locale. */
export function formatMoment(time: number): string {
  return new Date(time).toLocaleString(undefined, {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
