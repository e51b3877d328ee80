/*
 * Checks the pure display rules for delegations: status, party name, time left, split, shares,
 * limit bar and card target. The cases call the rules directly with plain values, and the one rule
 * that depends on the clock is given a fixed moment, so nothing is rendered or loaded.
 */
import type { DelegationItem } from '../../core/api/types/delegation';
import {
  cardTarget,
  incomingShares,
  limitBar,
  partyName,
  splitBar,
  statusLabel,
  statusLook,
  timeLeftText,
} from './delegationRules';

/**
 * A blank pending delegation; the given fields are spread last so that they win over the blanks.
 */
const item = (fields: Partial<DelegationItem>): DelegationItem => ({
  id: 1,
  orderId: null,
  status: 0,
  split: null,
  splitValue: null,
  amount: null,
  message: '',
  createdAt: null,
  expiresAt: null,
  receiver: null,
  sender: null,
  order: null,
  ...fields,
});

describe('statuses', () => {
  // Code 3 is where the two places differ: info on the dashboard, secondary in the list. Code 0 is
  // falsy yet must read as Pending, which is why the rules compare with null.
  test.each<[number | null, string, string, string]>([
    [0, 'Pending', 'warning', 'warning'],
    [1, 'Accepted', 'success', 'success'],
    [2, 'Rejected', 'error', 'error'],
    [3, 'Unknown', 'info', 'secondary'],
    [5, 'Unknown', 'secondary', 'secondary'],
    // a status sent as text reads as no status at all
    [null, 'Unknown', 'secondary', 'secondary'],
  ])('%p is %p, %p on the dashboard, %p in the sent list', (status, label, dash, list) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusLook(status, 'dashboard')).toBe(dash);
    expect(statusLook(status, 'list')).toBe(list);
  });

  test('a delegation without a party names it "Unknown"', () => {
    expect(partyName(null)).toBe('Unknown');
    // A party whose name is null falls back just as a missing party does.
    expect(partyName({ name: null, username: null, image: null })).toBe('Unknown');
  });
});

describe('the time left to answer', () => {
  const now = Date.parse('2026-03-10T12:00:00Z');
  const at = (ms: number) => new Date(now + ms).toISOString();
  const H = 3_600_000;
  const M = 60_000;
  // Hours and minutes are rounded down, so 59 seconds still reads "0m"; "now" needs nothing left
  // at all. The zone-less 14:30 is two and a half hours after noon UTC, whatever zone the tests
  // run in.
  test.each([
    ['5 hours 7 minutes 40 seconds', at(5 * H + 7 * M + 40_000), '5h 7m'],
    ['42 minutes', at(42 * M + 59_000), '42m'],
    ['59 seconds', at(59_000), '0m'],
    ['exactly one hour', at(H), '1h 0m'],
    ['50 hours: days are not split out', at(50 * H + 3 * M), '50h 3m'],
    ['no time', at(0), 'now'],
    ['a passed expiry', at(-M), 'now'],
    ['a zone-less server time is UTC', '2026-03-10 14:30:00', '2h 30m'],
    ['not a time', 'soon', null],
    ['none', null, null],
  ])('%s: %p', (_what, expiresAt, text) => {
    expect(timeLeftText(expiresAt, now)).toBe(text);
  });
});

describe('what the receiver sees of the split', () => {
  // The receiver's label prints `split`, while the width and the sender's label come from
  // `splitValue`. Without a split the width is 0 but the labels are dashes, which keeps "unknown"
  // apart from a real 0%.
  test.each([
    [
      'a split as text prints as it came',
      { split: '37.5', splitValue: 37.5 },
      [37.5, '37.5%', '62.5%'],
    ],
    ['the whole order', { split: 100, splitValue: 100 }, [100, '100%', '0%']],
    ['no split', {}, [0, '—', '—']],
  ])('%s', (_what, fields, [mine, mineLabel, theirsLabel]) => {
    expect(splitBar(item(fields))).toMatchObject({ mine, mineLabel, theirsLabel });
  });

  // In the first row 35.7 stands for 35%, so the sender's 65% is 35.7 × 65 / 35 = 66.3, and the
  // price of 120 is not used. Without an amount, 60% of 150 gives 90 and leaves 60.
  test.each([
    [
      'the forwarded amount, and the rest of the split at its percentage',
      {
        amount: 35.7,
        splitValue: 35,
        order: { title: null, price: 120, packageFee: 120, deliveryTime: null },
      },
      { you: 35.7, them: 66.3 },
    ],
    [
      'the whole split forwarded leaves the sender nothing',
      { amount: 32, splitValue: 100 },
      { you: 32, them: 0 },
    ],
    [
      'without an amount, shares of the price',
      { splitValue: 60, order: { title: null, price: 150, packageFee: 150, deliveryTime: null } },
      { you: 90, them: 60 },
    ],
    [
      'a package fee alone is no price to share',
      { splitValue: 50, order: { title: null, price: 0, packageFee: 70, deliveryTime: null } },
      { you: 0, them: 0 },
    ],
  ])('%s', (_what, fields, shares) => {
    expect(incomingShares(item(fields))).toEqual(shares);
  });
});

describe('the forwarding limit', () => {
  // Using 7 of 5 would fill 140%, so the bar stops at 100. A maximum of 0 or null gives 0, which
  // also avoids dividing by zero.
  test.each([
    [{ max: 5, used: 2 }, '2 / 5', 40],
    [{ max: 5, used: 7 }, '7 / 5', 100],
    [{ max: 0, used: 3 }, '3 / 0', 0],
    [{ max: '10', used: '1' }, '1 / 10', 10],
    [{ max: null, used: 2 }, '2 / ', 0],
  ])('%p shows %p with %p % filled', (limit, text, filled) => {
    expect(limitBar(limit)).toEqual({ text, filled });
  });
});

describe('where a dashboard card leads', () => {
  // An order id decides first, whatever the status. The last two rows each break one condition of
  // the waiting received card, showing that both are needed.
  test.each([
    [
      'a card with an order',
      item({ orderId: 101, status: 1 }),
      false,
      { route: 'OrderDetails', orderId: 101 },
    ],
    [
      'a waiting received card without one',
      item({ status: 0 }),
      true,
      { route: 'IncomingDelegations' },
    ],
    ['an answered received card without one', item({ status: 1 }), true, null],
    ['a sent card without one', item({ status: 0 }), false, null],
  ])('%s', (_what, card, received, target) => {
    expect(cardTarget(card, received)).toEqual(target);
  });
});
