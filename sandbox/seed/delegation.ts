/**
 * Forwarded orders: Felix (2) has forwarded order 102 to Maria (3), who has not answered yet;
 * Maria asks Felix to take over order 107; her forwarding of order 108 was accepted and paid.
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

export interface DelegationSlice {
  delegations: SandboxDelegation[];
  shares: SandboxDelegationShare[];
  settings: { platform_commission_percentage: string; max_forwards: number; expiry_hours: number };
  nextId: number;
}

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
        amount: '81.00',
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
        amount: 75.6,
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
        amount: '27.00',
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
        amount: '27.00',
        created_at: ago(12 * DAY),
      },
    ],
    settings: { platform_commission_percentage: '10', max_forwards: 5, expiry_hours: 24 },
    nextId: 100,
  };
}
