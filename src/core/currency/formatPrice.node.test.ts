/*
 * Compares the whole formatted text, symbol and sign included, for amounts and rates given as
 * numbers, text or nothing.
 */
import { BUILT_IN_CURRENCY, formatPrice } from './formatPrice';

const rupee = { ...BUILT_IN_CURRENCY, id: 2, currency_symbol: '₹', exchange_rate: '83.5' };

// 1.005 becomes 100.5 through the decimal text and rounds to 101 cents. -0.001 rounds to 0 cents,
// which drops the minus sign.
test.each([
  ['0 in dollars', 0, BUILT_IN_CURRENCY, '$0.00'],
  ['a negative amount: the minus after the symbol', -5, BUILT_IN_CURRENCY, '$-5.00'],
  ['null', null, BUILT_IN_CURRENCY, ''],
  ['absent', undefined, BUILT_IN_CURRENCY, ''],
  ['10 at a rate of 83.5 given as text', 10, rupee, '₹835.00'],
  ['a numeric text amount', '12.5', rupee, '₹1043.75'],
  ['no thousands separators', 1234567.891, BUILT_IN_CURRENCY, '$1234567.89'],
  ['half a cent rounds away from zero', 1.005, BUILT_IN_CURRENCY, '$1.01'],
  ['a tiny negative rounds to a plain zero', -0.001, BUILT_IN_CURRENCY, '$0.00'],
  ['a rate of zero counts as 1', 7, { ...rupee, exchange_rate: 0 }, '₹7.00'],
  ['an empty rate counts as 1', 7, { ...rupee, exchange_rate: '' }, '₹7.00'],
  ['an amount that is not a number', 'abc', BUILT_IN_CURRENCY, ''],
  ['an empty text amount', '', BUILT_IN_CURRENCY, ''],
])('%s', (_, amount, currency, expected) => {
  expect(formatPrice(amount, currency)).toBe(expected);
});
