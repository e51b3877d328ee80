/*
 * Covers three readers of order replies: one order, a list of orders and a pending time extension.
 * Each takes a reply of unknown shape and answers null when it does not hold what is asked for.
 * The tables fix which name wins and what counts as an order.
 */
import { orderOfReply, ordersOfReply, pendingExtensionOf } from './orderRecord';

describe('the order of a details reply', () => {
  // The search stops at the first value that is not null or undefined, and only then is the id
  // checked. So `{ data: {} }` gives null: the empty record is picked and fails the check, and the
  // reply itself is not tried.
  test.each([
    ['order_details first', { order_details: { id: 1 }, data: { id: 2 } }, { id: 1 }],
    ['then order', { order: { id: 3 } }, { id: 3 }],
    ['then data.order', { data: { order: { id: 4 } } }, { id: 4 }],
    ['then data itself', { data: { id: 5, status: 1 } }, { id: 5, status: 1 }],
    ['then the reply itself', { id: 6, status: 0 }, { id: 6, status: 0 }],
    ['an order named by order_id alone', { data: { order: { order_id: 12 } } }, { order_id: 12 }],
    ['a data record without an id is none', { data: {} }, null],
    ['a reply without any id is none', { message: 'Order not found' }, null],
    ['an HTML page is none', '<html>', null],
  ])('%s', (_name, reply, order) => {
    expect(orderOfReply(reply)).toEqual(order);
  });
});

describe('the orders of a list reply', () => {
  // An empty page gives [] while a reply without `orders.data` gives null, so a caller can tell
  // "no orders" from "no list".
  test.each([
    [
      'orders.data, each id once, entries without an id dropped',
      { orders: { data: [{ id: 1 }, null, { id: '1' }, { title: 'no id' }] } },
      [{ id: 1 }],
    ],
    ['an empty page is an empty list', { orders: { data: [] } }, []],
    ['a list outside orders.data is none', { orders: [] }, null],
    ['data alone is none', { data: [] }, null],
    ['nothing is none', null, null],
  ])('%s', (_name, reply, list) => {
    expect(ordersOfReply(reply)).toEqual(list);
  });
});

describe('the pending time extension of a reply', () => {
  // Only the exact text 'success' passes; a `status` of true gives null even with an extension
  // present.
  test.each([
    [
      { status: 'success', extension: { id: 2, extra_days: 3 } },
      { id: 2, extra_days: 3 },
    ],
    [{ status: 'success', extension: null }, null],
    [{ status: 'error', extension: { id: 2 } }, null],
    [{ status: true, extension: { id: 2 } }, null],
    ['<html>', null],
  ])('%p gives %p', (reply, extension) => {
    expect(pendingExtensionOf(reply)).toEqual(extension);
  });
});
