/**
 * Order records as the server sends them. Ids come as whole numbers or as text, several amounts
 * as numbers or numeric text; every field is optional because the server leaves many out.
 */

import type { Id, ServerReply } from './json';

// Readers of order records find the shared reply and id types here too.
export type { Id, ServerReply } from './json';

/** A number the server may also send as numeric text. */
export type Amount = number | string;

/** A page of a paginated list. */
export interface Page<T> {
  data?: T[];
  current_page?: number;
  last_page?: number;
  per_page?: number;
  total?: number;
  next_page_url?: string | null;
  [key: string]: unknown;
}

/** A party of an order, a delegation or a chat, as far as the screens read it. */
export interface UserSummary {
  id?: Id;
  name?: string;
  first_name?: string;
  last_name?: string;
  username?: string;
  email?: string;
  /** A full address beginning with "http", or a file name in the profile upload folder. */
  image?: string | null;
  check_online?: number;
  user_verified_status?: number;
  country?: { name?: string } | null;
  created_at?: string;
  complete_order?: number;
  orders_count?: number;
  [key: string]: unknown;
}

/** One delivery of work on an order. */
export interface OrderSubmission {
  id?: number;
  /** 0 pending approval, 1 approved, 2 revision requested. */
  status?: number;
  created_at?: string;
  updated_at?: string;
  description?: string;
  /** JSON text of a list of file names, or one stored file. */
  attachment?: string | null;
  request_revision?: { description?: string } | null;
  [key: string]: unknown;
}

/** A freelancer's request for extra delivery days. */
export interface TimeExtension {
  id?: Id;
  order_id?: Id;
  extra_days?: Amount;
  description?: string;
  status?: number | string;
  [key: string]: unknown;
}

export interface OrderMilestone {
  title?: string;
  price?: Amount;
  description?: string;
  [key: string]: unknown;
}

/** The order's current forwarding, as the order screens read it. */
export interface ActiveDelegation {
  id?: Id;
  /** 0 while the receiver has not answered. */
  status?: number;
  toFreelancer?: UserSummary | null;
  [key: string]: unknown;
}

/** One purchase of a gig package between a client and a freelancer. */
export interface Order {
  id?: Id;
  order_id?: Id;
  /** 0 pending, 1 active, 2 delivered, 3 completed, 4 cancelled, 5 and 7 on hold. */
  status?: number;
  payment_status?: string;
  title?: string;
  project?: { id?: Id; title?: string; [key: string]: unknown } | null;
  job?: { id?: Id; title?: string; [key: string]: unknown } | null;
  description?: string;
  created_at?: string;
  price?: Amount;
  package_fee?: Amount;
  /** A day count, or text such as "3 Days". */
  delivery_time?: Amount;
  deadline?: string;
  expected_delivery_date?: string;
  deadline_date?: string;
  due_at?: string;
  order_accepted_at?: string;
  revision?: Amount;
  /** 999 or more means unlimited. */
  revision_left?: Amount;
  commission_amount?: Amount;
  commission_charge?: Amount;
  freelancer?: UserSummary | null;
  /** The client of the order. */
  user?: UserSummary | null;
  partner_joined_date?: string;
  partner_completed_orders?: number;
  live_chat_id?: Id;
  deliveries?: OrderSubmission[];
  time_extensions?: TimeExtension[];
  milestones?: OrderMilestone[];
  rating?: { sender_id?: Id; [key: string]: unknown }[];
  has_active_delegation?: boolean | number;
  active_delegation?: ActiveDelegation | null;
  [key: string]: unknown;
}

export interface OrdersListReply extends ServerReply {
  orders?: Page<Order>;
}

export interface OrderDetailsReply extends ServerReply {
  order_details?: Order;
  order?: Order;
  data?: Order | { order?: Order };
}

export interface TimeExtensionReply extends ServerReply {
  extension?: TimeExtension | null;
}

/** Checkout: the client pays a gig package from the wallet. */
export interface ConfirmOrderRequest {
  selected_payment_gateway: string;
  /** The gig's id. */
  project_id: Id;
  /** The package name: "basic", "standard" or "premium". */
  basic_standard_premium_type: string;
  pay_by_milestone?: string;
  [key: string]: unknown;
}

export interface ConfirmOrderReply extends ServerReply {
  order_id?: Id;
  payment_url?: string;
}

export interface OrderIdRequest {
  order_id: Id;
  [key: string]: unknown;
}

export interface RevisionRequest extends OrderIdRequest {
  revision_description: string;
}

export interface OrderDeclineRequest extends OrderIdRequest {
  cancel_or_decline_order: string;
}

export interface TimeExtensionRequest extends OrderIdRequest {
  extra_days: Amount;
  description: string;
}
