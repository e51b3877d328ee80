/**
 * The sandbox's slice for accounts and the user area: profiles beyond the sign-in record,
 * biometric keys, push tokens, notifications and their preferences, identity verification,
 * web sign-in (QR) tokens and web sessions. Seeded the same way at every start and reset, as
 * `db.account` (see state.ts).
 */

/** The e-mail code of every sandbox account: registration, resend and password reset. */
export const SANDBOX_OTP = '123456';

export interface SandboxExperience {
  [key: string]: unknown;
  id: number;
  title: string;
  organization: string;
  address: string;
  short_description: string;
  start_date: string;
  end_date: string | null;
}

export interface SandboxEducation {
  [key: string]: unknown;
  id: number;
  institution: string;
  degree: string;
  subject: string;
  start_date: string;
  end_date: string | null;
}

/** What a user has beyond the sign-in record of `SandboxUser`. */
export interface SandboxProfile {
  phone: string;
  country: string;
  state: string;
  city: string;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  zipcode: string;
  address: string;
  description: string;
  /** 1 verified (tick shown), 0 not. */
  user_verified_status: 0 | 1;
  hourly_rate: string;
  /** Comma-separated, as the account-info reply sends it. */
  skills: string;
  intro_title: string;
  introduction: string;
  experiences: SandboxExperience[];
  educations: SandboxEducation[];
  interests: number[];
  portfolios: { image: string; title: string }[];
  /**
   * The public profile sends `skills` as a list of names instead of the comma-separated text;
   * both shapes occur, and a test can switch either on for a user.
   */
  skills_as_list: boolean;
  /** A freelancer's track record on the dashboard and public profile; null for a new one. */
  track_record: SandboxTrackRecord | null;
  /**
   * How the saved-jobs list names its jobs: whole job records, or ids in every form servers use
   * (a number, a text, records with `job_id`, `id` or `project_id`, and one entry naming none).
   */
  saved_shape: 'records' | 'mixed';
  /**
   * The personal-info reply: under `data`; bare (no `data` wrapper); hostile (the record also
   * carries another role, a token, a password hash and a secret); or with the verified status
   * as the text "1".
   */
  personal_info_shape: 'plain' | 'bare' | 'hostile' | 'text-verified';
}

/**
 * A freelancer's performance figures in the mixed shapes the server sends (numbers or numeric
 * text). Rating, orders, views and clicks are not kept here: they are counted from the orders,
 * their ratings and the gigs.
 */
export interface SandboxTrackRecord {
  response_rate: string;
  on_time_delivery: number;
  order_completion_rate: string;
  /** Monday to Sunday. */
  earnings_by_day: string[];
  views_by_day: number[];
  clicks_by_day: string[];
}

export interface SandboxNotification {
  id: number;
  user_id: number;
  type: string;
  /** Plain text, JSON text or an object, as servers send it. */
  message: unknown;
  /** "read", or "unread"/0/absent for unread. */
  is_read: unknown;
  created_at: string;
  order_id: number | string | null;
  identity: number | string | null;
  /** A link the row carries (only the hostile record has one). */
  link?: string;
}

/** The notification requests a test may switch to fail or to answer late. */
export const NOTIFICATION_REQUESTS = [
  'list',
  'markRead',
  'markAll',
  'preferences',
  'updatePreferences',
] as const;
export type NotificationRequest = (typeof NOTIFICATION_REQUESTS)[number];

/**
 * Where the list reply puts the rows and the unread count: "notifications" a page under
 * `notifications` with the count at the top (the default), "data" a page under `data` with the
 * count inside it and a null count at the top, "bare" the rows under `notifications` alone.
 */
export type NotificationListShape = 'notifications' | 'data' | 'bare';

export interface NotificationSwitches {
  /** An HTTP status to answer with instead (0 drops the connection without an answer). */
  fail: Partial<Record<NotificationRequest, number>>;
  delayMs: Partial<Record<NotificationRequest, number>>;
  listShape: NotificationListShape;
}

export interface SandboxIdentity {
  /** 0 pending, 1 verified, 2 rejected; the seed mixes numbers and numeric text. */
  status: number | string;
  /** JSON text of field name to value (file fields hold an upload address). */
  custom_fields: string;
  created_at: string;
  updated_at: string;
}

export interface SandboxQrToken {
  device_name: string;
  ip_address: string;
  browser: string;
  platform: string;
  location: string | null;
  approvedBy: number | null;
}

