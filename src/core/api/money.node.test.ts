/*
 * Checks how wallet values are read and that rounding and arithmetic stay exact in whole cents.
 */
import { addAmounts, subtractAmounts, toMinor, walletAmount } from './money';

describe('wallet amounts', () => {
  test.each<[unknown, number]>([
    [12.5, 12.5],
    [' 12.50 ', 12.5],
    ['-3', -3],
    ['', 0],
    [null, 0],
    ['n/a', 0],
    [Infinity, 0],
    [{ amount: 5 }, 0],
  ])('%p reads as %p', (value, amount) => {
    expect(walletAmount(value)).toBe(amount);
  });

  // For 1e21 the text "1e+21e2" is not a number, so `toMinor` falls back to multiplying by 100.
  // -0.001 rounds to zero and must lose its sign.
  test.each<[number, number]>([
    [1.005, 101],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [-0.001, 0],
    [1e21, 1e23],
  ])('%p is %p minor units', (amount, minor) => {
    expect(Object.is(toMinor(amount), minor)).toBe(true);
  });

  test('sums and differences come out in whole cents, never a negative zero', () => {
    expect(addAmounts(0.1, 0.2)).toBe(0.3);
    expect(subtractAmounts(0.3, 0.1, 0.2)).toBe(0);
    expect(Object.is(subtractAmounts(0.1, 0.1), 0)).toBe(true);
    expect(subtractAmounts(100, 80, 50)).toBe(-30);
    expect(subtractAmounts(922.5, 640, 80)).toBe(202.5);
  });
});
