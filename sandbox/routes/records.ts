/**
 * Figures counted from the seeded records, so that every endpoint tells the same story: a
 * gig's rating and order counts come from its orders and their ratings, a seller's from all of
 * theirs, an order's title from its gig or job. Nothing here is stored twice.
 */
import { db } from '../state';
import type { SandboxOrder, SandboxRating } from '../seed/orders';

/** A finished order. */
export const COMPLETED = 3;
/** New, active and delivered orders: the ones still running. */
export const RUNNING: readonly number[] = [0, 1, 2];

export interface Review {
  order: SandboxOrder;
  rating: SandboxRating;
}

/** The ratings the clients gave their orders: the reviews of gigs and sellers. */
function clientReviews(): Review[] {
  return db.orders.ratings.flatMap((rating) => {
    const order = db.orders.orders.find((o) => o.id === rating.order_id);
    return order && order.client_id === rating.user_id ? [{ order, rating }] : [];
  });
}

const newestFirst = (a: Review, b: Review) =>
  b.rating.created_at.localeCompare(a.rating.created_at);

export const gigReviews = (gigId: number) =>
  clientReviews()
    .filter((r) => r.order.project_id === gigId)
    .sort(newestFirst);

export const sellerReviews = (userId: number) =>
  clientReviews()
    .filter((r) => r.order.freelancer_id === userId)
    .sort(newestFirst);

/** The mean rating of some reviews, or null when there are none. */
export function averageOf(reviews: Review[]): number | null {
  if (reviews.length === 0) return null;
  return reviews.reduce((sum, r) => sum + r.rating.rating, 0) / reviews.length;
}

/** "4.8": a mean as the pages print it, or null without reviews. */
export function ratingText(reviews: Review[]): string | null {
  const mean = averageOf(reviews);
  return mean === null ? null : mean.toFixed(1);
}

export const ordersOfGig = (gigId: number, statuses: readonly number[]) =>
  db.orders.orders.filter((o) => o.project_id === gigId && statuses.includes(o.status));

export const ordersOfSeller = (userId: number, statuses: readonly number[]) =>
  db.orders.orders.filter((o) => o.freelancer_id === userId && statuses.includes(o.status));

/** What the seller kept of finished orders: the price less the platform's commission. */
export function earningsOf(orders: SandboxOrder[]): number {
  return orders.reduce(
    (sum, o) => sum + (Number(o.price) || 0) * (1 - (Number(o.commission_charge) || 0) / 100),
    0,
  );
}

/** The gig an order was placed for, and the job it came from. */
export function orderSources(o: SandboxOrder) {
  const gig = o.project_id === null ? null : db.catalogue.gigs.find((g) => g.id === o.project_id);
  const job = o.job_id === null ? null : db.jobs.jobs.find((j) => j.id === o.job_id);
  return {
    project: gig ? { id: gig.id, title: gig.title } : null,
    job: job ? { id: job.id, title: job.title } : null,
  };
}

/** An order's title: its gig's, else its job's (a deleted gig leaves "Order #id"). */
export function orderTitle(o: SandboxOrder): string {
  const { project, job } = orderSources(o);
  return project?.title ?? job?.title ?? `Order #${o.id}`;
}
