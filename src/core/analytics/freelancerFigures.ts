/**
 * The freelancer's performance figures, the top-level members of the freelancer dashboard-info
 * reply. A reply that refuses, or is not a record, is a failed load.
 */
import { accepted, readReply } from '../api/refusal';
import { isPresent, isRecord } from '../records';
import { numericValue, readFigure, type Figure } from './figure';

/** One day of a chart: its value (0 when missing or not a number) and its day texts. */
export interface ChartPoint {
  value: number;
  /** `day` as text, or null when not given. */
  day: string | null;
  /** `date` as text, or null when not given. */
  date: string | null;
}

export interface FreelancerFigures {
  /** The total earnings as sent (shown through the display currency), or 0 when not given. */
  totalEarnings: unknown;
  completedOrders: Figure;
  activeOrders: Figure;
  rating: Figure;
  views: Figure;
  clicks: Figure;
  /** Each chart's days in the server's order; null when the list is absent or empty. */
  earningsChart: ChartPoint[] | null;
  viewsChart: ChartPoint[] | null;
  clicksChart: ChartPoint[] | null;
  /** The rates as sent, a 0 included; text null when the server sent none. */
  responseRate: Figure;
  onTimeDelivery: Figure;
  completionRate: Figure;
}

const dayText = (value: unknown): string | null =>
  isPresent(value) && (typeof value === 'string' || typeof value === 'number')
    ? String(value)
    : null;

function chartOf(list: unknown, valueKey: string): ChartPoint[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.map((entry) => {
    const e = isRecord(entry) ? entry : {};
    const n = numericValue(e[valueKey]);
    return { value: Number.isFinite(n) ? n : 0, day: dayText(e.day), date: dayText(e.date) };
  });
}

function figuresOf(reply: unknown): FreelancerFigures | null {
  if (!isRecord(reply)) return null;
  const earnings = reply.total_earnings;
  return {
    totalEarnings: Number.isFinite(numericValue(earnings)) ? earnings : 0,
    completedOrders: readFigure(reply.complete_order),
    activeOrders: readFigure(reply.active_order),
    rating: readFigure(reply.avg_rating),
    views: readFigure(reply.total_views),
    clicks: readFigure(reply.total_clicks),
    earningsChart: chartOf(reply.earnings_chart, 'amount'),
    viewsChart: chartOf(reply.views_chart, 'count'),
    clicksChart: chartOf(reply.clicks_chart, 'count'),
    responseRate: readFigure(reply.response_rate, { keepZero: true }),
    onTimeDelivery: readFigure(reply.on_time_delivery, { keepZero: true }),
    completionRate: readFigure(reply.order_completion_rate, { keepZero: true }),
  };
}

export function freelancerFiguresOf(reply: unknown): FreelancerFigures {
  return readReply(accepted(reply), figuresOf);
}
