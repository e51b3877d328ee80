/**
 * Wallet amounts as the server sends them (numbers or numeric text), and the arithmetic on
 * them. Sums and differences are worked in whole minor units (cents), so that binary fractions
 * never leave a figure such as 0.30000000000000004 or a "-0.00".
 */

/**
 * A wallet figure as a number. The server sends numbers or numeric text; absent, null, empty
 * or unreadable values count as 0, so a figure never shows NaN and never joins texts.
 */
export function walletAmount(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * The amount in whole minor units, halves away from zero. Rounded on the decimal text, so
 * 1.005 is 101 and not 100 as `Math.round(1.005 * 100)` gives.
 */
export function toMinor(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const abs = Math.abs(amount);
  let minor = Math.round(Number(`${abs}e2`));
  if (!Number.isFinite(minor)) minor = Math.round(abs * 100);
  // `|| 0` turns a negative zero into 0.
  return (amount < 0 ? -minor : minor) || 0;
}

/** Whole minor units as an amount. */
export const fromMinor = (minor: number): number => minor / 100 || 0;

/** `first` minus each of `rest`, worked in minor units. */
export function subtractAmounts(first: number, ...rest: number[]): number {
  return fromMinor(rest.reduce((left, n) => left - toMinor(n), toMinor(first)));
}

/** The sum of the amounts, worked in minor units. */
export function addAmounts(...amounts: number[]): number {
  return fromMinor(amounts.reduce((sum, n) => sum + toMinor(n), 0));
}
