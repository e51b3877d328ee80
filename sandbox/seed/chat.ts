/** Conversations of the demo client with both freelancers, with read and unread messages. */
import { DAY, HOUR, seedClock } from './clock';

export interface SandboxChatMessage {
  id: number;
  chat_id: number;
  /** The sending side: 1 client, 2 freelancer. */
  from_user: 1 | 2;
  /** Plain text, or JSON text of {message, project, file}. */
  message: string;
  is_seen: 0 | 1;
  file: string | null;
  reply_to_id: number | null;
  created_at: string;
}

export interface SandboxChat {
  id: number;
  client_id: number;
  freelancer_id: number;
  created_at: string;
}

export interface ChatSlice {
  chats: SandboxChat[];
  messages: SandboxChatMessage[];
  /** Blocks by role: who blocked whom. */
  blocks: { id: number; user_id: number; role: string; blocked_user_id: number }[];
  reports: { id: number; user_id: number; role: string; body: Record<string, unknown> }[];
  /** History as one bare list under data rather than a page of 100 (long threads, benchmarks). */
  bareHistory: boolean;
  nextId: number;
}

export function seedChat(): ChatSlice {
  const { ago } = seedClock();
  let id = 0;
  const msg = (
    chat_id: number,
    from_user: 1 | 2,
    message: string,
    ageMs: number,
    extra: Partial<SandboxChatMessage> = {},
  ): SandboxChatMessage => ({
    id: ++id,
    chat_id,
    from_user,
    message,
    is_seen: 1,
    file: null,
    reply_to_id: null,
    created_at: ago(ageMs),
    ...extra,
  });
  return {
    chats: [
      { id: 1, client_id: 1, freelancer_id: 2, created_at: ago(10 * DAY) },
      { id: 2, client_id: 1, freelancer_id: 3, created_at: ago(4 * DAY) },
    ],
    messages: [
      msg(1, 1, "Hi, I'm interested", 10 * DAY),
      msg(
        1,
        1,
        JSON.stringify({
          message: 'Is this gig still available?',
          project: {
            id: 1,
            title: 'I will design a modern minimalist logo for your brand',
            image: 'logo-design.png',
          },
        }),
        10 * DAY - 60000,
      ),
      msg(1, 2, 'Yes! Happy to help with your logo.', 9 * DAY, { reply_to_id: 2 }),
      msg(1, 2, 'Sent an image', 2 * DAY, { file: 'landing-draft-v1.png' }),
      msg(1, 2, 'Here is the first draft of the landing page.', 2 * DAY - 60000, { is_seen: 0 }),
      msg(1, 2, 'Let me know what you think.', 3 * HOUR, { is_seen: 0 }),
      msg(2, 1, 'Can you share more details?', 3 * DAY),
      msg(2, 2, 'Sure, the brochure has eight pages.', 3 * DAY - HOUR, { is_seen: 0 }),
    ],
    blocks: [],
    reports: [],
    bareHistory: false,
    nextId: 100,
  };
}
