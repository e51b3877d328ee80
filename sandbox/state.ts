/**
 * The sandbox's in-memory marketplace, seeded the same way at every start and every reset.
 * Each area adds its own slice in `seed()`; routes read and change `db` directly.
 */

import { seedAccount, type AccountSlice } from './accountState';
import { DAY, seedClock } from './seed/clock';
import { seedCatalogue, type CatalogueSlice } from './seed/catalogue';
import { seedJobs, type JobsSlice } from './seed/jobs';
import { seedJobMarket, type JobMarketSlice } from './seed/jobMarket';
import { seedStories, type StoriesSlice } from './seed/stories';
import { seedHome, type HomeSlice } from './seed/home';
import type { LoggedRequest } from './requestLog';
import { seedChallenges, type ChallengeSlice } from './seed/challenges';
import { seedChat, type ChatSlice } from './seed/chat';
import { seedDelegation, type DelegationSlice } from './seed/delegation';
import { seedDisputes, type DisputeSlice } from './seed/disputes';
import { seedOrders, type OrdersSlice } from './seed/orders';
import { seedSubscriptions, type SubscriptionSlice } from './seed/subscriptions';
import { seedSupport, type SupportSlice } from './seed/support';
import { seedWallet, type WalletSlice } from './seed/wallet';
import { seedUploads, type UploadSlice } from './uploadStore';

export interface SandboxUser {
  id: number;
  email: string;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  /** 1 client, 2 freelancer */
  user_type: 1 | 2;
  image: string | null;
  level: string | null;
  current_plan_id: number | null;
  email_verified: boolean;
  /** Shown as online beside the user's name in orders and chats. */
  online: boolean;
  /** When the account was made (ISO 8601): "joined" dates come from it. */
  created_at: string;
}

export interface SandboxState {
  users: SandboxUser[];
  /** bearer token -> user id */
  tokens: Map<string, number>;
  nextUserId: number;
  tokenCounter: number;
  appSettings: Record<string, string | null>;
  currencies: Record<string, unknown>[];
  /** Tokens the server no longer accepts but will still exchange at the refresh endpoint. */
  expired: Map<string, number>;
  /** Tokens the refresh endpoint will refuse (tests mark them). */
  refusedRefresh: Set<string>;
  /** Orders, deliveries and time extensions (sandbox/seed/orders.ts). */
  orders: OrdersSlice;
  /** Wallets, history, deposits and withdrawals (sandbox/seed/wallet.ts). */
  wallet: WalletSlice;
  /** Subscription plans and history (sandbox/seed/subscriptions.ts). */
  subscriptions: SubscriptionSlice;
  /** Forwarded orders and shares (sandbox/seed/delegation.ts). */
  delegation: DelegationSlice;
  /** Conversations, messages and blocks (sandbox/seed/chat.ts). */
  chat: ChatSlice;
  /** Support departments and tickets (sandbox/seed/support.ts). */
  support: SupportSlice;
  /** Disputes on orders (sandbox/seed/disputes.ts). */
  disputes: DisputeSlice;
  /** Accounts and the user area (sandbox/accountState.ts). */
  account: AccountSlice;
  /** Categories, gigs and their lookups (sandbox/seed/catalogue.ts). */
  catalogue: CatalogueSlice;
  /** Jobs, proposals and offers (sandbox/seed/jobs.ts). */
  jobs: JobsSlice;
  /** The freelancer's job market as tests steer it (sandbox/seed/jobMarket.ts). */
  market: JobMarketSlice;
  /** Freelancers' stories (sandbox/seed/stories.ts). */
  stories: StoriesSlice;
  /** Skill challenges, attempts and the leaderboard (sandbox/seed/challenges.ts). */
  challenges: ChallengeSlice;
  /** Banners and the dashboard's test switches (sandbox/seed/home.ts). */
  home: HomeSlice;
  /**
   * Records written to attack the app (script in a gig description, a banner linking to
   * "javascript:"): served only while a test has switched them on, never in the demo.
   */
  hostile: boolean;
  /** Files uploaded since the last reset, by their path under "/assets/uploads". */
  uploads: UploadSlice;
  /** API requests received since the last reset (sandbox/requestLog.ts). */
  requests: LoggedRequest[];
}

export const DEMO = {
  client: { email: 'client@brenvola.test', password: 'Client123!' },
  freelancer: { email: 'freelancer@brenvola.test', password: 'Freelancer123!' },
  freelancer2: { email: 'freelancer2@brenvola.test', password: 'Freelancer123!' },
} as const;

