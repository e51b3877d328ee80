/*
 * Checks the forward form's rules without rendering it: how a price becomes charges, a net and two
 * shares, how days and revisions are read and capped, and what the request carries. Order values
 * appear both as numbers and as text, and the current moment is passed in. The request cases start
 * from a finished share, because the request copies that amount and does not work it out again.
 */
import type { Order } from '../../core/api/types/order';
import {
  calculateAmounts,
  cappedDigits,
  daysHint,
  formatRevision,
  forwardRequest,
  isUnlimitedRevision,
  maxDaysOf,
} from './forwardRules';

/**
 * Both fields get the same figure; the arithmetic reads `forwardChargeValue`.
 */
const settings = (charge: number) => ({ forwardCharge: charge, forwardChargeValue: charge });

describe('the share arithmetic', () => {
  // Each row holds the order, the forwarding percentage, the receiver's split and the expected
  // amounts. In the first, 120 less 12 and 6 leaves 102, of which 35% is 35.70 and the rest 66.30.
  // For 10.99, 35% of 1099 cents is 384.65, rounded to 385, and the sender keeps 714.
  test.each<[string, Order, number, number, Partial<ReturnType<typeof calculateAmounts>>]>([
    [
      'price 120, 10 % admin, 5 % forwarding, 35 % to them',
      { price: 120, commission_charge: 10 },
      5,
      35,
      { price: 120, admin: 12, forward: 6, net: 102, theyGet: 35.7, youGet: 66.3 },
    ],
    [
      'numbers as text',
      { price: '120.00', commission_charge: '10' },
      5,
      35,
      { admin: 12, net: 102, theyGet: 35.7 },
    ],
    [
      'a commission amount of the number 0 falls back to the percentage',
      { price: 120, commission_amount: 0, commission_charge: 10 },
      0,
      50,
      { admin: 12, net: 108 },
    ],
    [
      'a commission amount of the text "0" is a charge of 0',
      { price: 120, commission_amount: '0', commission_charge: 10 },
      0,
      50,
      { admin: 0, net: 120 },
    ],
    [
      'a commission amount wins over the percentage',
      { price: 120, commission_amount: '20.50', commission_charge: 10 },
      0,
      100,
      { admin: 20.5, net: 99.5, theyGet: 99.5, youGet: 0 },
    ],
    [
      'charges above the price leave nothing to split',
      { price: 10, commission_amount: 9 },
      50,
      50,
      { net: 0, theyGet: 0, youGet: 0 },
    ],
    [
      'a share of a cent and a half rounds once, and both sides add up to the net',
      { price: 10.99 },
      0,
      35,
      { net: 10.99, theyGet: 3.85, youGet: 7.14 },
    ],
    [
      'an order with only a package fee splits that fee',
      { price: 0, package_fee: '70.00', commission_charge: 10 },
      10,
      50,
      { price: 70, admin: 7, forward: 7, net: 56, theyGet: 28 },
    ],
    ['split 0 forwards nothing', { price: 120 }, 0, 0, { theyGet: 0, youGet: 120 }],
    ['no price at all', {}, 5, 50, { price: 0, net: 0, theyGet: 0 }],
  ])('%s', (_what, order, charge, split, expected) => {
    // Only the amounts a row names are compared, so each row can list just the figures it is
    // about.
    expect(calculateAmounts(order, settings(charge), split)).toMatchObject(expected);
  });

  // A missing order or missing settings returns zeros before any price is read, so even the known
  // 120 shows as 0.
  test('without the order or the settings every amount is 0', () => {
    const zero = { price: 0, admin: 0, forward: 0, net: 0, theyGet: 0, youGet: 0 };
    expect(calculateAmounts(null, settings(5), 50)).toEqual(zero);
    expect(calculateAmounts({ price: 120 }, null, 50)).toEqual(zero);
  });
});

