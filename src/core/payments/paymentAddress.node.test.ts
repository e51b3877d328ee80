/*
 * Sets out in tables how addresses met during a payment are read: which page address is a result,
 * what becomes of a link the page opens, how an intent link turns into a target and a package, and
 * which store pages belong to a package. An address that is no result gives null, while a link
 * always gets an object whose `kind` tells what to do with it. The functions work on plain values,
 * so the cases need no set-up and don't depend on their order.
 */
import { linkAction, paymentOutcome, readIntentLink, storePages } from './paymentAddress';

/**
 * A host counts together with its port: the last entry is matched with its port, and the first one
 * doesn't cover the same name on port 8443.
 */
const hosts = ['brenvola.com', 'returns.gateway.example', '127.0.0.1:8860'];

describe('payment results from page addresses', () => {
  // The end of the path decides when it holds two results: "/payment/success/payment/cancel" is
  // cancelled, the reverse order is a success. Host names match in any case, but the value of
  // `payment_status` must be in lower case. "failed" is a result under `payment_status` and none
  // under `status`.
  test.each([
    // The gateway's result paths on the server.
    ['https://brenvola.com/payment/success', 'success'],
    ['https://brenvola.com/api/v1/deposit/success?session_id=s1', 'success'],
    ['https://brenvola.com/order/success/', 'success'],
    ['https://brenvola.com/deposit/cancel', 'cancelled'],
    ['https://brenvola.com/order/cancel?order_id=3', 'cancelled'],
    ['http://127.0.0.1:8860/payment/cancel', 'cancelled'],
    // Exact query keys; a failure is its own result.
    ['https://brenvola.com/return?payment_status=success', 'success'],
    ['https://brenvola.com/return?payment_status=cancelled', 'cancelled'],
    ['https://brenvola.com/return?payment_status=failed', 'failed'],
    ['https://returns.gateway.example/back?status=success', 'success'],
    ['https://returns.gateway.example/back?status=cancelled', 'cancelled'],
    // Both result paths: success comes first; a status in the query says more than the path.
    ['https://brenvola.com/payment/success/payment/cancel', 'cancelled'],
    ['https://brenvola.com/payment/cancel/payment/success', 'success'],
    ['https://brenvola.com/payment/success?payment_status=failed', 'failed'],
    ['HTTPS://BRENVOLA.COM/payment/success', 'success'],
    // Not results: another host naming a result path, keys that only end in "status", the
    // path in a fragment, a result word inside a longer segment, other schemes.
    ['https://evil.example/?x=/payment/success', null],
    ['https://evil.example/payment/success', null],
    ['https://brenvola.com.evil.example/payment/success', null],
    ['https://brenvola.com/return?txstatus=success', null],
    ['https://brenvola.com/return?status=failed', null],
    ['https://brenvola.com/return?payment_status=SUCCESS', null],
    ['https://brenvola.com/checkout#/payment/success', null],
    ['https://brenvola.com/mypayment/successes', null],
    ['https://brenvola.com/payment/success-page', null],
    ['https://brenvola.com:8443/payment/success', null],
    ['javascript://brenvola.com/payment/success', null],
    ['about:blank', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    // Only the hosts are given here, so the built-in path and query rules decide alone.
    expect(paymentOutcome(address, { resultHosts: hosts })).toBe(expected);
  });

  // "/api/v1/sub/abort/payment/success" ends like a success, yet the opener's cancel address
  // matches its beginning and is tried first. "/api/v1/sub/other" fits neither address and falls
  // through to the query rule. The opener's path inside a query, as in `next=`, doesn't count.
  test.each([
    // The opener's addresses match as a prefix of origin and path, before the built-in rules.
    ['https://brenvola.com/api/v1/sub/return/42?paid=1', 'success'],
    ['https://brenvola.com/api/v1/sub/return', 'success'],
    ['https://brenvola.com/api/v1/sub/abort?x=1', 'cancelled'],
    ['https://brenvola.com/api/v1/sub/abort/payment/success', 'cancelled'],
    ['https://brenvola.com/api/v1/sub/other?payment_status=success', 'success'],
    ['https://brenvola.com/api/v1/sub?next=/api/v1/sub/return', null],
    ['https://evil.example/api/v1/sub/return', null],
  ])("with the opener's own addresses, %s → %s", (address, expected) => {
    const rules = {
      resultHosts: hosts,
      successUrl: 'https://brenvola.com/api/v1/sub/return',
      cancelUrl: 'https://brenvola.com/api/v1/sub/abort',
    };
    expect(paymentOutcome(address, rules)).toBe(expected);
  });

  // The number 42 shows that a value which is no text is passed over without throwing.
  test.each([
    ['javascript:alert(1)//brenvola.com/api/v1/sub/return'],
    ['brenvola.com/api/v1/sub/return'],
    [''],
    [42],
  ])('an opener address that is not http(s) (%j) matches nothing', (given) => {
    const rules = { resultHosts: hosts, successUrl: given, cancelUrl: given };
    // The path has no built-in result ending and there is no query, so a result could come only
    // from the opener's address, and null proves that it wasn't matched.
    expect(paymentOutcome('https://brenvola.com/api/v1/sub/return', rules)).toBeNull();
  });

  // Naming a success address doesn't add its host to `resultHosts`. Even an exact match gives null
  // until the host is listed there too.
  test('a success address on a host the opener named but that is no result host is nothing', () => {
    const rules = { resultHosts: hosts, successUrl: 'https://pay.elsewhere.example/done' };
    expect(paymentOutcome('https://pay.elsewhere.example/done', rules)).toBeNull();
  });
});

describe('links a payment page opens', () => {
  test.each([
    ['https://gateway.example/checkout', { kind: 'load' }],
    ['http://127.0.0.1:8860/gateway/checkout/1', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
    ['upi://pay?pa=shop@bank&am=10', { kind: 'paymentApp', url: 'upi://pay?pa=shop@bank&am=10' }],
    ['UPI://pay?pa=shop@bank', { kind: 'paymentApp', url: 'UPI://pay?pa=shop@bank' }],
    ['phonepe://pay?x=1', { kind: 'paymentApp', url: 'phonepe://pay?x=1' }],
    ['freecharge://x', { kind: 'paymentApp', url: 'freecharge://x' }],
    ['paypal://checkout', { kind: 'walletApp', url: 'paypal://checkout' }],
    ['Venmo://pay', { kind: 'walletApp', url: 'Venmo://pay' }],
    ['tel:+911234567890', { kind: 'confirm', url: 'tel:+911234567890' }],
    ['mailto:help@brenvola.com', { kind: 'confirm', url: 'mailto:help@brenvola.com' }],
    // Never leave the page: the app's own links, scripts, files, the store, unknown schemes,
    // intent links not in Android's own spelling, about: pages other than the blank one.
    ['brenvola://order/1', { kind: 'drop' }],
    ['javascript:alert(1)', { kind: 'drop' }],
    ['file:///data/data/app/files/session', { kind: 'drop' }],
    ['data:text/html,<script>1</script>', { kind: 'drop' }],
    ['market://details?id=com.evil', { kind: 'drop' }],
    ['sms:123', { kind: 'drop' }],
    ['upi:pay', { kind: 'drop' }],
    ['INTENT://pay#Intent;scheme=upi;end', { kind: 'drop' }],
    ['about:config', { kind: 'drop' }],
    ['upi://pay?pa=a\n@b', { kind: 'drop' }],
  ])('%s → %j', (url, expected) => {
    // The whole object is compared, so an address attached to a load or drop result would fail its
    // row.
    expect(linkAction(url)).toEqual(expected);
  });

  test.each([
    [
      'intent://pay?pa=shop@bank#Intent;scheme=phonepe;package=com.phonepe.app;end',
      { kind: 'intent', target: 'phonepe://pay?pa=shop@bank', packageName: 'com.phonepe.app' },
    ],
    [
      'intent://pay?pa=shop@bank#Intent;package=net.one97.paytm;end',
      { kind: 'intent', target: 'upi://pay?pa=shop@bank', packageName: 'net.one97.paytm' },
    ],
    ['intent://pay?pa=a', { kind: 'intent', target: 'upi://pay?pa=a', packageName: null }],
    [
      'intent://pay#Intent;scheme=PayPal;end',
      { kind: 'intent', target: 'paypal://pay', packageName: null },
    ],
    // The app's own scheme, other schemes, a package that is not a package name, no body.
    ['intent://order/1#Intent;scheme=brenvola;end', { kind: 'badIntent' }],
    ['intent://x#Intent;scheme=javascript;end', { kind: 'badIntent' }],
    ['intent://x#Intent;scheme=https;end', { kind: 'badIntent' }],
    ['intent://pay#Intent;scheme=upi;package=com.x&id=evil;end', { kind: 'badIntent' }],
    ['intent://pay#Intent;scheme=upi;package=nodots;end', { kind: 'badIntent' }],
    ['intent://pay#Intent;scheme=upi;package=1com.x;end', { kind: 'badIntent' }],
    ['intent://#Intent;scheme=upi;end', { kind: 'badIntent' }],
  ])('%s → %j', (url, expected) => {
    expect(linkAction(url)).toEqual(expected);
    // Both functions must give the same answer for an intent link, so a change to one that
    // bypasses the other shows up here.
    expect(readIntentLink(url)).toEqual(expected);
  });

  test('store pages carry the package encoded, the store app first', () => {
    // The order of the list is part of the check. Encoding leaves letters and dots as they are, so
    // this package name reads the same in both addresses.
    expect(storePages('com.phonepe.app', 'https://play.google.com/store/apps/details')).toEqual([
      'market://details?id=com.phonepe.app',
      'https://play.google.com/store/apps/details?id=com.phonepe.app',
    ]);
  });
});
