/** Disputes on the demo orders, with evidence and a mediation thread. */
import { DAY, HOUR, seedClock } from './clock';

/**
 * One entry of a dispute's thread, tied to its dispute by `dispute_id`. The seeded thread of
 * dispute 1 runs from the client (1) to the freelancer (2) to an admin.
 */
export interface SandboxDisputeMessage {
  id: number;
  dispute_id: number;
  /**
   * The admin's seeded message has 0 here, which matches neither party, so tell the sender's side
   * by `is_admin` rather than by looking this id up.
   */
  user_id: number;
  is_admin: boolean;
  message: string;
  created_at: string;
}

export interface SandboxDispute {
  id: number;
  order_id: number;
  /**
   * Either side of the order may open a dispute: the client (1) opened the one on order 106, the
   * freelancer (2) the one on order 105.
   */
  creator_id: number;
  /** The other party of the order. */
  against_id: number;
  /** 0 open, 1 mediation, 2 resolved, 3 closed. */
  status: number;
  /**
   * Holds the reason's title as text, not its id: "Late delivery" here is the title of reason 3.
   * Renaming an entry in `reasons` leaves the disputes already stored with the old text.
   */
  reason: string;
  description: string;
  /**
   * The case of `file_type` varies ("PNG" beside "pdf" in the seed), so compare it without regard
   * to case.
   */
  evidence: { id: number; file_type: string; file_path: string }[];
  created_at: string;
}

export interface DisputeSlice {
  reasons: { id: number; title: string }[];
  disputes: SandboxDispute[];
  messages: SandboxDisputeMessage[];
  /**
   * Starts at 100, well above the seeded ids of disputes, messages and evidence, so a new record
   * cannot collide with them.
   */
  nextId: number;
  /** How long every list reply is held back (a test switch; 0 answers at once). */
  listDelayMs: number;
}

export function seedDisputes(): DisputeSlice {
  // One clock reading serves the whole seed, so the gaps between records are exact: dispute 1 and
  // its first message share one time, and the admin's message follows 46 hours later (5 days less
  // 3 days 2 hours).
  const { ago } = seedClock();
  return {
    reasons: [
      { id: 1, title: 'Work not delivered' },
      { id: 2, title: 'Work does not match the description' },
      { id: 3, title: 'Late delivery' },
      { id: 4, title: 'Communication problems' },
      { id: 5, title: 'Other' },
    ],
    disputes: [
      {
        id: 1,
        order_id: 106,
        creator_id: 1,
        against_id: 2,
        status: 1,
        reason: 'Late delivery',
        description: 'The icon set is two weeks late.',
        evidence: [
          { id: 1, file_type: 'PNG', file_path: 'dispute_evidence/late-chat.png' },
          { id: 2, file_type: 'pdf', file_path: 'dispute_evidence/brief.pdf' },
        ],
        created_at: ago(5 * DAY),
      },
      {
        id: 2,
        order_id: 105,
        creator_id: 2,
        against_id: 1,
        status: 2,
        reason: 'Communication problems',
        description: 'The client stopped answering.',
        evidence: [],
        created_at: ago(14 * DAY),
      },
    ],
    messages: [
      {
        id: 1,
        dispute_id: 1,
        user_id: 1,
        is_admin: false,
        message: 'The icons were due two weeks ago.',
        created_at: ago(5 * DAY),
      },
      {
        id: 2,
        dispute_id: 1,
        user_id: 2,
        is_admin: false,
        message: 'I am waiting for the brand guide.',
        created_at: ago(4 * DAY),
      },
      {
        id: 3,
        dispute_id: 1,
        user_id: 0,
        is_admin: true,
        message: 'We have opened mediation. Please both upload your files.',
        created_at: ago(3 * DAY + 2 * HOUR),
      },
    ],
    nextId: 100,
    listDelayMs: 0,
  };
}
