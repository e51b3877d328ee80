/** Support departments and the demo users' tickets with their threads. */
import { DAY, HOUR, seedClock } from './clock';

/**
 * Messages sit in one flat list and join their ticket through `ticket_id`; a ticket holds no list
 * of its messages, so a row whose id matches no ticket belongs to no thread.
 */
export interface SandboxTicketMessage {
  id: number;
  ticket_id: number;
  message: string;
  /** Older messages carry only `type`; newer ones the `is_admin` flag. */
  is_admin: boolean | null;
  /**
   * Filled on every row, so it still tells the sides apart where `is_admin` is null: message 2 has
   * null there and 'admin' here.
   */
  type: 'admin' | 'user';
  /**
   * Null on the seeded staff replies (2, 3 and 5); the users' own messages carry the full name as
   * a copy, not looked up from the account.
   */
  user_name: string | null;
  attachment: string | null;
  created_at: string;
}

export interface SandboxTicket {
  id: number;
  user_id: number;
  /**
   * Stored beside `user_id` rather than derived from it, so it has to agree with the account's
   * `user_type`: user 1 is a client, user 2 a freelancer.
   */
  role: 'client' | 'freelancer';
  title: string;
  subject: string;
  /**
   * Must be the id of an entry in `departments`; tickets 11 and 13 both point to 1, Billing.
   */
  department_id: number;
  priority: string;
  /**
   * Tickets 11 and 13 repeat this text as their first message with the same age, so change both
   * together. Ticket 12 has no such message: its thread starts with the staff reply.
   */
  description: string;
  /** "open", "pending", "closed", ... */
  status: string;
  attachments: string[];
  created_at: string;
}

export interface SupportSlice {
  departments: { id: number; name: string }[];
  tickets: SandboxTicket[];
  /**
   * Seeded oldest first within a ticket, but not across tickets: message 3 (19 days old) follows
   * message 2 (2 days old).
   */
  messages: SandboxTicketMessage[];
  /** Accounts deleted through the app, with the path's role. */
  deletions: { user_id: number; role: 'client' | 'freelancer' }[];
  /**
   * Starts at 100, clear of the seeded ticket ids 11 to 13 and message ids 1 to 5.
   */
  nextId: number;
}

/**
 * Builds new arrays on each call, so a reset that seeds again drops added tickets, messages and
 * deletions.
 */
export function seedSupport(): SupportSlice {
  const { ago } = seedClock();
  return {
    departments: [
      { id: 1, name: 'Billing' },
      { id: 2, name: 'Technical Support' },
      { id: 3, name: 'Account' },
    ],
    tickets: [
      {
        id: 11,
        user_id: 1,
        role: 'client',
        title: 'Refund not received',
        subject: 'Refund not received',
        department_id: 1,
        priority: 'high',
        description: 'Order #105 was cancelled but the refund is not in my wallet.',
        status: 'open',
        attachments: [],
        created_at: ago(3 * DAY),
      },
      {
        id: 12,
        user_id: 1,
        role: 'client',
        title: '',
        subject: 'Cannot upload a profile picture',
        department_id: 2,
        priority: 'low',
        description: 'The upload spins forever.',
        status: 'closed',
        attachments: [],
        created_at: ago(20 * DAY),
      },
      {
        id: 13,
        user_id: 2,
        role: 'freelancer',
        title: 'Withdrawal rejected',
        subject: 'Withdrawal rejected',
        department_id: 1,
        priority: 'medium',
        description: 'My bank withdrawal was rejected without a reason.',
        status: 'pending',
        attachments: [],
        created_at: ago(4 * DAY),
      },
    ],
    messages: [
      {
        id: 1,
        ticket_id: 11,
        message: 'Order #105 was cancelled but the refund is not in my wallet.',
        is_admin: false,
        type: 'user',
        user_name: 'Clara Mendes',
        attachment: null,
        created_at: ago(3 * DAY),
      },
      {
        id: 2,
        ticket_id: 11,
        message: 'Thanks, we are checking with the payment team.',
        is_admin: null,
        type: 'admin',
        user_name: null,
        attachment: null,
        created_at: ago(2 * DAY),
      },
      {
        id: 3,
        ticket_id: 12,
        message: 'Fixed in the latest release, please try again.',
        is_admin: true,
        type: 'admin',
        user_name: null,
        attachment: 'release-notes.pdf',
        created_at: ago(19 * DAY),
      },
      {
        id: 4,
        ticket_id: 13,
        message: 'My bank withdrawal was rejected without a reason.',
        is_admin: false,
        type: 'user',
        user_name: 'Felix Okafor',
        attachment: null,
        created_at: ago(4 * DAY),
      },
      {
        id: 5,
        ticket_id: 13,
        message: 'The IFSC code did not match the bank. Please check it.',
        is_admin: true,
        type: 'admin',
        user_name: null,
        attachment: null,
        created_at: ago(3 * DAY + 5 * HOUR),
      },
    ],
    deletions: [],
    nextId: 100,
  };
}