/** A client account of the past with finished orders: "noah@brenvola.test", "Client123!". */
function earlierClient(id: number, first: string, last: string, joined: string): SandboxUser {
  return {
    id,
    email: `${first.toLowerCase()}@brenvola.test`,
    username: `${first.toLowerCase()}_${last[0].toLowerCase()}`,
    password: DEMO.client.password,
    first_name: first,
    last_name: last,
    user_type: 1,
    image: null,
    level: null,
    current_plan_id: null,
    email_verified: true,
    online: false,
    created_at: joined,
  };
}

function seed(): SandboxState {
  const { ago } = seedClock();
  const users: SandboxUser[] = [
    {
      id: 1,
      email: DEMO.client.email,
      username: 'clara_client',
      password: DEMO.client.password,
      first_name: 'Clara',
      last_name: 'Mendes',
      user_type: 1,
      image: null,
      level: null,
      current_plan_id: null,
      email_verified: true,
      online: false,
      created_at: ago(410 * DAY),
    },
    {
      id: 2,
      email: DEMO.freelancer.email,
      username: 'felix_freelancer',
      password: DEMO.freelancer.password,
      first_name: 'Felix',
      last_name: 'Okafor',
      user_type: 2,
      image: 'felix.png',
      level: 'Level 2',
      current_plan_id: 1,
      email_verified: true,
      online: true,
      created_at: ago(820 * DAY),
    },
    {
      id: 3,
      email: DEMO.freelancer2.email,
      username: 'maria_design',
      password: DEMO.freelancer2.password,
      first_name: 'Maria',
      last_name: 'de Souza',
      user_type: 2,
      image: null,
      level: 'Level 1',
      current_plan_id: null,
      email_verified: true,
      online: false,
      created_at: ago(300 * DAY),
    },
    // earlier clients, whose finished orders and ratings the sellers' figures count
    earlierClient(4, 'Noah', 'Fischer', ago(200 * DAY)),
    earlierClient(5, 'Aisha', 'Rahman', ago(150 * DAY)),
  ];
  return {
    users,
    tokens: new Map(),
    nextUserId: 100,
    tokenCounter: 0,
    appSettings: {
      app_name: 'Brenvola',
      app_tagline: 'Find Work, Get Work Done',
      app_logo: 'site-logo.png',
      currency: 'USD',
      currency_symbol: '$',
      google_login_enable: 'on',
      google_client_id: 'sandbox-google-client-id',
      facebook_login_enable: 'off',
      facebook_app_id: '',
      maintenance_mode: 'off',
      maintenance_message: '',
      app_force_update: 'off',
      app_version: '5.0.0',
      app_apk_download_link: 'https://brenvola.com/download/brenvola.apk',
      site_url: 'https://brenvola.com',
      contact_email: 'support@brenvola.com',
      contact_phone: '+1 (555) 010-2030',
    },
    currencies: [
      {
        id: 1,
        currency_code: 'USD',
        currency_symbol: '$',
        currency_name: 'US Dollar',
        exchange_rate: 1,
        is_default: 1,
      },
      {
        id: 2,
        currency_code: 'INR',
        currency_symbol: '₹',
        currency_name: 'Indian Rupee',
        exchange_rate: '83.5',
        is_default: 0,
      },
      {
        id: 3,
        currency_code: 'EUR',
        currency_symbol: '€',
        currency_name: 'Euro',
        exchange_rate: 0.92,
        is_default: 0,
      },
    ],
    expired: new Map(),
    refusedRefresh: new Set(),
    orders: seedOrders(),
    wallet: seedWallet(),
    subscriptions: seedSubscriptions(),
    delegation: seedDelegation(),
    chat: seedChat(),
    support: seedSupport(),
    disputes: seedDisputes(),
    account: seedAccount(),
    catalogue: seedCatalogue(),
    jobs: seedJobs(),
    market: seedJobMarket(),
    stories: seedStories(),
    challenges: seedChallenges(),
    home: seedHome(),
    hostile: false,
    uploads: seedUploads(),
    requests: [],
  };
}

export let db: SandboxState = seed();

export function resetState(): void {
  db = seed();
}

/** Issues a new bearer token for a user. */
export function issueToken(userId: number): string {
  db.tokenCounter += 1;
  const token = `sbx${userId}t${db.tokenCounter}${Math.random().toString(36).slice(2, 10)}`;
  db.tokens.set(token, userId);
  return token;
}

export function userByToken(token: string | null): SandboxUser | null {
  if (!token) return null;
  const id = db.tokens.get(token);
  return id === undefined ? null : (db.users.find((u) => u.id === id) ?? null);
}

/** The user record as the server sends it. */
export function publicUser(u: SandboxUser) {
  return {
    id: u.id,
    email: u.email,
    username: u.username,
    first_name: u.first_name,
    last_name: u.last_name,
    image: u.image,
    profile_image_path: u.image ? `/assets/uploads/profile/${u.image}` : null,
    avatar: null,
    level: u.level,
    current_plan_id: u.current_plan_id,
    user_type: u.user_type,
  };
}
