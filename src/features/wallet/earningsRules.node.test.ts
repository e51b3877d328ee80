/*
 * Checks the paid-out figure for an ordinary balance, a fractional one, all zeros and parts that
 * exceed the total.
 */
import { withdrawnOf } from './earningsRules';

const figures = (total: number, availableForWithdrawal: number, pendingClearance: number) => ({
  total,
  thisMonth: 0,
  availableForWithdrawal,
  pendingClearance,
});

test.each<[string, ReturnType<typeof figures>, number]>([
  ['what is left of the total', figures(500, 200, 100), 200],
  ['worked in cents', figures(0.3, 0.1, 0.1), 0.1],
  ['nothing earned', figures(0, 0, 0), 0],
  ['figures that do not add up give 0, not a negative payout', figures(100, 80, 50), 0],
])('withdrawn: %s', (_name, f, withdrawn) => {
  // `Object.is` allows no rounding slack: plain floating point gives 0.3 - 0.1 - 0.1 =
  // 0.09999999999999998, which would fail the second row.
  expect(Object.is(withdrawnOf(f), withdrawn)).toBe(true);
});
