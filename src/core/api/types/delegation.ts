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

// --- The records the delegation screens draw, read once from the replies above -------------

/** One side of a delegation, as the screens name and picture it. */
export interface DelegationParty {
  /** First and last name, else `name`, else `username`; null when the record has none. */
  name: string | null;
  username: string | null;
  /** A full address, or a file name in the profile upload folder. */
  image: string | null;
}

/** The forwarded order, as a delegation carries it. */
export interface DelegatedOrder {
  /** `title`, else the title of its `project`; null when it has neither. */
  title: string | null;
  /** `price`, 0 when absent or unreadable. */
  price: number;
  /** `package_fee`, 0 when absent or unreadable. */
  packageFee: number;
  /** `delivery_time` as text, as received; null when absent. */
  deliveryTime: string | null;
}

/** A `Delegation` as the dashboard, incoming and sent lists draw it. */
export interface DelegationItem {
  id: Id;
  orderId: Id | null;
  /** The status code when the server sent a JSON number, else null (numeric text included). */
  status: number | null;
  /** `split_percentage` as received, for printing; null when absent. */
  split: Amount | null;
  /** `split_percentage` as a number for arithmetic; null when absent or unreadable. */
  splitValue: number | null;
  /** `amount` as a number; null when absent or unreadable. */
  amount: number | null;
  message: string;
  createdAt: string | null;
  expiresAt: string | null;
  /** `to_freelancer`, else `toFreelancer`. */
  receiver: DelegationParty | null;
  /** `from_freelancer`, else `fromFreelancer`. */
  sender: DelegationParty | null;
  order: DelegatedOrder | null;
}

/** An order the dashboard offers for forwarding. */
export interface ForwardableOrder {
  id: Id;
  /** `title`, else its project's title; null when neither is given. */
  title: string | null;
  /** `price`, else `package_fee` when the price is absent or 0. */
  price: number;
  deliveryTime: string | null;
}

/** The delegation dashboard, read from `data` or the reply itself. */
export interface DelegationOverview {
  totalSent: number;
  totalReceived: number;
  pendingReceived: number;
  totalEarnings: number;
  /** The forwarding limit and the forwards counted against it, as received. */
  limit: { max: Amount | null; used: Amount | null };
  forwardable: ForwardableOrder[];
  sent: DelegationItem[];
  received: DelegationItem[];
}

/** The forwarding charge of the settings reply. */
export interface ForwardSettings {
  /** `platform_commission_percentage` as received, for the label; 0 when absent. */
  forwardCharge: Amount;
  /** The same as a number; 0 when absent or unreadable. */
  forwardChargeValue: number;
}

/** A freelancer the forward search found, who can be named in a forward request. */
export interface FreelancerMatch {
  id: Id | null;
  username: string;
  firstName: string | null;
  lastName: string | null;
  image: string | null;
}

/** One share of the earnings history. */
export interface EarningShare {
  id: Id | null;
  orderId: Id | null;
  /** The order's title, else its project's title; null when neither is given. */
  orderTitle: string | null;
  createdAt: string | null;
  /** Exactly the text "paid": any other value is a pending share. */
  paid: boolean;
  /** `share_percentage` as received; null when absent. */
  percentage: Amount | null;
  amount: number;
  /** The client's `name` when the order carries a `user` record ("" without a name), else null. */
  client: string | null;
}

/** The earnings screen's figures and history. */
export interface DelegationEarningsView {
  totalEarned: number;
  pending: number;
  paidCount: number;
  pendingCount: number;
  shares: EarningShare[];
}
