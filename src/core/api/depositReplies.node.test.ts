/*
 * Feeds hand-written replies straight to the deposit readers, with no request involved, and
 * compares what comes out. The first group turns gateway lists into methods, the second splits a
 * deposit answer into its hand-off parts, and the third reduces a status reply to one word. The
 * readers differ on a reply that is no record: the first two throw, while the state reader answers
 * "unknown".
 */
import { isApiError } from '../http/apiError';
import { depositAnswerOf, depositGatewaysOf, depositStateOf, gatewayTitle } from './depositReplies';
import { UNREADABLE } from './refusal';

/**
 * Cuts each method down to three fields, because a method also carries the settings it was made
 * from and an exact comparison would otherwise have to list them all.
 */
const idsAndNames = (reply: unknown) =>
  depositGatewaysOf(reply).map((m) => [m.id, m.name, m.image]);

describe('the deposit methods of a gateway list', () => {
  // In the list case the array becomes a record with the keys "0", "1" and "2". The text at
  // position 1 is dropped without shifting the rest, so the nameless item with the id "stripe" is
  // titled "2", after its position.
  test.each<[string, unknown, unknown[]]>([
    [
      'a map in its order; values that are no records are no methods',
      {
        paypal: { preview_logo: '/logo/paypal.png', charge: '0' },
        wallet_disabled: 'off',
        status: true,
        manual_payment: { preview_logo: null },
        broken: null,
      },
      [
        ['paypal', 'Paypal', '/logo/paypal.png'],
        ['manual_payment', 'Manual Payment', null],
      ],
    ],
    [
      "a value's own id and name win over its key",
      { cashfree: { id: 'cf_v2', name: 'Cards' }, bank_transfer: { id: 7 } },
      [
        ['cf_v2', 'Cards', null],
        ['7', 'Bank Transfer', null],
      ],
    ],
    [
      'a list is read by position unless its items name themselves',
      [{ name: 'First' }, 'not a gateway', { id: 'stripe', preview_logo: 'stripe.png' }],
      [
        ['0', 'First', null],
        ['stripe', '2', 'stripe.png'],
      ],
    ],
    [
      'a top-level preview_logo (even null) is the one manual transfer, whatever else it holds',
      { preview_logo: null, manual_payment_gateway_name: 'Bank Transfer', paypal: { x: 1 } },
      [['manual_payment', 'Bank Transfer', null]],
    ],
    [
      'the single gateway without a display name, and with an id of its own',
      { preview_logo: 'bank.png', manual_payment_gateway_name: '', id: 'wire' },
      [['wire', 'Payment Method', 'bank.png']],
    ],
    ['an empty map is no methods', {}, []],
  ])('%s', (_name, reply, expected) => {
    // The arrays are compared in order, so a reader that returned the right methods in another
    // order would fail here.
    expect(idsAndNames(reply)).toEqual(expected);
  });

  test('the settings ride along for the summary', () => {
    const [paypal] = depositGatewaysOf({ paypal: { percent_charge: 2.9, currency: 'USD' } });
    expect(paypal).toMatchObject({ percent_charge: 2.9, currency: 'USD' });
  });

  test.each([['<html>busy</html>'], [null], [42]])('a reply of %j fails as unreadable', (reply) => {
    // Stays undefined when nothing is thrown, so the expectation after the catch also fails for a
    // reader that simply returns.
    let error: unknown;
    try {
      depositGatewaysOf(reply);
    } catch (e) {
      error = e;
    }
    expect(isApiError(error) && error.code).toBe(UNREADABLE);
  });

  // Each underscore becomes its own space, so "two__parts" splits into "two", an empty word and
  // "Parts"; the empty word is kept and both spaces survive.
  test.each([
    ['manual_payment', 'Manual Payment'],
    ['paypal', 'Paypal'],
    ['two__parts', 'Two  Parts'],
  ])('the key %s is titled %s', (key, title) => {
    expect(gatewayTitle(key)).toBe(title);
  });
});

describe('a deposit answer', () => {
  // The environment is compared letter for letter, so "sandbox" in lower case ends up as
  // PRODUCTION. An empty order id leaves no session at all, even with a session id.
  test('a kit session needs both the session and the order; the environment is exact', () => {
    expect(
      depositAnswerOf({ payment_session_id: 's1', cf_order_id: 'o1', cashfree_env: 'SANDBOX' })
        .kitSession,
    ).toEqual({ paymentSessionId: 's1', orderId: 'o1', environment: 'SANDBOX' });
    expect(
      depositAnswerOf({ payment_session_id: 's1', cf_order_id: 'o1', cashfree_env: 'sandbox' })
        .kitSession?.environment,
    ).toBe('PRODUCTION');
    expect(depositAnswerOf({ payment_session_id: 's1', cf_order_id: '' }).kitSession).toBeNull();
  });

  test('fields count only when present; the deposit id comes from deposit_details', () => {
    // Nearly every field is there but holds nothing usable. The url 0 has to read as absent
    // although other finite numbers become text, and the deposit id 0 is refused by a check of its
    // own.
    const answer = depositAnswerOf({
      redirect_url: '',
      url: 0,
      payment_link: 'https://pay.example/link',
      html_content: '   ',
      msg: false,
      production: 'false',
      signUpButton: { url: '/signup' },
      deposit_details: { id: 0 },
    });
    expect(answer).toMatchObject({
      redirectUrl: null,
      url: null,
      paymentLink: 'https://pay.example/link',
      html: null,
      msg: null,
      depositId: null,
      // only the value false selects the PayPal sandbox
      paypal: { production: true, signUpUrl: '/signup', paymentToken: null },
    });
    // An id sent as text stays text; it is not turned into the number 41.
    expect(depositAnswerOf({ deposit_details: { id: '41' } }).depositId).toBe('41');
  });

  test('a reply that is no record fails as unreadable', () => {
    expect(() => depositAnswerOf('Redirecting...')).toThrow();
  });
});

describe('the state of a deposit', () => {
  // An empty deposit record still counts as a deposit, so it is "failed" rather than "unknown".
  // Blanks around a whole number are accepted, which makes " 1 " pending, while "2.5" yields no
  // code and falls through to "failed".
  test.each<[string, string, unknown]>([
    ['payment status complete', 'complete', { deposit_details: { payment_status: 'complete' } }],
    ['status 2', 'complete', { deposit_details: { status: 2 } }],
    ['status 2 as text', 'complete', { deposit_details: { status: '2' } }],
    ['payment status pending', 'pending', { deposit_details: { payment_status: 'pending' } }],
    ['status 1 as text', 'pending', { deposit_details: { status: ' 1 ' } }],
    ['another status', 'failed', { deposit_details: { payment_status: 'failed', status: 3 } }],
    ['COMPLETE in capitals', 'failed', { deposit_details: { payment_status: 'COMPLETE' } }],
    ['a code that is no whole number', 'failed', { deposit_details: { status: '2.5' } }],
    ['an empty deposit record', 'failed', { deposit_details: {} }],
    ['no deposit record', 'unknown', { status: true }],
    ['a deposit record that is a text', 'unknown', { deposit_details: 'complete' }],
    ['a reply that is no record', 'unknown', 'OK'],
  ])('%s: %s', (_name, state, reply) => {
    expect(depositStateOf(reply)).toBe(state);
  });
});
