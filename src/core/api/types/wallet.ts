/** Wallet, payment gateway and subscription records as the server sends them. */
import type { Amount, Page } from './order';
import type { Id, ServerReply } from './json';

/** The balance figures of one wallet, built by `walletApi.getBalance`. */
export interface WalletSummary {
  /** What can be spent now (the server's `total_wallet_balance`). */
  available: number;
  /** Money not yet cleared (the server's `pending_balance`). */
  pending: number;
  total: number;
  /** The site currency; screens convert for display. */
  currency: 'USD';
}

/** One movement of the wallet. */
export interface WalletTransaction {
  id?: Id;
  transaction_id?: string | null;
  /** "deposit", "withdrawal", "payment", "earning", "refund", "orders", "fee", "payout". */
  type?: string | null;
  transaction_type?: string | null;
  description?: string | null;
  /** May carry a sign. */
  amount?: Amount;
  payment_status?: string | number | null;
  status?: string | number | null;
  created_at?: string;
  [key: string]: unknown;
}

export interface WalletHistoryReply extends ServerReply {
  histories?: Page<WalletTransaction>;
}

/** Query of the wallet history; an absent `type` means all kinds. */
export interface WalletHistoryQuery {
  per_page?: number;
  type?: string;
  page?: number;
}

/**
 * The deposit gateways as the server lists them: a map from gateway key to its settings, or,
 * when only the manual transfer is offered, that gateway's settings as one object.
 */
export type PaymentGatewayList = Record<string, unknown>;

/** The settings the server sends for one deposit gateway. */
export interface PaymentGatewaySettings {
  preview_logo?: string | null;
  charge?: Amount;
  fixed_charge?: Amount;
  charge_percentage?: Amount;
  percent_charge?: Amount;
  percentage_charge?: Amount;
  exchange_rate?: Amount;
  rate?: Amount;
  conversion_rate?: Amount;
  min_amount?: Amount;
  minimum_deposit_amount?: Amount;
  max_amount?: Amount;
  maximum_deposit_amount?: Amount;
  currency?: string;
  cashfree_upi_status?: string;
  manual_payment_gateway_name?: string;
  [key: string]: unknown;
}

/** A deposit paid through a gateway; a manual transfer goes as a form with its proof image. */
export interface DepositRequest {
  amount: number;
  selected_payment_gateway: string;
  payment_method?: string;
  [key: string]: unknown;
}

export interface DepositReply extends ServerReply {
  payment_session_id?: string;
  cf_order_id?: string;
  cashfree_env?: string;
  redirect_url?: string;
  url?: string;
  payment_link?: string;
  html_content?: string;
  production?: boolean;
  flowExecutionUrl?: string;
  paymentToken?: string;
  signUpButton?: { url?: string };
  deposit_details?: { id?: Id; [key: string]: unknown };
}

export interface DepositStatusReply extends ServerReply {
  deposit_details?: {
    id?: Id;
    /** "complete", "pending" or another text. */
    payment_status?: string;
    /** 2 paid, 1 pending. */
    status?: number;
    [key: string]: unknown;
  };
}

export interface WithdrawRequest {
  amount: number;
  gateway_id?: Id;
  /** JSON text of the values the user entered for the gateway's fields. */
  gateway_fields: string;
  [key: string]: unknown;
}

export interface WithdrawGateway {
  id?: Id;
  name?: string;
  [key: string]: unknown;
}

/** The withdrawal form's settings: the gateways offered and the balance the form shows. */
export interface WithdrawSettings {
  /** Gateways with an id the request can name, in the server's order, each id once. */
  gateways: { id: Id; name: string }[];
  /** A number, or the text the server sent (shown as it came); 0 when it sent none. */
  balance: number | string;
}

export interface WithdrawSettingsReply extends ServerReply {
  withdraw_gateways?: WithdrawGateway[];
  user_current_balance?: { balance?: Amount | null; [key: string]: unknown };
}

export interface WithdrawalRecord {
  id?: Id;
  amount?: Amount;
  status?: number | string;
  gateway?: WithdrawGateway | string | null;
  created_at?: string;
  [key: string]: unknown;
}

export interface WithdrawalHistoryReply extends ServerReply {
  withdrawals?: WithdrawalRecord[] | Page<WithdrawalRecord>;
  data?: WithdrawalRecord[] | Page<WithdrawalRecord>;
}

export interface EarningsSummary {
  total?: Amount;
  this_month?: Amount;
  pending_clearance?: Amount;
  available_for_withdrawal?: Amount;
  [key: string]: unknown;
}

/** The four earnings figures as numbers (0 where the server sent none). */
export interface EarningsFigures {
  total: number;
  thisMonth: number;
  pendingClearance: number;
  availableForWithdrawal: number;
}

export interface EarningsReply extends ServerReply, EarningsSummary {
  earnings?: EarningsSummary;
  data?: EarningsSummary;
}
