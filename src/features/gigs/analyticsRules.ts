/**
 * What the two analytics screens print and draw from the figures the server sent: the gig's
 * click-through rate and funnel bars, and the freelancer's day bars, rating and rates.
 */
import type { ChartPoint } from '../../core/analytics/freelancerFigures';
import type { Figure } from '../../core/analytics/figure';
import type { GigFigures } from '../../core/analytics/gigFigures';

/** A figure as a tile prints it: the value as received, else "0". */
export const tileText = (figure: Figure) => figure.text ?? '0';

/** Clicks over views with one decimal and "% CTR"; "0.0% CTR" without views. */
export function ctrText(views: number, clicks: number): string {
  if (!(views > 0)) return '0.0% CTR';
  return `${((clicks / views) * 100).toFixed(1)}% CTR`;
}

/** A rate as a bar's share: five times the rate, between 0 and 100. */
const funnelShare = (part: number, whole: number) =>
  Math.min(100, Math.max(0, (part / (whole || 1)) * 100 * 5));

/**
 * The heights of the funnel's three bars, in per cent of the chart: views always full; clicks
 * by the click-through rate and orders by the click-to-order rate, each five times, so a rate
 * of 20 % or more fills its bar. A rate of 0 draws no bar.
 */
export function funnelBars({ views, clicks, orders }: GigFigures) {
  return {
    views: 100,
    clicks: funnelShare(clicks.value, views.value),
    orders: funnelShare(orders.value, clicks.value),
  };
}

/** The line on the gig's completed orders, and the line under it. */
export function activityLines(completed: Figure): [string, string] {
  return completed.value > 0
    ? [`You have ${completed.text ?? completed.value} completed orders`, 'Overall performance']
    : ['No recent order activity found', 'Check back later'];
}

/**
 * The heights of a day chart's bars, in per cent of the track: each value over the largest
 * (and at least 1, so values under 1 are drawn against 1); a positive value at least 5 %, zero
 * or less a 2 % stub.
 */
export function dayBarHeights(points: readonly ChartPoint[]): number[] {
  const scale = Math.max(1, ...points.map((p) => p.value));
  return points.map(({ value }) => {
    const share = (value / scale) * 100;
    return Math.max(value > 0 && share < 5 ? 5 : share, 2);
  });
}

/**
 * The label under a day's bar, in capitals: the first three characters of `day`; else the part
 * of `date` after its last "-" (the day of the month of a year-month-day date); else nothing.
 */
export function dayLabel({ day, date }: ChartPoint): string {
  if (day !== null) return day.slice(0, 3).toUpperCase();
  if (date !== null) return date.slice(date.lastIndexOf('-') + 1).toUpperCase();
  return '';
}

/** The rating with one decimal, "0.0" when none was sent. */
export const ratingText = (rating: Figure) => rating.value.toFixed(1);

/** A rate as sent followed by "%", a 0 included; a dash when the server sent none. */
export const rateText = (rate: Figure) => (rate.text === null ? '—' : `${rate.text}%`);
