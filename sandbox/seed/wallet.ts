/**
 * Wallets of the demo users with their history, withdrawals, deposit and withdrawal gateways.
 * Figures are kept as numbers here and sent partly as text, as the real server does.
 */
import { DAY, HOUR, seedClock } from './clock';

export interface SandboxWallet {
  /** What can be spent now. */
  balance: number;
  /** Not yet cleared. */
  pending: number;
}

export interface SandboxTransaction {
  id: number;
  user_id: number;
  transaction_id: string | null;
  /** Older rows carry the kind only under `type`, newer ones also under `transaction_type`. */
  type: string;
  transaction_type: string | null;
  description: string;
  amount: number | string;
  payment_status: string | number | null;
  status: string | number | null;
  created_at: string;
}

export interface SandboxDeposit {
  id: number;
  user_id: number;
  amount: number;
  gateway: string;
  /** "complete", "pending" or "failed". */
  payment_status: string;
  /** 2 paid, 1 pending. */
  status: number;
  proof: string | null;
  created_at: string;
}

export interface SandboxWithdrawal {
  id: number;
  user_id: number;
  amount: number;
  gateway_id: number;
  gateway_fields: string;
  /** 0 pending, 1 paid, 2 rejected. */
  status: number;
  created_at: string;
}

/** Names of the wallet's requests a test can make fail or answer late. */
export const WALLET_REQUESTS = [
  'balance',
  'history',
  'withdrawals',
  'withdrawSettings',
  'withdraw',
  'earnings',
] as const;
export type WalletRequest = (typeof WALLET_REQUESTS)[number];

export interface WalletSwitches {
  /** An HTTP status to answer with instead (0 drops the connection without an answer). */
  fail: Partial<Record<WalletRequest, number>>;
  delayMs: Partial<Record<WalletRequest, number>>;
  /** Rows on a page of the history when the request names no `per_page`. */
  historyPageSize: number;
}

export interface WalletSlice {
  switches: WalletSwitches;
  wallets: Record<number, SandboxWallet>;
  transactions: SandboxTransaction[];
  deposits: SandboxDeposit[];
  withdrawals: SandboxWithdrawal[];
  /** Deposit gateways by key, as the client's gateway list sends them. */
  gateways: Record<string, unknown>;
  withdrawGateways: { id: number; name: string }[];
  nextId: number;
}

