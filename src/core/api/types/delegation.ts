/** Order delegation records: an order forwarded by one freelancer to another. */
import type { Amount, Order, Page, UserSummary } from './order';
import type { Id, ServerReply } from './json';

/** One forwarding of one order from a sending to a receiving freelancer. */
export interface Delegation {
  id?: Id;
  order_id?: Id;
  /** 0 pending, 1 accepted, 2 rejected, 3 cancelled. */
  status?: number;
  /** The receiver's percentage of the order money. */
  split_percentage?: Amount;
  amount?: Amount;
  message?: string | null;
  created_at?: string;
  expires_at?: string | null;
  to_freelancer?: UserSummary | null;
  toFreelancer?: UserSummary | null;
  from_freelancer?: UserSummary | null;
  fromFreelancer?: UserSummary | null;
  order?: Order | null;
  [key: string]: unknown;
}

export interface DelegationStats {
  total_sent?: number;
  total_received?: number;
  pending_received?: number;
  total_earnings?: Amount;
  max_forwards?: number;
  current_forwards?: number;
  [key: string]: unknown;
}

export interface DelegationDashboard {
  stats?: DelegationStats;
  my_orders?: Order[];
  delegable_orders?: Order[];
  sent_delegations?: Delegation[];
  received_delegations?: Delegation[];
  max_forwards?: number;
  current_forwards?: number;
  [key: string]: unknown;
}

export interface DelegationDashboardReply extends ServerReply, DelegationDashboard {
  data?: DelegationDashboard;
}

export interface IncomingDelegationsReply extends ServerReply {
  incoming_requests?: Page<Delegation>;
}

export interface SentDelegationsReply extends ServerReply {
  sent_delegations?: Page<Delegation>;
  data?: Delegation[];
}

/** One share of a delegated order's money earned by the receiver. */
export interface DelegationShare {
  id?: Id;
  order_id?: Id;
  order?: Order | null;
  created_at?: string;
  /** Exactly "paid" once paid out. */
  status?: string;
  share_percentage?: Amount;
  amount?: Amount;
  [key: string]: unknown;
}

export interface DelegationEarningsStats {
  total_earned?: Amount;
  pending?: Amount;
  paid_count?: number;
  pending_count?: number;
  [key: string]: unknown;
}

export interface DelegationEarnings {
  stats?: DelegationEarningsStats;
  shares?: Page<DelegationShare> | DelegationShare[];
  [key: string]: unknown;
}

export interface DelegationEarningsReply extends ServerReply, DelegationEarnings {
  data?: DelegationEarnings;
}

export interface DelegationSettingsReply extends ServerReply {
  platform_commission_percentage?: Amount;
}

export interface ForwardOrderRequest {
  order_id: Id;
  freelancer_username: string;
  /** What the receiver gets. */
  forward_amount: Amount;
  /** "<n> Days". */
  delivery_time: string;
  revisions: Amount;
  message?: string;
  [key: string]: unknown;
}
