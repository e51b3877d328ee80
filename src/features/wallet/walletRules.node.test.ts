/*
 * Pins down how a wallet movement becomes the label, tone, icon, sign and texts of a list row, and
 * how a row gets its list key. The tables pass partial rows, so each mapper must cope with absent
 * fields. The dashboard and history mappers answer differently for the same kind, so a result in
 * one table must not be carried over to the other.
 */
import type { WalletTransaction } from '../../core/api';
import { dashboardRow, historyRow, rowKey, statusLabel } from './walletRules';

describe('status label', () => {
  // The payment status is asked first and the status second. A numeric 0 or an empty text falls
  // through, so 0 with "completed" gives SUCCESS, while the text "0" counts as an answer and gives
  // PENDING. The "constructor" case guards the word lookup against members that plain objects
  // inherit.
  test.each<[string, Partial<WalletTransaction>, string, string]>([
    [
      'a numeric 0 payment status gives way to the status',
      { payment_status: 0, status: 'completed' },
      'SUCCESS',
      'success',
    ],
    [
      'a text "0" payment status is read',
      { payment_status: '0', status: 'completed' },
      'PENDING',
      'warning',
    ],
    ['nothing at all is pending', {}, 'PENDING', 'warning'],
    ['an empty payment status gives way', { payment_status: '', status: 1 }, 'SUCCESS', 'success'],
    ['known words in any case', { payment_status: 'Complete' }, 'SUCCESS', 'success'],
    ['processing', { status: 'processing' }, 'PENDING', 'warning'],
    ['code 2', { status: 2 }, 'FAILED', 'error'],
    ['cancel', { payment_status: 'cancel' }, 'FAILED', 'error'],
    [
      'cancelled is shown as it is, in capitals',
      { payment_status: 'cancelled' },
      'CANCELLED',
      'error',
    ],
    ['an unknown code', { status: 3 }, '3', 'error'],
    [
      'a record is no status',
      { payment_status: { code: 1 } as never, status: 'success' },
      'SUCCESS',
      'success',
    ],
    [
      'a name of the object prototype is an unknown word',
      { status: 'constructor' },
      'CONSTRUCTOR',
      'error',
    ],
  ])('%s', (_name, row, label, tone) => {
    expect(statusLabel(row)).toEqual({ label, tone });
  });
});

describe('dashboard rows', () => {
  // Some kinds fix the direction whatever the amount says: a fee of 15 is a debit. An unknown kind
  // follows the amount, so a bonus of 20 is a credit and one of -20 a debit. The magnitude is
  // without sign, -20 giving "-" and 20, and zero or unreadable amounts get an empty sign.
  // `transaction_type` alone does not name the row here.
  test.each<[string, Partial<WalletTransaction>, Partial<ReturnType<typeof dashboardRow>>]>([
    [
      'a capitalised Refund is a credit with the fallback icon',
      { type: 'Refund', amount: '30', description: 'Refund for order #105' },
      {
        credit: true,
        icon: 'circle-slice-8',
        sign: '+',
        magnitude: 30,
        title: 'Refund for order #105',
      },
    ],
    [
      'only transaction_type and no description: by the amount, "Transaction", fallback icon',
      { transaction_type: 'earning', amount: -12 },
      { credit: false, icon: 'circle-slice-8', title: 'Transaction', detail: 'Transaction' },
    ],
    [
      'fee 15 is a debit',
      { type: 'fee', amount: 15 },
      { credit: false, sign: '-', magnitude: 15, icon: 'alert-circle', title: 'Fee' },
    ],
    [
      'an unknown kind with -20 is a debit',
      { type: 'bonus', amount: -20 },
      { credit: false, sign: '-', magnitude: 20 },
    ],
    [
      'the same kind with 20 is a credit',
      { type: 'bonus', amount: '20' },
      { credit: true, sign: '+', title: 'Bonus' },
    ],
    [
      'orders has its own icon',
      { type: 'orders', amount: -60 },
      { icon: 'cart-outline', credit: false },
    ],
    ['payout', { type: 'payout', amount: '-1' }, { icon: 'bank' }],
    [
      'deposit with a text amount',
      { type: 'deposit', amount: '500.00' },
      { icon: 'plus-circle', credit: true, magnitude: 500 },
    ],
    [
      'the details line is the kind in capitals',
      { type: 'withdrawal', amount: -5 },
      { detail: 'WITHDRAWAL', title: 'Withdrawal' },
    ],
    ['a zero amount carries no sign', { type: 'fee', amount: 0 }, { sign: '', magnitude: 0 }],
    [
      'an amount that is no number is zero',
      { type: 'deposit', amount: 'n/a' },
      { magnitude: 0, sign: '' },
    ],
    [
      'a kind named like a prototype member gets the fallback icon',
      { type: 'toString', amount: 1 },
      { icon: 'circle-slice-8' },
    ],
  ])('%s', (_name, row, expected) => {
    // Only the fields a case lists are compared, so a case with just an icon says nothing about
    // the sign or title.
    expect(dashboardRow(row)).toMatchObject(expected);
  });

  test('the date is in the device locale: day, short month and year', () => {
    // Noon on the tenth stays in March 2026 in every time zone. Year and month are matched
    // separately because their order depends on the locale.
    const view = dashboardRow({ created_at: '2026-03-10 12:00:00' });
    expect(view.date).toMatch(/2026/);
    expect(view.date).toMatch(/Mar/);
    // A date that cannot be parsed gives an empty text, not "Invalid Date".
    expect(dashboardRow({ created_at: 'not a date' }).date).toBe('');
  });
});

