/**
 * Forwarded orders: Felix (2) has forwarded order 102 to Maria (3), who has not answered yet;
 * Maria asks Felix to take over order 107; her forwarding of order 108 was accepted and paid.
 * Each amount is the receiver's percentage of what the order leaves after the admin charge and
 * the forwarding charge (both 10 % of the price).
 */
import { DAY, HOUR, seedClock } from './clock';

export interface SandboxDelegation {
  id: number;
  order_id: number;
  from_id: number;
  to_id: number;
  /** 0 pending, 1 accepted, 2 rejected, 3 cancelled. */
  status: number;
  split_percentage: number;
  amount: number | string;
  delivery_time: string;
  revisions: number | string;
  message: string | null;
  created_at: string;
  expires_at: string | null;
}

export interface SandboxDelegationShare {
  id: number;
  delegation_id: number;
  user_id: number;
  order_id: number;
  /** Exactly "paid" once paid out. */
  status: string;
  share_percentage: number;
  amount: number | string;
  created_at: string;
}

/** The delegation requests a test may switch to fail or to answer late. */
export const DELEGATION_REQUESTS = [
  'dashboard',
  'settings',
  'search',
  'forward',
  'incoming',
  'accept',
  'reject',
  'sent',
  'cancel',
  'earnings',
] as const;

export type DelegationRequest = (typeof DELEGATION_REQUESTS)[number];

/**
 * The reply shapes the app must read alike. Each list or record comes in the shape named here;
 * the first named shape of each is the one served without a switch.
 */
export const DELEGATION_SHAPES = {
  /** Inside `data` with `my_orders`; or at the top level with `delegable_orders` instead. */
  dashboard: ['data', 'top'],
  /** `incoming_requests` as a page; or the bare list. */
  incoming: ['page', 'bare'],
  /** `sent_delegations` as a page; the list under `data`; or the bare list. */
  sent: ['page', 'data', 'bare'],
  /** Inside `data` with the shares as a page; or at the top level with a bare list of shares. */
  earnings: ['data', 'top'],
  /** The charge with the other settings; without the charge; or an empty body. */
  settings: ['full', 'noCharge', 'empty'],
  /** The list of matches itself; or the list wrapped in a record, which the app does not read. */
  search: ['list', 'wrapped'],
} as const;

export type DelegationShapes = {
  -readonly [K in keyof typeof DELEGATION_SHAPES]: (typeof DELEGATION_SHAPES)[K][number];
};

export interface DelegationSwitches {
  /** An HTTP status to answer with instead (0 drops the connection without an answer). */
  fail: Partial<Record<DelegationRequest, number>>;
  delayMs: Partial<Record<DelegationRequest, number>>;
  /** Extra delays of the freelancer search by search text as sent, to make replies cross. */
  searchDelayMs: Record<string, number>;
  shapes: DelegationShapes;
}

export interface DelegationSlice {
  delegations: SandboxDelegation[];
  shares: SandboxDelegationShare[];
  settings: { platform_commission_percentage: string; max_forwards: number; expiry_hours: number };
  switches: DelegationSwitches;
  /** The body of every forward request received, as sent, for the tests to read. */
  forwards: Record<string, unknown>[];
  nextId: number;
}

export const DEFAULT_DELEGATION_SHAPES: DelegationShapes = {
  dashboard: 'data',
  incoming: 'page',
  sent: 'page',
  earnings: 'data',
  settings: 'full',
  search: 'list',
};

export function seedDelegation(): DelegationSlice {
  const { ago, ahead } = seedClock();
  return {
    delegations: [
      {
        id: 1,
        order_id: 102,
        from_id: 2,
        to_id: 3,
        status: 0,
        split_percentage: 60,
        amount: '72.00',
        delivery_time: '2 Days',
        revisions: 'Unlimited',
        message: 'Pricing section only; the hero is done.',
        created_at: ago(6 * HOUR),
        expires_at: ahead(18 * HOUR),
      },
      {
        id: 2,
        order_id: 107,
        from_id: 3,
        to_id: 2,
        status: 0,
        split_percentage: 70,
        amount: 67.2,
        delivery_time: '4 Days',
        revisions: 2,
        message: null,
        created_at: ago(2 * HOUR),
        expires_at: ahead(22 * HOUR),
      },
      {
        id: 3,
        order_id: 108,
        from_id: 3,
        to_id: 2,
        status: 1,
        split_percentage: 50,
        amount: '21.60',
        delivery_time: '5 Days',
        revisions: 0,
        message: 'Three of the six illustrations, please.',
        created_at: ago(24 * DAY),
        expires_at: null,
      },
    ],
    shares: [
      {
        id: 1,
        delegation_id: 3,
        user_id: 2,
        order_id: 108,
        status: 'paid',
        share_percentage: 50,
        amount: '21.60',
        created_at: ago(12 * DAY),
      },
    ],
    settings: { platform_commission_percentage: '10', max_forwards: 5, expiry_hours: 24 },
    switches: {
      fail: {},
      delayMs: {},
      searchDelayMs: {},
      shapes: { ...DEFAULT_DELEGATION_SHAPES },
    },
    forwards: [],
    nextId: 100,
  };
}
