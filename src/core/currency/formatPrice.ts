import type { Currency } from '../api/types/home';

/** The currency shown until the server's list is loaded, and when it has none. */
export const BUILT_IN_CURRENCY: Currency = Object.freeze({
  id: 0,
  currency_code: 'USD',
  currency_symbol: '$',
  currency_name: 'US Dollar',
  exchange_rate: 1,
  is_default: 1,
});

/** A number, or a text holding one; anything else is not a number. */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The selected rate: 1 when the record has none, or zero, or one that is not a number. */
export function exchangeRate(currency: Pick<Currency, 'exchange_rate'> | null | undefined): number {
  const rate = toNumber(currency?.exchange_rate);
  return Number.isFinite(rate) && rate !== 0 ? rate : 1;
}

/**
 * An amount in the site currency shown in `currency`: the symbol, then the amount times the
 * rate with exactly two decimals (halves away from zero), no thousands separators, a minus sign
 * after the symbol. Null, absent and non-numeric amounts give the empty text.
 */
export function formatPrice(amount: unknown, currency: Currency | null | undefined): string {
  const value = toNumber(amount) * exchangeRate(currency);
  if (!Number.isFinite(value)) return '';
  // Rounding on the decimal text avoids binary misses such as 1.005 -> 1.00.
  const abs = Math.abs(value);
  let cents = Math.round(Number(`${abs}e2`));
  if (!Number.isFinite(cents)) cents = Math.round(abs * 100);
  const sign = value < 0 && cents !== 0 ? '-' : '';
  return `${currency?.currency_symbol ?? ''}${sign}${(cents / 100).toFixed(2)}`;
}