export interface SandboxWebSession {
  id: number;
  user_id: number;
  device_name: string | null;
  browser: string | null;
  platform: string | null;
  ip_address: string | null;
  location: string | null;
  last_active_at: string | null;
}

export interface AccountSlice {
  profiles: Map<number, SandboxProfile>;
  /** user id -> public key text (PEM) uploaded for biometric sign-in */
  biometricKeys: Map<number, string>;
  /** user id -> the device push token and the role path it came through */
  deviceTokens: Map<number, { role: string; token: string }>;
  notifications: SandboxNotification[];
  notificationSwitches: NotificationSwitches;
  /** user id -> preference key -> 1 or 0 */
  preferences: Map<number, Record<string, number>>;
  identities: Map<number, SandboxIdentity>;
  qrTokens: Map<string, SandboxQrToken>;
  webSessions: SandboxWebSession[];
  interestCategories: { id: number; category: string }[];
  /** One counter for every id this slice hands out. */
  nextId: number;
}

export function emptyProfile(): SandboxProfile {
  return {
    phone: '',
    country: '',
    state: '',
    city: '',
    country_id: null,
    state_id: null,
    city_id: null,
    zipcode: '',
    address: '',
    description: '',
    user_verified_status: 0,
    hourly_rate: '',
    skills: '',
    intro_title: '',
    introduction: '',
    experiences: [],
    educations: [],
    interests: [],
    portfolios: [],
    skills_as_list: false,
    track_record: null,
    saved_shape: 'records',
    personal_info_shape: 'plain',
  };
}

export const DEFAULT_PREFERENCES = {
  push_notification: 1,
  email_notification: 1,
  job_alert: 1,
  message_alert: 1,
  order_alert: 1,
} as const;

/** Times relative to the seed, so relative-time labels stay meaningful. */
function ago(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString().replace('T', ' ').slice(0, 19);
}

