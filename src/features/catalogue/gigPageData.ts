/**
 * The gig page's reading of the details reply: the gig (read in src/core/gigs/gigDetails.ts,
 * which the checkout shares), the extras beside it, the recently viewed entry, the
 * recommendation lists, the share link and the bullet points of package texts.
 */
import { isPresent, isRecord } from '../../core/records';
import { amountValue, type Tier } from '../../core/gigs/tierPrice';
import { stripHtml } from '../../core/html/stripHtml';
import { packageOf } from '../../core/gigs/gigDetails';
import { gigShareLink } from '../../core/gigs/shareLink';

type Rec = Record<string, unknown>;

const firstGiven = (...values: unknown[]) => values.find(isPresent);
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The gig key of the route: the first given of id, gigId, projectId, else the slug. */
export function gigKey(params: Rec | undefined | null): string | number | undefined {
  const p = params ?? {};
  const key = firstGiven(p.id, p.gigId, p.projectId, p.slug);
  return typeof key === 'number' || typeof key === 'string' ? key : undefined;
}

export { completeGig, detailsRecord, hasTitle, tierLabel } from '../../core/gigs/gigDetails';
export { packageOf };

export interface GigExtras {
  favorite: boolean;
  reviews: Rec[];
  rating: string;
  reviewCount: unknown;
}

export const NO_EXTRAS: GigExtras = { favorite: false, reviews: [], rating: '0.0', reviewCount: 0 };

/** The extras a reply carries; a key it does not carry leaves that extra as it was. */
export function readExtras(reply: unknown, previous: GigExtras): GigExtras {
  const r = isRecord(reply) ? reply : {};
  return {
    favorite: 'is_favorited' in r ? !!r.is_favorited : previous.favorite,
    reviews: Array.isArray(r.reviews) ? r.reviews.filter(isRecord) : previous.reviews,
    rating: isPresent(r.rating) ? String(r.rating) : previous.rating,
    reviewCount: isPresent(r.freelancer_total_rating)
      ? r.freelancer_total_rating
      : previous.reviewCount,
  };
}

/** The entry the recently viewed list keeps of an opened gig. */
export function recentEntry(gig: Rec): Rec {
  return {
    id: gig.id,
    title: firstGiven(gig.title, gig.project_title),
    image: firstGiven(gig.image, gig.project_cloud_image),
    price: firstGiven(gig.basic_regular_charge, gig.budget, gig.price),
    rating: isPresent(gig.rating) ? gig.rating : '0.0',
    user: gig.user !== undefined ? gig.user : gig.project_creator,
  };
}

const listIn = (value: unknown): unknown[] | null => {
  if (Array.isArray(value)) return value;
  if (isRecord(value) && Array.isArray(value.data)) return value.data;
  return null;
};

/** The gig list of a catalogue reply, wherever the server put it. */
export function extractList(reply: unknown): unknown[] {
  if (reply === undefined || reply === null) return [];
  const d = isRecord(reply) && reply.data !== undefined ? reply.data : reply;
  if (Array.isArray(d)) return d;
  if (!isRecord(d)) return [];
  return listIn(d.projects) ?? listIn(d.gigs) ?? (Array.isArray(d.data) ? d.data : []);
}

/** Up to ten recommendations, the open gig and absent entries left out. */
export function recommendations(reply: unknown, key: unknown): Rec[] {
  const open = text(key);
  return extractList(reply)
    .filter((e): e is Rec => isRecord(e) && text(e.id) !== open)
    .slice(0, 10);
}

/** The public link of a gig; both segments are encoded, so a name cannot add path parts. */
export function shareLink(gig: Rec, base: string): string {
  const creator = isRecord(gig.project_creator) ? gig.project_creator : {};
  const seller = isRecord(gig.user) ? gig.user : {};
  return gigShareLink(
    base,
    firstGiven(creator.username, seller.username),
    firstGiven(gig.slug, gig.id),
  );
}

export function shareMessage(gig: Rec, link: string): string {
  return `Check out this gig on Brenvola: ${text(gig.title)}\n${link}`;
}

/** The bullet points of a package text: at most 3 compact, 10 in full. */
export function descriptionPoints(value: unknown, compact = false): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return stripHtml(value)
    .split(/\n|\.\s+|\s*[\u2022\u2023\u25E6\u2043\u2219*-]\s*/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .slice(0, compact ? 3 : 10);
}

/** The description without empty paragraphs ("<p> &nbsp; </p>"), trimmed. */
export function cleanDescription(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/<p>(?:\s|&nbsp;)*<\/p>/gi, '').trim();
}

const isUnlimited = (value: unknown) => {
  const n = amountValue(value);
  return n === -1 || n === 999;
};

/** The card's revisions: "Unlimited" for -1 or 999 of either value, else the first given. */
export function cardRevisions(gig: Rec, tier: Tier): string {
  const own = packageOf(gig, tier)?.revisions;
  const flat = gig[`${tier}_revision`];
  if (isUnlimited(own) || isUnlimited(flat)) return 'Unlimited';
  return text(firstGiven(own, flat));
}

/** The section's revisions: only the package's own value reads "Unlimited". */
export function sectionRevisions(gig: Rec, tier: Tier): string {
  const own = packageOf(gig, tier)?.revisions;
  if (isUnlimited(own)) return 'Unlimited';
  return text(firstGiven(own, gig[`${tier}_revision`])) || 'N/A';
}

export function deliveryValue(gig: Rec, tier: Tier): unknown {
  return firstGiven(packageOf(gig, tier)?.delivery_time, gig[`${tier}_delivery`]);
}

/** "3 Days", "1 Day"; a value that already names days or hours stays as it is. */
export function deliveryText(value: unknown): string {
  if (!isPresent(value)) return 'N/A';
  const t = text(value);
  if (/day|hour/i.test(t)) return t;
  return `${t} ${amountValue(value) === 1 ? 'Day' : 'Days'}`;
}
