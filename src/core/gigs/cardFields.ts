/**
 * What a gig card prints of a card record or a recently viewed entry: seller name, rating and
 * price, each read from the several members the server uses for it.
 */
import { CREATOR_KEYS } from './gigCard';
import { firstPresent, isPresent, isRecord } from '../records';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** "seller" and "top_seller" are badges some replies send in place of a username. */
function realUsername(value: unknown): string {
  const name = text(value);
  const lower = name.toLowerCase();
  return lower === 'seller' || lower === 'top_seller' ? '' : name;
}

/**
 * The seller name a card shows, or the empty text (the card then shows no seller row): the
 * first rule that yields a name wins; a record that yields none hands on to the next rule.
 */
export function sellerName(gig: Record<string, unknown>): string {
  const user = isRecord(gig.user) ? gig.user : undefined;
  if (user) {
    const name = text(user.name);
    if (name) return name;
    const username = realUsername(user.username);
    if (username) return username;
  }
  const creator = firstPresent(
    gig,
    CREATOR_KEYS.filter((k) => k !== 'user_info'),
  );
  if (isRecord(creator)) {
    const first = text(firstPresent(creator, ['first_name', 'fname']));
    const last = text(firstPresent(creator, ['last_name', 'lname']));
    const joined = `${first} ${last}`.trim();
    if (first || last) {
      if (joined) return joined;
    }
    for (const key of ['fullname', 'display_name', 'name'] as const) {
      const value = text(creator[key]);
      if (value) return value;
    }
    const username = realUsername(creator.username);
    if (username) return username;
  }
  // the record's own seller members, as flat lists and older recently viewed entries send them
  return text(gig.user_fullname) || text(gig.user_name) || realUsername(gig.username);
}

/** The rating as a number (numeric text counts); 0 when there is none. */
export function cardRating(gig: Record<string, unknown>): number {
  const value = Number(
    firstPresent(gig, ['rating', 'avg_rating', 'ratings_avg_rating', 'ratings_avg']),
  );
  return Number.isFinite(value) ? value : 0;
}

const PRICE_KEYS = [
  'basic_regular_charge',
  'standard_discount_charge',
  'standard_regular_charge',
  'premium_discount_charge',
  'premium_regular_charge',
  'price',
  'budget',
] as const;

/** The amount a card prints: the basic discount when above 0, else the first price given, else 0. */
export function cardPrice(gig: Record<string, unknown>): unknown {
  const discount = Number(gig.basic_discount_charge);
  if (isPresent(gig.basic_discount_charge) && Number.isFinite(discount) && discount > 0) {
    return gig.basic_discount_charge;
  }
  return firstPresent(gig, PRICE_KEYS) ?? 0;
}

/** `is_pro` of exactly the number 1 marks a pro seller's gig (the text "1" does not). */
export function isProGig(gig: Record<string, unknown>): boolean {
  return gig.is_pro === 1;
}