describe('history rows', () => {
  // A refund named only in the description overrides a negative amount: the payment of "-8"
  // becomes a "+" credit, yet its icon is "cart", not the refund's own. Unlike on the dashboard, a
  // filled `transaction_type` decides the kind, and a row without one has an empty detail.
  test.each<[string, Partial<WalletTransaction>, Partial<ReturnType<typeof historyRow>>]>([
    [
      'a payment whose description names a refund is a blue credit with the badge',
      { type: 'payment', amount: '-8', description: 'Refund of a double Payment' },
      { refund: true, credit: true, tone: 'info', sign: '+', icon: 'cart' },
    ],
    [
      'a capitalised Refund is a refund here, with its own icon',
      { type: 'Refund', amount: 30 },
      { refund: true, icon: 'restore-alert', title: 'Refund', detail: 'REFUND' },
    ],
    [
      'transaction_type wins over type',
      { transaction_type: 'earning', type: 'payment', amount: 40 },
      { credit: true, tone: 'success', icon: 'wallet-plus', refund: false },
    ],
    [
      'an empty transaction_type gives way to type',
      { transaction_type: '', type: 'orders', amount: -60 },
      { icon: 'briefcase', tone: 'error' },
    ],
    ['payout', { type: 'payout', amount: -5 }, { icon: 'bank-transfer', credit: false }],
    [
      'the reference is the transaction id',
      { id: 7, transaction_id: 'TXN-1007' },
      { reference: '#TXN-1007' },
    ],
    ['else the id', { id: 7, transaction_id: null as never }, { reference: '#7' }],
    ['neither: no reference', {}, { reference: '', title: 'Transaction', detail: '' }],
    ['a pending status in amber', { payment_status: 'pending' }, { statusTone: 'warning' }],
    ['a success in green', { status: 1 }, { statusTone: 'success' }],
    ['any other label in red', { status: 'on hold' }, { statusTone: 'error' }],
  ])('%s', (_name, row, expected) => {
    expect(historyRow(row)).toMatchObject(expected);
  });
});

// An id of 0 is a real id and gives "0", so the check must be for absence, not for a falsy value.
// The "~" keeps a key made from index 3 apart from the key of a row whose id is 3.
test.each<[Partial<WalletTransaction>, number, string]>([
  [{ id: 12 }, 0, '12'],
  [{ id: 0 }, 3, '0'],
  [{}, 3, '~3'],
])('the key of %p at %p is %p', (row, index, key) => {
  expect(rowKey(row, index)).toBe(key);
});
