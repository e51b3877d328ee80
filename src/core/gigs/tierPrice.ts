/**
 * What one package of a gig costs. The gig page prints it on the package cards, the selected
 * package and the footer, and the checkout shows and checks it against the wallet, so both
 * read it from here: the tier's discount when above 0, else its regular charge, else the price
 * of the package record, else 0. A discount replaces the regular charge; the two are never
 * subtracted.
 */
import { isPresent, isRecord } from '../records';

export type Tier = 'basic' | 'standard' | 'premium';
export const TIERS: readonly Tier[] = ['basic', 'standard', 'premium'];

/** The numeric value of a number or numeric text; NaN for anything else. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const aboveZero = (value: unknown) => amountValue(value) > 0;

/**
 * The price of `tier` of `gig`. `pkg` is the tier's package when the caller holds it apart
 * from the gig (the checkout receives it as its own parameter); else the gig's own
 * "<tier>_package" is read.
 */
export function tierPrice(gig: unknown, tier: Tier, pkg?: unknown): unknown {
  const g = isRecord(gig) ? gig : {};
  const discount = g[`${tier}_discount_charge`];
  if (aboveZero(discount)) return discount;
  const regular = g[`${tier}_regular_charge`];
  if (isPresent(regular)) return regular;
  const record = pkg ?? g[`${tier}_package`];
  const price = isRecord(record) ? record.price : undefined;
  return isPresent(price) ? price : 0;
}
