/**
 * The gig of a gig page's details reply, as both the gig page and the checkout read it: the
 * record under "project_details", "gig" or "project" (or the bare reply), completed with its
 * seller, category and one package per titled tier.
 */
import type { Gig, GigPackage } from '../api';
import { isPresent, isRecord } from '../records';
import { TIERS, tierPrice, type Tier } from './tierPrice';

type Rec = Record<string, unknown>;

const firstGiven = (...values: unknown[]) => values.find(isPresent);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The gig record of a details reply: under "project_details", "gig" or "project", or bare. */
export function detailsRecord(reply: unknown): Rec | null {
  if (!isRecord(reply)) return null;
  for (const key of ['project_details', 'gig', 'project']) {
    if (isRecord(reply[key])) return reply[key] as Rec;
  }
  return reply;
}

const TIER_LABELS: Record<Tier, string> = {
  basic: 'Basic',
  standard: 'Standard',
  premium: 'Premium',
};
export const tierLabel = (tier: Tier) => TIER_LABELS[tier];

function sellerFromCreator(creator: Rec, reply: Rec): Rec {
  const name = `${text(creator.first_name)} ${text(creator.last_name)}`.trim();
  return {
    id: creator.id,
    name: name || text(creator.username),
    avatar: creator.image,
    username: creator.username,
    level: creator.user_type === 1 ? 'Client' : 'Freelancer',
    is_verified: creator.user_verified_status === 1,
    rating: firstGiven(reply.freelancer_avg_rating) ?? '0.0',
    reviews_count: firstGiven(reply.freelancer_total_rating) ?? 0,
    active_orders: firstGiven(reply.active_orders_count) ?? 0,
    completed_orders: firstGiven(reply.complete_orders_count) ?? 0,
  };
}

function builtPackage(record: Rec, tier: Tier): GigPackage {
  return {
    name: TIER_LABELS[tier],
    description: (firstGiven(record[`${tier}_description`]) ?? record.description) as string,
    price: tierPrice(record, tier) as number | string,
    delivery_time: record[`${tier}_delivery`] as number | string,
    revisions: record[`${tier}_revision`] as number | string,
  };
}

/** The record completed in place of a copy: seller, category and one package per titled tier. */
export function completeGig(record: Rec, reply: unknown): Gig {
  const r = isRecord(reply) ? reply : {};
  const gig: Rec = { ...record };
  if (isRecord(gig.project_creator) && gig.user === undefined) {
    gig.user = sellerFromCreator(gig.project_creator, r);
  }
  if (isRecord(gig.project_category) && gig.category === undefined) {
    gig.category = { id: gig.project_category.id, name: gig.project_category.category };
  }
  for (const tier of TIERS) {
    const key = `${tier}_package`;
    if (gig[key] === undefined && isPresent(gig[`${tier}_title`])) {
      gig[key] = builtPackage(gig, tier);
    }
  }
  return gig as Gig;
}

/** A record with a title or project title is a gig the page can show. */
export const hasTitle = (record: Rec | null): record is Rec =>
  !!record && (isPresent(record.title) || isPresent(record.project_title));

/** The package of one tier of a completed gig, when it has one. */
export function packageOf(gig: Rec | null, tier: Tier): GigPackage | undefined {
  const pkg = gig?.[`${tier}_package`];
  return isRecord(pkg) ? (pkg as GigPackage) : undefined;
}
