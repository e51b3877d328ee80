/**
 * The figures of one of the freelancer's gigs, from the freelancer's gig details reply: the
 * record under `project_details` when the reply has one, else the reply itself. A reply that
 * refuses, or is not a record, is a failed load.
 */
import { accepted, readReply } from '../api/refusal';
import { isPresent, isRecord } from '../records';
import { readFigure, type Figure } from './figure';

export interface GigFigures {
  /** The gig's title, or null when none was given. */
  title: string | null;
  views: Figure;
  clicks: Figure;
  orders: Figure;
  /** The gig's earnings, printed as received after "$". */
  income: Figure;
  completedOrders: Figure;
}

function figuresOf(reply: unknown): GigFigures | null {
  if (!isRecord(reply)) return null;
  const d = isRecord(reply.project_details) ? reply.project_details : reply;
  const title = d.title;
  return {
    title:
      isPresent(title) && (typeof title === 'string' || typeof title === 'number')
        ? String(title)
        : null,
    views: readFigure(d.views),
    clicks: readFigure(d.clicks),
    orders: readFigure(d.total_orders),
    income: readFigure(d.total_income),
    completedOrders: readFigure(d.complete_orders_count),
  };
}

export function gigFiguresOf(reply: unknown): GigFigures {
  return readReply(accepted(reply), figuresOf);
}
