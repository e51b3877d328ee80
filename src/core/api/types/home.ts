import type { ServerRecord } from './json';

/** One display currency as the server lists it. */
export interface Currency extends ServerRecord {
  id: number;
  currency_code: string;
  currency_symbol: string;
  currency_name: string;
  /** A number, or a text holding one. */
  exchange_rate: number | string;
  is_default?: number;
}

/**
 * The guest home payload ("/api/v1/guest/home"): app settings, currencies, AI settings and the
 * home lists, flat or wrapped in `data`. An empty record when nothing could be loaded.
 */
export interface HomeData extends ServerRecord {
  app_settings?: ServerRecord;
  currencies?: Currency[];
  ai_settings?: ServerRecord | null;
  data?: ServerRecord;
}

/** The home record of a dashboard: sections, widget settings and lists. */
export interface DashboardHome extends ServerRecord {
  widget_settings?: Record<string, { title?: string; enabled?: unknown } | unknown>;
  section_order?: string[];
  banners?: unknown[];
  categories?: unknown[];
  featured_gigs?: unknown[];
  popular_gigs?: unknown[];
  trending_gigs?: unknown[];
  new_gigs?: unknown[];
  trending_jobs?: unknown[];
  featured_jobs?: unknown[];
  popular_jobs?: unknown[];
  recent_jobs?: unknown[];
  new_jobs?: unknown[];
  data?: ServerRecord;
}

/** The payload of the combined dashboard ("/api/v1/user/dashboard-full"). */
export interface DashboardPayload extends ServerRecord {
  home?: DashboardHome;
  profile?: ServerRecord;
  counts?: { unread_notifications?: number | string; [key: string]: unknown };
  client_stats?: ServerRecord;
  freelancer_stats?: ServerRecord;
  ai_settings?: ServerRecord;
  proposals?: ServerRecord;
}

/** The combined dashboard reply of either role: the payload under `data`, or the payload itself. */
export interface DashboardData extends DashboardPayload {
  data?: DashboardPayload;
}

/** The social sign-in settings read by the login screen. */
export interface SocialLoginSettings extends ServerRecord {
  google_login_enable?: unknown;
  google_client_id?: string;
  facebook_login_enable?: unknown;
  apple_login_enable?: unknown;
  google?: { enabled?: unknown };
  facebook?: { enabled?: unknown };
  apple?: { enabled?: unknown };
}

/** `testConnection` of `commonApi`. */
export type ConnectionTest = { success: true } | { success: false; message: string };
