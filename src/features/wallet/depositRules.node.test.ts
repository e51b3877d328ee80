/*
 * Checks the deposit rules as plain functions, with tables of inputs and expected results and no
 * rendering or server. The groups follow a deposit from the method list and the typed amount
 * through the fee summary and the request to the step taken on the server's answer. The builders
 * `method`, `parts` and `answer` give a minimal object, and a row overrides only the fields it is
 * about, so what decides its result can be read from the row itself.
 */
import type { DepositAnswer, PaymentGateway } from '../../core/api';
import { ASSETS_URL, sanitizeUrl } from '../../core/urls';
import {
  canPressDeposit,
  depositAmountOf,
  depositButtonTitle,
  depositRequestOf,
  depositStep,
  depositSummary,
  initialAmountText,
  logoAddress,
  paypalAddress,
  withUpiSplit,
  type DepositSummary,
} from './depositRules';

/**
 * `over` is spread last, so it can add settings or replace the defaults. The name repeats the id,
 * which makes an entry that the split left alone show up as "paypal:paypal".
 */
const method = (id: string, over: Record<string, unknown> = {}): PaymentGateway => ({
  id,
  name: id,
  image: null,
  ...over,
});

describe('the UPI entry split off the card gateway', () => {
  // One text per entry lets a single comparison cover the order, the ids and the new names.
  const names = (list: PaymentGateway[]) => list.map((m) => `${m.id}:${m.name}`);

  // Columns: the gateways, the app's switch, the expected entries. Either switch is enough for the
  // split. The rows with "ON" and 1 swap the two values between the gateway's switch and the
  // app's, so each is shown to be off in both places.
  test.each<[string, PaymentGateway[], unknown, string[]]>([
    [
      'its own switch on: UPI, then the card entry, others unchanged',
      [method('cashfree', { cashfree_upi_status: 'on' }), method('manual_payment')],
      undefined,
      ['cashfree_upi:UPI', 'cashfree:Cashfree', 'manual_payment:manual_payment'],
    ],
    [
      "the app's switch on: the split stays where the gateway stood",
      [method('paypal'), method('cashfree')],
      'on',
      ['paypal:paypal', 'cashfree_upi:UPI', 'cashfree:Cashfree'],
    ],
    [
      '"ON" in capitals is off',
      [method('cashfree', { cashfree_upi_status: 'ON' })],
      1,
      ['cashfree:Cashfree'],
    ],
    ['1 is off', [method('cashfree', { cashfree_upi_status: 1 })], 'ON', ['cashfree:Cashfree']],
    [
      'a gateway under another id is not split',
      [method('cf_v2', { cashfree_upi_status: 'on' })],
      'on',
      ['cf_v2:cf_v2'],
    ],
  ])('%s', (_name, list, app, expected) => {
    expect(names(withUpiSplit(list, app))).toEqual(expected);
  });

  test('the entries keep the settings and say which is which', () => {
    // Taking the pair apart relies on the UPI entry coming first. Both entries are copies of the
    // one gateway, which is why its `charge` is still there.
    const [upi, card] = withUpiSplit([method('cashfree', { charge: 1 })], 'on');
    expect(upi).toMatchObject({ subtitle: 'Pay via any UPI app', isUpi: true, charge: 1 });
    expect(card).toMatchObject({ subtitle: 'Cards, Net Banking & more', isUpi: false });
  });
});

