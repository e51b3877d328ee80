/**
 * A figure of an analytics reply: what the server sent, as the text a tile prints unchanged,
 * and its numeric value for the arithmetic.
 */
import { isPresent } from '../records';

export interface Figure {
  /** The value as received (a number or a text), or null when it was not given. */
  text: string | null;
  /** Its numeric value; 0 when it was not given or does not read as a number. */
  value: number;
}

/** The numeric value of a number or a numeric text; NaN for anything else. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A figure from a reply member. "Given" is present and not null, false, the number 0 or the
 * empty text; with `keepZero` a number 0 (or any number or text) sent counts too, for the
 * figures whose 0 means something (a rate of 0 %).
 */
export function readFigure(value: unknown, { keepZero = false } = {}): Figure {
  const scalar = typeof value === 'number' || typeof value === 'string';
  const sent = scalar && (keepZero ? value !== '' && !Number.isNaN(value) : isPresent(value));
  const n = numericValue(value);
  return { text: sent ? String(value) : null, value: Number.isFinite(n) ? n : 0 };
}
