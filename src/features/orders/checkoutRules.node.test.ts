/*
 * Pins the wallet checkout's rules with tables of inputs: what is missing to pay, whether the
 * balance is enough, whether a confirm reply placed the order and under which id, and what a
 * failure says. The rules are plain functions, so no screen or request is involved.
 */
import { ApiError } from '../../core/api';
import {
  canAfford,
  isConfirmSuccess,
  newOrderId,
  packageLine,
  paymentFailureText,
  shortfall,
  unsuccessfulText,
} from './checkoutRules';

describe('shortfall and balance', () => {
  test.each([
    [25.5, 10, 16],
    [30, 10, 20],
    ['0.3', '0.1', 1],
    [10.1, 0.1, 10],
    [10, 10, 0],
    [5, 10, 0],
  ])('price %p, balance %p: %p to add', (price, balance, missing) => {
    // Worked in cents: 25.5 and 10 give 2550 − 1000 = 1550, and 15.5 rounds up to 16. A balance
    // above the price stops at 0.
    expect(shortfall(price, balance)).toBe(missing);
  });

  test.each([
    [25.5, 25.5, true],
    ['25.50', 25.49, false],
    [0.3, 0.1 + 0.2, true],
  ])('price %p, balance %p: affordable %p', (price, balance, ok) => {
    // 0.1 + 0.2 is slightly more than 0.3 as a binary fraction, but both sides round to 30 cents.
    expect(canAfford(price, balance)).toBe(ok);
  });
});

describe('confirm-order replies', () => {
  test.each([
    [{ status: 'success', order_id: 812 }, true, 812],
    [{ type: 'success', data: { id: 9 } }, true, 9],
    [{ msg: 'Order placed successfully' }, true, null],
    [{ status: 'success', data: { order_id: '77' } }, true, '77'],
    [{ status: 'error', msg: 'Order could not be placed successfully' }, false, null],
    [{ type: 'failed', msg: 'Paid successfully' }, false, null],
    [{ status: true, msg: 'Order placed successfully' }, false, null],
    [{ message: 'Order placed successfully' }, false, null],
    [{ msg: 'Order placed' }, false, null],
    ['success', false, null],
    [null, false, null],
  ])('%p: placed %p, id %p', (reply, placed, id) => {
    expect(isConfirmSuccess(reply)).toBe(placed);
    // A placed order may still have no id: the reply with only a "msg" gives null.
    if (placed) expect(newOrderId(reply)).toBe(id);
  });

  test.each([
    [{ status: 'error', msg: 'Gig paused' }, 'Gig paused'],
    [{ status: 'failed' }, 'Payment failed'],
    [{ message: 'Order placed successfully' }, 'Order placed successfully'],
  ])('an unsuccessful %p says %s', (reply, text) => {
    // The last row counts as unsuccessful because "message" is not consulted for success, yet its
    // words are still shown.
    expect(unsuccessfulText(reply)).toBe(text);
  });

  test.each([
    [
      new ApiError('Request failed', { response: { status: 422, data: { message: 'No funds' } } }),
      'No funds',
    ],
    [
      new ApiError('Request failed', {
        response: { status: 422, data: { msg: 'Short', message: 'Long' } },
      }),
      'Short',
    ],
    [new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'Network Error'],
    [new Error(''), 'Failed to place order. Please try again.'],
  ])('a failed request %#', (error, text) => {
    // The server's words come first, then the error's own message; an empty one falls through to
    // the fixed sentence.
    expect(paymentFailureText(error)).toBe(text);
  });

  test('the package line names the tier', () => {
    expect(packageLine('premium')).toBe('Premium Package');
    expect(packageLine(undefined)).toBe(' Package');
  });
});
