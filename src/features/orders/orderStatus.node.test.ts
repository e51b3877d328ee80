/*
 * Checks how an order record turns into what the order page shows: badges, partner, price,
 * revision and extra-time figures, and the cards and actions offered. Codes, ids and amounts
 * arrive as numbers or as text, so many rows give the same value in both forms. The last table
 * brings it together, as the offer depends on the order's status, the viewer's role, the
 * deliveries and the ratings.
 */
import type { Order } from '../../core/api/types/order';
import {
  alreadyRated,
  deliveryBadge,
  extraTimeDays,
  isOrder,
  newestDelivery,
  orderActions,
  orderBadge,
  orderIdOf,
  orderPrice,
  partnerOf,
  revisionFeedback,
  revisionsLeftDialog,
  revisionsLeftSummary,
  revisionsTaken,
  statusCode,
} from './orderStatus';

describe('status codes', () => {
  test.each([
    [2, 2],
    ['2', 2],
    [' 7 ', 7],
    ['active', null],
    ['1.5', null],
    [1.5, null],
    [undefined, null],
    [null, null],
  ])('%p reads as %p', (value, code) => {
    // Only whole numbers count, with spaces around them allowed; "1.5" is not cut down to 1 but
    // reads as null.
    expect(statusCode(value)).toBe(code);
  });
});

describe('order page badge', () => {
  test.each([
    [0, 'pending', 'Pending', 'warning'],
    [1, 'complete', 'Active', 'info'],
    ['1', 'complete', 'Active', 'info'],
    [2, 'complete', 'Delivered', 'success'],
    [3, 'complete', 'Completed', 'success'],
    [4, 'complete', 'Refunded', 'success'],
    [4, 'pending', 'Cancelled', 'error'],
    [5, 'complete', 'Unknown', 'primary'],
    [7, 'complete', 'Unknown', 'primary'],
    ['stuck', 'complete', 'Unknown', 'primary'],
  ])('status %p with payment %p: %s (%s)', (status, payment_status, label, variant) => {
    // Status 4 depends on the payment: "Refunded" when it is complete, "Cancelled" when it is
    // pending. Codes without a label and unreadable text both end as "Unknown". The cast lets rows
    // hold text where the type asks for a number.
    expect(orderBadge({ status: status as number, payment_status })).toEqual({ label, variant });
  });
});

describe('delivery badge', () => {
  test.each([
    [0, 'Pending Approval', 'warning'],
    [1, 'Approved', 'success'],
    [2, 'Revision Requested', 'error'],
    [3, 'Revision Requested', 'warning'],
  ])('status %p: %s (%s)', (status, label, variant) => {
    // Statuses 2 and 3 share their label and differ only in colour.
    expect(deliveryBadge(status)).toEqual({ label, variant });
  });
});

describe('ids, partner and price', () => {
  test('an order_id alone makes an order and is its id', () => {
    expect(isOrder({ order_id: 12 })).toBe(true);
    expect(orderIdOf({ order_id: 12 })).toBe(12);
    expect(isOrder({ title: 'no id' })).toBe(false);
    // An array is an object to `typeof`, so it needs refusing in its own right.
    expect(isOrder([])).toBe(false);
  });

  test('a client sees the freelancer, a freelancer the client', () => {
    const order: Order = { id: 1, freelancer: { id: 2 }, user: { id: 1 } };
    expect(partnerOf(order, 'client')?.id).toBe(2);
    expect(partnerOf(order, 'freelancer')?.id).toBe(1);
  });

  test.each([
    [{ price: 25, package_fee: 30 }, 25],
    [{ price: 0, package_fee: 30 }, 30],
    [{ price: '', package_fee: '30.00' }, '30.00'],
    [{ price: '0.00', package_fee: 30 }, '0.00'],
    [{}, 0],
  ])('%p is priced %p', (order, price) => {
    // A price of 0 or empty text gives way to the package fee, but the text "0.00" stands as a
    // price. With neither field the result is the number 0.
    expect(orderPrice(order)).toBe(price);
  });
});

