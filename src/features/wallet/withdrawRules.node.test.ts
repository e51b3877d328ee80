/*
 * Checks the withdrawal form rules on plain values, with nothing rendered: typed text becomes a
 * number, the number decides the button and the refusal, and a complete form becomes the request
 * body. The form cases start from one valid PayPal form and override only what they test, so a
 * changed result comes from the override.
 */
import {
  amountOfText,
  balanceText,
  canPressWithdraw,
  EMPTY_BANK,
  formRefusal,
  gatewayIcon,
  isBankGateway,
  withdrawRequest,
  type WithdrawForm,
} from './withdrawRules';

const BANK = { id: 1, name: 'Bank Transfer' };
const PAYPAL = { id: '2', name: 'PayPal' };
const PAYSTACK = { id: 3, name: 'Paystack' };
const FILLED = {
  account_holder_name: 'Felix Okafor',
  account_number: '12345678',
  bank_name: 'First Bank',
  ifsc_code: 'FBN0001',
};

/**
 * Sendable as it stands: 50 is above zero and PayPal has its e-mail. The empty bank details do not
 * matter until a case picks a gateway whose name contains "bank".
 */
const form = (over: Partial<WithdrawForm>): WithdrawForm => ({
  amountText: '50',
  gateway: PAYPAL,
  bank: EMPTY_BANK,
  paypalEmail: 'felix@example.com',
  ...over,
});

describe('the typed amount', () => {
  // Number() alone would read "1e3" as 1000 and "0x10" as 16; the pattern is tested first, so both
  // give NaN.
  test.each<[string, number]>([
    ['12.50', 12.5],
    [' 12.5 ', 12.5],
    ['+3', 3],
    ['-3', -3],
    ['.5', 0.5],
    ['5.', 5],
    ['', 0],
    ['   ', 0],
    ['1,000', NaN],
    ['1e3', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['12abc', NaN],
  ])('%p reads as %p', (text, amount) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(amountOfText(text)).toBe(amount);
  });

  test.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['-5', false],
    ['0.00', false],
    ['abc', true],
    ['12.5', true],
  ])('the button with %p is on: %p', (text, on) => {
    expect(canPressWithdraw(text)).toBe(on);
  });
});

describe('what stops a request', () => {
  test.each<[string, Partial<WithdrawForm>, string | null]>([
    ['letters', { amountText: 'abc' }, 'Please enter a valid withdrawal amount'],
    ['zero', { amountText: '0' }, 'Please enter a valid withdrawal amount'],
    ['no gateway', { gateway: null }, 'Please choose a withdrawal method'],
    [
      'a bank gateway with a field empty',
      { gateway: BANK, bank: { ...FILLED, ifsc_code: '' } },
      'Please fill in all bank details',
    ],
    ['a filled bank gateway', { gateway: BANK, bank: FILLED }, null],
    ['PayPal without an e-mail', { paypalEmail: '' }, 'Please enter your PayPal email'],
    ['Paystack needs no e-mail', { gateway: PAYSTACK, paypalEmail: '' }, null],
    ['an amount above any balance is the server’s to judge', { amountText: '999999' }, null],
  ])('%s', (_name, over, message) => {
    // Turns the undefined of a missing refusal into the null that the table uses for "may be
    // sent".
    expect(formRefusal(form(over))?.message ?? null).toBe(message);
  });
});

describe('the request', () => {
  // gateway_fields is compared as text, so key order and the blanks in " Felix " both count.
  test('a bank payout: the four fields in order, as typed', () => {
    const bank = { ...FILLED, account_holder_name: ' Felix ' };
    // The gateway is given again after the spread because form() types it as possibly null, which
    // withdrawRequest does not accept.
    expect(withdrawRequest({ ...form({ gateway: BANK, bank }), gateway: BANK })).toEqual({
      amount: 50,
      gateway_id: 1,
      gateway_fields:
        '{"account_holder_name":" Felix ","account_number":"12345678","bank_name":"First Bank","ifsc_code":"FBN0001"}',
    });
  });

  // The filled bank details must stay out of the body, and the id "2" stays text while "12.50"
  // becomes 12.5.
  test('any other gateway sends the e-mail, and the id as the server sent it', () => {
    const body = withdrawRequest({
      ...form({ amountText: '12.50', bank: FILLED }),
      gateway: PAYPAL,
    });
    expect(body).toEqual({
      amount: 12.5,
      gateway_id: '2',
      gateway_fields: '{"paypal_email":"felix@example.com"}',
    });
  });
});

// "PayPal to bank" matches both words; "bank" is looked for first, so the icon agrees with the
// bank form.
test.each<[string, string, boolean]>([
  ['Bank Transfer', 'bank', true],
  ['PayPal', 'cash-multiple', false],
  ['Paystack', 'credit-card-outline', false],
  ['Flutterwave', 'credit-card-outline', false],
  ['Skrill', 'wallet-outline', false],
  ['PayPal to bank', 'bank', true],
])('gateway %p: icon %p, bank form %p', (name, icon, bank) => {
  expect(gatewayIcon(name)).toBe(icon);
  expect(isBankGateway({ id: 1, name })).toBe(bank);
});

// The locale is fixed so that the separators do not depend on the machine. At most three decimals
// are kept, so 0.12345 shows as 0.123.
test('a numeric balance in the locale grouping, a text one as it came', () => {
  expect(balanceText(1234.5, 'en-US')).toBe('1,234.5');
  expect(balanceText(0.12345, 'en-US')).toBe('0.123');
  expect(balanceText('1234.50')).toBe('1234.50');
});