export function seedAccount(): AccountSlice {
  const profiles = new Map<number, SandboxProfile>();
  profiles.set(1, {
    ...emptyProfile(),
    phone: '+91 9876543210',
    country: 'India',
    state: 'Karnataka',
    city: 'Bengaluru',
    country_id: 101,
    state_id: 17,
    city_id: 1203,
    zipcode: '560001',
    address: '12 MG Road',
    description: 'Product manager hiring for a small studio.',
    user_verified_status: 1,
    interests: [1, 3],
  });
  profiles.set(2, {
    ...emptyProfile(),
    phone: '+234 8012345678',
    country: 'Nigeria',
    state: 'Lagos',
    city: 'Ikeja',
    country_id: 160,
    state_id: 25,
    city_id: 2201,
    zipcode: '100001',
    address: '4 Allen Avenue',
    description: 'Brand designer with eight years of logo and identity work.',
    user_verified_status: 1,
    hourly_rate: '25',
    skills: 'Logo Design, Branding, Illustration',
    skills_as_list: true,
    track_record: {
      response_rate: '96',
      on_time_delivery: 94,
      order_completion_rate: '95.5',
      earnings_by_day: ['40', '80', '120', '160', '200', '240', '280'],
      views_by_day: [100, 110, 120, 130, 140, 150, 160],
      clicks_by_day: ['10', '11', '12', '13', '14', '15', '16'],
    },
    intro_title: 'Brand identity designer',
    introduction: 'I design logos and brand systems for start-ups.',
    experiences: [
      {
        id: 1,
        title: 'Senior Designer',
        organization: 'Studio Lagos',
        address: 'Lagos',
        short_description: 'Led brand projects for 40 clients.',
        start_date: '2019-03-01',
        end_date: null,
      },
    ],
    educations: [
      {
        id: 2,
        institution: 'University of Lagos',
        degree: 'BA',
        subject: 'Fine Arts',
        start_date: '2012-09-01',
        end_date: '2016-06-30',
      },
    ],
    portfolios: [{ image: 'felix.png', title: 'Coffee brand identity' }],
  });
  profiles.set(3, {
    ...emptyProfile(),
    phone: '+55 11987654321',
    country: 'Brazil',
    state: 'São Paulo',
    city: 'São Paulo',
    hourly_rate: '18.5',
    skills: 'UI Design, Figma',
    introduction: '',
  });

  // Each one tells of a record the seed holds: Felix's delivery of order 103, Maria's
  // proposal on job 2, the client's PayPal deposit, Clara's order 101 for Felix, her question
  // in their conversation, and the settled dispute of order 105. The messages come in the shapes
  // servers send: text, JSON text of an object or a list, an object.
  const notifications: SandboxNotification[] = [
    {
      id: 11,
      user_id: 1,
      type: 'Order',
      message: 'Felix Okafor delivered your order "I will design your business card".',
      is_read: 'unread',
      created_at: ago(5 * 60),
      order_id: 103,
      identity: null,
    },
    {
      id: 12,
      user_id: 1,
      type: 'Proposal',
      message:
        '{"message":"Maria de Souza sent a proposal on \\"Build a booking website for a restaurant\\""}',
      is_read: 0,
      created_at: ago(2 * 24 * 60),
      order_id: null,
      identity: null,
    },
    {
      id: 13,
      user_id: 1,
      type: 'Deposit',
      message: 'Your deposit of $500.00 via PayPal was added to your wallet.',
      is_read: 'read',
      created_at: ago(30 * 24 * 60),
      order_id: null,
      identity: null,
    },
    {
      id: 21,
      user_id: 2,
      type: 'Order',
      message: 'You have a new order from Clara Mendes.',
      is_read: 'unread',
      created_at: ago(20 * 60),
      order_id: 0,
      identity: 101,
    },
    {
      id: 22,
      user_id: 2,
      type: 'Chat',
      message: { title: 'New message', body: 'Clara: Is this gig still available?' },
      is_read: null,
      created_at: ago(60 * 24 * 10 - 1),
      order_id: null,
      identity: null,
    },
    {
      id: 23,
      user_id: 2,
      type: 'Order Resolved',
      message: '["Dispute closed", "Refund issued to the client"]',
      is_read: 'read',
      created_at: ago(60 * 24 * 13),
      order_id: 105,
      identity: null,
    },
  ];

  const preferences = new Map<number, Record<string, number>>();
  preferences.set(2, { ...DEFAULT_PREFERENCES, email_notification: 0 });

  const identities = new Map<number, SandboxIdentity>();
  identities.set(2, {
    status: 1,
    custom_fields: JSON.stringify({ full_name: 'Felix Okafor', id_type: 'Passport' }),
    created_at: ago(60 * 24 * 40),
    updated_at: ago(60 * 24 * 38),
  });
  identities.set(3, {
    status: '2',
    custom_fields: JSON.stringify({
      full_name: 'Maria de Souza',
      id_type: 'National ID Card',
      document_front: '/assets/uploads/profile/felix.png',
    }),
    created_at: ago(60 * 24 * 5),
    updated_at: ago(60 * 24 * 4),
  });

  const qrTokens = new Map<string, SandboxQrToken>();
  qrTokens.set('BrnvQr2025Demo', {
    device_name: 'Chrome on Windows',
    ip_address: '203.0.113.7',
    browser: 'Chrome',
    platform: 'Windows',
    location: 'Pune, India',
    approvedBy: null,
  });

  return {
    profiles,
    biometricKeys: new Map(),
    deviceTokens: new Map(),
    notifications,
    notificationSwitches: { fail: {}, delayMs: {}, listShape: 'notifications' },
    preferences,
    identities,
    qrTokens,
    webSessions: [
      {
        id: 31,
        user_id: 2,
        device_name: 'Firefox on Mac',
        browser: 'Firefox',
        platform: 'macOS',
        ip_address: '198.51.100.20',
        location: 'Lagos, Nigeria',
        last_active_at: ago(45),
      },
      {
        id: 32,
        user_id: 2,
        device_name: null,
        browser: null,
        platform: 'Android',
        ip_address: null,
        location: null,
        last_active_at: '0000-00-00 00:00:00',
      },
    ],
    interestCategories: [
      { id: 1, category: 'Graphics & Design' },
      { id: 2, category: 'Digital Marketing' },
      { id: 3, category: 'Writing & Translation' },
      { id: 4, category: 'Programming & Tech' },
      { id: 5, category: 'Video & Animation' },
      { id: 6, category: 'Music & Audio' },
      { id: 7, category: 'Business Consulting' },
      { id: 8, category: 'Data & Analytics' },
      { id: 9, category: 'Photography' },
      { id: 10, category: 'Web Design' },
      { id: 11, category: 'Mobile Apps' },
      { id: 12, category: 'Voice Over' },
    ],
    nextId: 1000,
  };
}