describe('figures of the summary', () => {
  test.each([
    [{ revision_left: '999' }, 'Unlimited', 'Unlimited'],
    [{ revision_left: 998 }, '998', '998'],
    [{ revision: 2, revision_left: 5 }, '2', '5'],
    [{ revision: '1000 rounds' }, 'Unlimited', '0'],
    [{}, '0', '0'],
  ])('%p: summary %s, dialog %s', (order, summary, dialog) => {
    // The two readers prefer different fields: with `revision` 2 and `revision_left` 5, the
    // summary says 2 and the dialog 5. The summary turns to `revision_left` when `revision` is
    // absent, while the dialog does not use `revision` at all, hence its "0" for "1000 rounds".
    // 998 is still a figure; 999 reads as "Unlimited".
    expect(revisionsLeftSummary(order as Order)).toBe(summary);
    expect(revisionsLeftDialog(order as Order)).toBe(dialog);
  });

  test('extra time adds the leading whole number of every entry', () => {
    const days = (list: unknown[]) => extraTimeDays({ time_extensions: list } as Order);
    expect(days([{ extra_days: '5' }, { extra_days: 3 }])).toBe(8);
    // An entry without a leading number adds 0, so "soon" and "2 days" make 2 and the total stays
    // a number.
    expect(days([{ extra_days: 'soon' }, { extra_days: '2 days' }])).toBe(2);
    expect(days([])).toBe(0);
    expect(extraTimeDays({} as Order)).toBe(0);
  });

  test('the newest delivery has the highest id wherever it stands', () => {
    // The highest id stands in the middle, so picking the first or the last entry would fail here.
    const order: Order = {
      deliveries: [
        { id: 3, status: 0 },
        { id: 9, status: 2, request_revision: { description: 'Bigger logo' } },
        { id: 5, status: 2, request_revision: { description: 'Other' } },
      ],
    };
    expect(newestDelivery(order)?.id).toBe(9);
    // Counts the deliveries with status 2, here ids 9 and 5, not only the newest one.
    expect(revisionsTaken(order)).toBe(2);
    expect(revisionFeedback(order)).toBe('Bigger logo');
    expect(newestDelivery({})).toBeNull();
  });

  test('a rating by the signed-in user is recognised with ids as number or text', () => {
    const order: Order = { rating: [{ sender_id: 42 }] };
    expect(alreadyRated(order, '42')).toBe(true);
    expect(alreadyRated(order, '7')).toBe(false);
    expect(alreadyRated({}, '42')).toBe(false);
  });
});

describe('cards and actions by role and status', () => {
  // Reduces the record of flags to the sorted names that are on. The default user id "2" is the
  // sender in the rated row below, which is why "rate" disappears there.
  const offered = (order: Order, role: 'client' | 'freelancer', userId = '2') =>
    Object.entries(orderActions(order, role, userId))
      .filter(([, on]) => on)
      .map(([name]) => name)
      .sort();

  // The order is still active; it is the newest delivery's status 2 that brings in the revision
  // cards.
  const revising: Order = { status: 1, deliveries: [{ id: 1, status: 2 }] };

  // A dispute is offered in each status here except 3 and 4, including a code that does not read
  // as a number. The same order differs by role: a requested revision shows the client the paused
  // approval, and the freelancer the revision card with the delivery actions.
  test.each([
    [{ status: 0 }, 'client', ['acceptanceCountdown', 'dispute']],
    [
      { status: 0 },
      'freelancer',
      ['acceptOrDecline', 'acceptanceCountdown', 'dispute', 'forwarding'],
    ],
    [{ status: 1 }, 'client', ['deliveryCountdown', 'dispute']],
    [revising, 'client', ['autoApprovalPaused', 'deliveryCountdown', 'dispute']],
    [
      revising,
      'freelancer',
      ['deliverAndExtend', 'deliveryCountdown', 'dispute', 'forwarding', 'revisionCard'],
    ],
    [{ status: '2' }, 'client', ['dispute', 'reviewDelivery']],
    [{ status: 2 }, 'freelancer', ['dispute']],
    [{ status: 3 }, 'client', []],
    [{ status: 3 }, 'freelancer', ['rate']],
    [{ status: 3, rating: [{ sender_id: 2 }] }, 'freelancer', []],
    [{ status: 4 }, 'client', []],
    [{ status: 4 }, 'freelancer', []],
    [{ status: 5 }, 'client', ['dispute']],
    [{ status: 'odd' }, 'freelancer', ['dispute']],
  ] as const)('%p for a %s: %p', (order, role, names) => {
    // The whole list must match, so an extra card fails as surely as a missing one. The names are
    // copied first because `as const` makes them read-only and `sort` works in place.
    expect(offered(order as Order, role)).toEqual([...names].sort());
  });
});