describe('the typed amount', () => {
  // The rows with null and true together are texts that cannot be deposited but leave the button
  // on, so that a press can say why. 10.555 is a number, yet rounding it to whole cents moves it
  // by 0.005, far more than the tolerance of 1e-9, so it gives null.
  test.each<[string, string, number | null, boolean]>([
    // text, the deposit's amount (null: "Invalid Amount"), whether the button is on
    ['100', '100', 100, true],
    ['99.5', '99.5', 99.5, true],
    ['blanks around', ' 20 ', 20, true],
    ['empty', '', null, false],
    ['zero', '0', null, false],
    ['negative', '-5', null, false],
    ['two points', '12.5.3', null, true],
    ['an exponent', '1e3', null, true],
    ['a comma', '1,5', null, true],
    // an amount must be whole cents
    ['three decimals', '10.555', null, true],
  ])('%s (%j)', (_name, text, amount, pressable) => {
    expect(depositAmountOf(text)).toBe(amount);
    expect(canPressDeposit(text, 'paypal', false)).toBe(pressable);
  });

  test('no method or a busy screen keeps the button off', () => {
    // The amount is valid in both lines, so only the empty method id or the busy flag can turn the
    // button off.
    expect(canPressDeposit('100', '', false)).toBe(false);
    expect(canPressDeposit('100', 'paypal', true)).toBe(false);
  });

  // A route parameter can hold anything, hence `unknown`. Numbers and numeric texts above 0 fill
  // the field; 0, negatives and whatever reads as no number leave it empty, so the user never
  // starts from a text such as "NaN".
  test.each<[unknown, string]>([
    [100, '100'],
    ['37', '37'],
    [16.5, '16.5'],
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
    [-3, ''],
  ])('the route amount %j starts the field as %j', (amount, text) => {
    expect(initialAmountText(amount)).toBe(text);
  });

  // "12.5.3" reads as NaN, and the title then shows 0 instead. The id of the UPI entry changes the
  // wording, while the printing of the money is left to the function passed in.
  test.each([
    ['100', 'paypal', 'Deposit $100.00'],
    ['12.5.3', 'paypal', 'Deposit $0.00'],
    ['50', 'cashfree_upi', 'Pay $50.00 via UPI'],
  ])('%s through %s: %s', (text, id, title) => {
    expect(depositButtonTitle(text, id, (n) => `$${n.toFixed(2)}`)).toBe(title);
  });
});

describe('the fee summary', () => {
  test('fixed 1 + 2.5 % of 100 at the rate 80', () => {
    // Worked in cents: 10000 * 2.5 / 100 = 250, plus the fixed 100, is a charge of 350. The total
    // is 10350, and times 80 that is 828000, or 8280 in the gateway's currency. Limits that the
    // gateway does not give read as 0.
    const m = method('cashfree', { charge_percentage: 2.5, fixed_charge: 1, exchange_rate: 80 });
    expect(depositSummary('100', m, 'USD')).toEqual({
      depositAmount: 100,
      gatewayCharge: 1,
      chargePercentage: 2.5,
      totalCharge: 3.5,
      total: 103.5,
      exchangeRate: 80,
      gatewayCurrency: 'USD',
      payableAmount: 8280,
      minAmount: 0,
      maxAmount: 0,
    });
  });

  // The number 0 lets the search go on to the next name, while the text "0" ends it. A rate text
  // of "0" therefore stops before `rate: 5`, reads as 0 and falls back to 1. In the row of 33.33
  // the percentage is 3333 * 2.9 / 100 = 96.657, rounded to 97; with the fixed 30 that makes 127
  // cents, and the total is 3460.
  test.each<[string, Record<string, unknown>, string, Partial<DepositSummary>]>([
    [
      'charge 0 gives way to fixed_charge',
      { charge: 0, fixed_charge: 2 },
      '10',
      { totalCharge: 2 },
    ],
    ['a text "0" ends the search', { charge: '0', fixed_charge: 2 }, '10', { totalCharge: 0 }],
    ['a rate of "0" is 1', { exchange_rate: '0', rate: 5 }, '10', { exchangeRate: 1 }],
    ['the second rate name', { rate: '83.5' }, '10', { exchangeRate: 83.5, payableAmount: 835 }],
    [
      'fractions stay whole cents',
      { percent_charge: 2.9, fixed_charge: 0.3 },
      '33.33',
      { totalCharge: 1.27, total: 34.6 },
    ],
    [
      'limits under both names, and the gateway currency',
      { minimum_deposit_amount: '5', max_amount: 5000, currency: 'INR' },
      '10',
      { minAmount: 5, maxAmount: 5000, gatewayCurrency: 'INR' },
    ],
    [
      'an amount that is no number gives zeros beside the limits and rate',
      { fixed_charge: 1, min_amount: 10, exchange_rate: 2 },
      '12.5.3',
      { depositAmount: 0, totalCharge: 0, total: 0, minAmount: 10, exchangeRate: 2 },
    ],
  ])('%s', (_name, settings, text, expected) => {
    // Only the figures named in a row are compared, so a row can leave the rest of the summary
    // open.
    expect(depositSummary(text, method('g', settings), 'USD')).toMatchObject(expected);
  });

  test('no method, no summary', () => {
    // Null tells "no method chosen" apart from an unusable amount, which still gives a summary
    // with zeros.
    expect(depositSummary('100', undefined, 'USD')).toBeNull();
  });
});