export function seedWallet(): WalletSlice {
  const { ago } = seedClock();
  const row = (
    id: number,
    user_id: number,
    fields: Partial<SandboxTransaction> &
      Pick<SandboxTransaction, 'type' | 'amount' | 'description'>,
    ageMs: number,
  ): SandboxTransaction => ({
    id,
    user_id,
    transaction_id: `TXN-${1000 + id}`,
    transaction_type: fields.type,
    payment_status: 'complete',
    status: 1,
    created_at: ago(ageMs),
    ...fields,
  });
  return {
    switches: { fail: {}, delayMs: {}, historyPageSize: 20 },
    wallets: {
      1: { balance: 1250.5, pending: 0 },
      2: { balance: 640, pending: 80 },
      3: { balance: 95, pending: 0 },
    },
    transactions: [
      // The client's balance is the sum of its completed rows; the freelancer's completed
      // earnings less its completed withdrawals and fees, with the pending earning as pending.
      row(
        11,
        1,
        { type: 'deposit', amount: '930.50', description: 'Wallet deposit via Stripe' },
        60 * DAY,
      ),
      row(
        1,
        1,
        { type: 'deposit', amount: '500.00', description: 'Wallet deposit via PayPal' },
        30 * DAY,
      ),
      // A numeric 0 payment status gives way to the text status.
      row(
        2,
        1,
        {
          type: 'orders',
          amount: -60,
          description: 'Payment for order #104',
          payment_status: 0,
          status: 'completed',
        },
        20 * DAY,
      ),
      // Some rows spell their kind with a capital under `type`.
      row(
        3,
        1,
        {
          type: 'Refund',
          transaction_type: 'refund',
          amount: '30',
          description: 'Refund for order #105',
        },
        14 * DAY,
      ),
      row(
        13,
        1,
        {
          type: 'fee',
          amount: '-1.50',
          description: 'Deposit processing fee',
          payment_status: 'processing',
          status: 0,
        },
        2 * DAY,
      ),
      row(
        14,
        1,
        {
          type: 'deposit',
          amount: 75,
          description: 'Wallet deposit via PayPal',
          payment_status: 'cancelled',
          status: 2,
        },
        3 * DAY,
      ),
      row(
        4,
        1,
        {
          type: 'deposit',
          amount: 100,
          description: 'Manual bank transfer',
          transaction_type: null,
          transaction_id: null,
          payment_status: null,
          status: 'pending',
        },
        2 * DAY,
      ),
      row(
        5,
        1,
        { type: 'payment', amount: '-150.00', description: 'Payment for order #102' },
        4 * DAY,
      ),
      row(
        15,
        2,
        { type: 'earning', amount: 450, description: 'Earning from an earlier order' },
        45 * DAY,
      ),
      row(
        16,
        2,
        { type: 'earning', amount: '338.50', description: 'Earning from an earlier order' },
        35 * DAY,
      ),
      row(
        6,
        2,
        { type: 'earning', amount: '54.00', description: 'Earning from order #104' },
        12 * DAY,
      ),
      row(
        17,
        2,
        {
          type: 'payout',
          amount: '-120.00',
          description: 'Payout to bank (returned)',
          payment_status: 'failed',
          status: 2,
        },
        8 * DAY,
      ),
      row(
        7,
        2,
        { type: 'withdrawal', amount: -200, description: 'Withdrawal to PayPal' },
        10 * DAY,
      ),
      row(
        8,
        2,
        { type: 'fee', amount: '-2.50', description: 'Withdrawal fee', payment_status: 'success' },
        10 * DAY,
      ),
      row(
        9,
        2,
        {
          type: 'withdrawal',
          amount: -50,
          description: 'Withdrawal to bank',
          payment_status: 'rejected',
          status: 2,
        },
        5 * DAY,
      ),
      row(
        10,
        2,
        {
          type: 'earning',
          amount: 80,
          description: 'Earning from order #103 (pending)',
          payment_status: 'pending',
          status: 0,
        },
        5 * HOUR,
      ),
    ],
    deposits: [
      {
        id: 1,
        user_id: 1,
        amount: 100,
        gateway: 'manual_payment',
        payment_status: 'pending',
        status: 1,
        proof: 'transfer-receipt.jpg',
        created_at: ago(2 * DAY),
      },
    ],
    withdrawals: [
      {
        id: 1,
        user_id: 2,
        amount: 200,
        gateway_id: 2,
        gateway_fields: '{"paypal_email":"felix@brenvola.test"}',
        status: 1,
        created_at: ago(10 * DAY),
      },
      {
        id: 2,
        user_id: 2,
        amount: 50,
        gateway_id: 1,
        gateway_fields:
          '{"account_holder_name":"Felix Okafor","account_number":"12345678","bank_name":"First Bank","ifsc_code":"FBN0001"}',
        status: 2,
        created_at: ago(5 * DAY),
      },
    ],
    gateways: {
      paypal: {
        preview_logo: '/assets/uploads/gateway/paypal.png',
        charge: '0',
        percent_charge: 2.9,
        currency: 'USD',
        min_amount: 10,
        max_amount: '5000',
      },
      stripe: {
        preview_logo: '/assets/uploads/gateway/stripe.png',
        fixed_charge: 0.3,
        percentage_charge: '2.5',
        currency: 'USD',
        minimum_deposit_amount: '5',
        maximum_deposit_amount: 10000,
      },
      cashfree: {
        preview_logo: '/assets/uploads/gateway/cashfree.png',
        charge: 0,
        charge_percentage: '1.75',
        exchange_rate: '83.5',
        currency: 'INR',
        cashfree_upi_status: 'on',
      },
      manual_payment: {
        preview_logo: null,
        name: 'Bank Transfer',
        currency: 'USD',
        min_amount: 20,
      },
      wallet_disabled: 'off',
    },
    withdrawGateways: [
      { id: 1, name: 'Bank Transfer' },
      { id: 2, name: 'PayPal' },
    ],
    nextId: 100,
  };
}