describe('revisions', () => {
  // The leading digits decide, so "999 left" counts as unlimited. "many" has none and counts as 0
  // for the limit, yet is shown as it came.
  test.each([
    [999, true, 'Unlimited'],
    ['1000', true, 'Unlimited'],
    ['999 left', true, 'Unlimited'],
    [998, false, '998'],
    ['2', false, '2'],
    ['many', false, 'many'],
    [undefined, false, '0'],
  ])('%p: unlimited %p, shown as %p', (value, unlimited, shown) => {
    expect(isUnlimitedRevision(value)).toBe(unlimited);
    expect(formatRevision(value)).toBe(shown);
  });
});

describe('the days the receiver may be given', () => {
  const now = Date.parse('2026-03-10T12:00:00Z');
  // Part days count up: 51 hours are 2.125 days and give 3. In the accepted row, noon on 9 March
  // plus 5 days falls 4 days after the fixed moment; the creation date is ignored because an
  // acceptance time exists.
  test.each<[string, Order, number]>([
    ['2 days and 3 hours left count as 3', { due_at: '2026-03-12T15:00:00Z' }, 3],
    ['exactly 2 days left', { due_at: '2026-03-12 12:00:00' }, 2],
    ['a due moment in the past gives 1', { due_at: '2026-03-01T00:00:00Z' }, 1],
    [
      'without a due moment: accepted plus the delivery days',
      {
        order_accepted_at: '2026-03-09 12:00:00',
        created_at: '2026-03-01',
        delivery_time: '5 Days',
      },
      4,
    ],
    [
      'not yet accepted: created plus the delivery days, a plain count',
      { created_at: '2026-03-10T06:00:00Z', delivery_time: 2 },
      2,
    ],
    [
      'an empty due_at is no due moment',
      { due_at: '', created_at: '2026-03-10T12:00:00Z', delivery_time: '3 Days' },
      3,
    ],
    ['no time at all: the delivery period', { delivery_time: '4 Days' }, 4],
    ['nothing known gives 1', {}, 1],
  ])('%s', (_what, order, days) => {
    expect(maxDaysOf(order, now)).toBe(days);
  });

  // Letters are dropped before the cap is applied, so "1a2" becomes 12 and fits under 20. A typed
  // 0 is kept here; `daysHint` is what refuses it.
  test.each([
    ['3', 5, '3'],
    ['9', 5, '5'],
    ['1a2', 20, '12'],
    ['abc', 5, ''],
    ['0', 5, '0'],
  ])('typing %p with a cap of %p keeps %p', (typed, max, kept) => {
    expect(cappedDigits(typed, max)).toBe(kept);
  });

  // Empty text is tested before the number, since it would convert to 0 and get the wrong hint.
  test.each([
    ['', 'Enter number of days', false],
    ['0', 'At least 1 day', false],
    ['03', '3 Days', true],
  ])('days %p: hint %p, may be sent: %p', (text, hint, valid) => {
    expect(daysHint(text)).toEqual({ text: hint, valid });
  });
});

describe('the forward request', () => {
  const inputs = {
    orderId: '101',
    username: 'maria_design',
    theyGet: 3.85,
    daysText: '03',
    revisionLeft: 2,
    revisionsText: '',
    message: 'Logo only',
  };

  test('carries the confirmed share, the days and the revisions typed (none when emptied)', () => {
    // The whole body is compared. "03" becomes "3 Days", and an emptied revisions field sends 0,
    // not the 2 the order has left.
    expect(forwardRequest(inputs)).toEqual({
      order_id: '101',
      freelancer_username: 'maria_design',
      forward_amount: 3.85,
      delivery_time: '3 Days',
      revisions: 0,
      message: 'Logo only',
    });
    expect(forwardRequest({ ...inputs, revisionsText: '2' }).revisions).toBe(2);
  });

  // The field holds the word "Unlimited", which has no digits and would otherwise be sent as 0, so
  // the order's own "999" goes out, still as text.
  test("unlimited revisions send the order's own value as received", () => {
    expect(
      forwardRequest({ ...inputs, revisionLeft: '999', revisionsText: 'Unlimited' }).revisions,
    ).toBe('999');
  });
});