// The second row expects a server path under `ASSETS_URL`, although the rule puts it after
// `BASE_URL`, so it also ties the two addresses together. A scheme other than http or https gives
// no logo.
test.each([
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['/assets/uploads/gateway/paypal.png', `${ASSETS_URL}/gateway/paypal.png`],
  ['stripe.png', `${ASSETS_URL}/gateway/stripe.png`],
  ['javascript:alert(1)', null],
  [null, null],
])('the logo %j is drawn from %j', (image, address) => {
  // The expected address goes through `sanitizeUrl` as well, so the row pins which address is
  // built and not how that function writes it.
  expect(logoAddress(image)).toBe(address === null ? null : sanitizeUrl(address));
});

// The word is looked for anywhere in the key and in any case, so "PayPal_Express" pays by paypal.
// The key itself is sent as it was given, and a key with neither "paypal" nor "stripe" falls to
// "card".
test.each([
  ['paypal', 'paypal'],
  ['PayPal_Express', 'paypal'],
  ['stripe', 'stripe'],
  ['cashfree', 'card'],
  ['manual_payment', 'card'],
])('the key %s pays by %s', (key, paymentMethod) => {
  expect(depositRequestOf(99.5, key)).toEqual({
    amount: 99.5,
    selected_payment_gateway: key,
    payment_method: paymentMethod,
  });
});

/**
 * Passed into the rules as an argument, so the rows can spell out the full address they expect.
 */
const HOSTS = { live: 'https://www.paypal.com', sandbox: 'https://www.sandbox.paypal.com' };

describe('the PayPal approval address', () => {
  // By default there is no part and the live host is used, so a row sets `production` only to
  // reach the sandbox host.
  const parts = (over: Record<string, unknown>) => ({
    production: true,
    flowExecutionUrl: null,
    paymentToken: null,
    signUpUrl: null,
    ...over,
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    [
      'a token on the sandbox host',
      { production: false, paymentToken: 'EC-7' },
      'https://www.sandbox.paypal.com/checkoutnow?token=EC-7',
    ],
    [
      'the flow wins over the token',
      { flowExecutionUrl: '/webapps/flow?x=1', paymentToken: 'EC-7' },
      'https://www.paypal.com/webapps/flow?x=1',
    ],
    ['the sign-up button', { signUpUrl: '/signup' }, 'https://www.paypal.com/signup'],
    [
      'a token is a query value, never a path',
      { paymentToken: 'a&b=c/../x' },
      'https://www.paypal.com/checkoutnow?token=a%26b%3Dc%2F..%2Fx',
    ],
    // a server part never moves the address to another host
    ['user info before another host', { flowExecutionUrl: '@evil.example/steal' }, null],
    ['a host glued to the base', { flowExecutionUrl: '.evil.example/x' }, null],
    ['a port of its own', { signUpUrl: ':8443/x' }, null],
    ['no part at all', {}, null],
  ])('%s', (_name, over, address) => {
    expect(paypalAddress(parts(over), HOSTS)).toBe(address);
  });
});

