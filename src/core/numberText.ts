/**
 * Reading numbers typed into fields, and what such a field shows while the user types.
 */

/** A price: the decimal number at the start of the text (blanks, sign, one point), else 0. */
export function readPrice(text: string): number {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : 0;
}

/**
 * What a price field shows: the emitted number in its shortest form, except while the user is in
 * the middle of typing its decimals ("12." or "12.0" on the way to "12.05"), which stay as typed
 * so that the next digit lands after the point.
 */
export function priceFieldText(typed: string | null, price: unknown): string {
  if (typed !== null && /^\s*[+-]?\d*\.\d*$/.test(typed) && readPrice(typed) === price) {
    return typed;
  }
  return String(price ?? 0);
}

/** The whole number at the start of the text (as `parseInt` reads it), or null. */
export function readWholeNumber(text: string): number | null {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * What a whole-number field shows: its value, except while the user has emptied it or typed only
 * a sign, so that a new number can be typed from scratch.
 */
export function wholeFieldText(typed: string | null, value: number): string {
  if (typed !== null && /^\s*-?\s*$/.test(typed)) return typed;
  return String(value);
}