describe('what follows the answer', () => {
  // The default answer names no page but does name a deposit, so a gateway other than the card one
  // offers the status check unless a row sets `depositId` to null. `over` replaces whole fields: a
  // row that changes one PayPal part has to spread `answer().paypal` first or it would lose the
  // others.
  const answer = (over: Partial<DepositAnswer> = {}): DepositAnswer => ({
    kitSession: null,
    redirectUrl: null,
    url: null,
    paymentLink: null,
    html: null,
    paypal: { production: true, flowExecutionUrl: null, paymentToken: null, signUpUrl: null },
    msg: null,
    depositId: 9,
    ...over,
  });
  // The step depends only on whether a session is there, not on these values. `as const` keeps
  // `environment` a literal type instead of a plain string.
  const kit = { paymentSessionId: 's', orderId: 'o', environment: 'SANDBOX' } as const;
  const step = (a: DepositAnswer, key: string, kitFailed = false) =>
    depositStep(a, key, { kitFailed, paypalHosts: HOSTS });

  // The rows follow the order of the decisions: the kit, an address built from PayPal's parts, a
  // page named by the answer, then the message. A payment link does not count as a page by itself,
  // so alone it ends in the message step, but once HTML is there too it is the address that opens.
  // A refused PayPal part leaves the url null, so that answer also ends in the message.
  test.each<[string, DepositAnswer, string, boolean, unknown]>([
    [
      'the kit wins over every address',
      answer({ kitSession: kit, redirectUrl: 'https://r' }),
      'cashfree',
      false,
      { kind: 'kit' },
    ],
    [
      'a kit that failed to start falls back to the address',
      answer({ kitSession: kit, redirectUrl: 'https://r' }),
      'cashfree',
      true,
      {
        kind: 'handOff',
        handOff: { kind: 'browser', url: 'https://r', cardGateway: true, statusCheck: false },
      },
    ],
    [
      'the card gateway shows HTML without a redirect_url in the app',
      answer({ html: '<form/>', url: 'https://u' }),
      'cashfree',
      false,
      { kind: 'handOff', handOff: { kind: 'page', html: '<form/>' } },
    ],
    [
      'redirect_url wins over HTML',
      answer({ html: '<form/>', redirectUrl: 'https://r' }),
      'cashfree',
      false,
      { kind: 'handOff', handOff: expect.objectContaining({ kind: 'browser', url: 'https://r' }) },
    ],
    [
      'PayPal parts make the address, with the status check',
      answer({ paypal: { ...answer().paypal, production: false, paymentToken: 'EC-1' } }),
      'paypal',
      false,
      {
        kind: 'handOff',
        handOff: {
          kind: 'browser',
          url: 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1',
          cardGateway: false,
          statusCheck: true,
        },
      },
    ],
    [
      'a PayPal url is opened as it is',
      answer({ url: 'https://u', paypal: { ...answer().paypal, flowExecutionUrl: '/f' } }),
      'paypal',
      false,
      { kind: 'handOff', handOff: expect.objectContaining({ url: 'https://u' }) },
    ],
    [
      'another gateway with HTML alone has no address',
      answer({ html: '<form/>' }),
      'stripe',
      false,
      { kind: 'handOff', handOff: { kind: 'noUrl' } },
    ],
    [
      'HTML and a payment link open the link',
      answer({ html: '<form/>', paymentLink: 'https://l' }),
      'stripe',
      false,
      { kind: 'handOff', handOff: expect.objectContaining({ url: 'https://l' }) },
    ],
    [
      'a payment link alone is the message step',
      answer({ paymentLink: 'https://l', msg: 'Check your e-mail' }),
      'stripe',
      false,
      { kind: 'message', initiated: false, message: 'Check your e-mail' },
    ],
    [
      'an answer without the deposit offers no status check',
      answer({ redirectUrl: 'https://r', depositId: null }),
      'stripe',
      false,
      { kind: 'handOff', handOff: expect.objectContaining({ statusCheck: false }) },
    ],
    [
      '"initiated" in any case',
      answer({ msg: 'Deposit INITIATED' }),
      'stripe',
      false,
      { kind: 'message', initiated: true, message: 'Deposit INITIATED' },
    ],
    [
      'an empty answer',
      answer(),
      'stripe',
      false,
      { kind: 'message', initiated: false, message: 'Processing...' },
    ],
    [
      'a refused PayPal part leaves no address',
      answer({ paypal: { ...answer().paypal, flowExecutionUrl: '@evil.example' } }),
      'paypal',
      false,
      { kind: 'message', initiated: false, message: 'Processing...' },
    ],
  ])('%s', (_name, a, key, kitFailed, expected) => {
    // The whole step is compared, so a field too many would fail as well; rows that care about a
    // single field say so with `objectContaining`.
    expect(step(a, key, kitFailed)).toEqual(expected);
  });
});
