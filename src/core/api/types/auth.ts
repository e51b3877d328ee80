import type { Role } from '../path';
import type { ServerRecord } from './json';

/** The server's user record in sign-in replies. */
export interface ServerUser extends ServerRecord {
  id?: number | string;
  email?: string;
  username?: string;
  first_name?: string;
  last_name?: string;
  image?: string | null;
  profile_image_path?: string | null;
  avatar?: string | null;
  level?: string | null;
  current_plan_id?: number | string | null;
  /** 1 client, 2 freelancer. */
  user_type?: number | string;
}

/** A sign-in reply with the role the service worked out on top. */
export interface SignInReply extends ServerRecord {
  token?: string;
  user?: ServerUser;
  message?: string;
  role: Role;
}

/** A Google sign-in reply: `role` is the caller's role argument, unchanged. */
export interface GoogleSignInReply extends ServerRecord {
  token?: string;
  user?: ServerUser;
  role: string;
}

/** A biometric sign-in reply: `role` only when the reply carried a token. */
export interface BiometricSignInReply extends ServerRecord {
  token?: string;
  user?: ServerUser;
  role?: Role;
}

/** The reply of "forget-password", with the role of the endpoint that answered. */
export interface ForgotPasswordReply extends ServerRecord {
  message?: string;
  role: Role;
}

/** The registration body, sent unchanged. */
export interface RegisterBody extends ServerRecord {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  confirm_password: string;
  user_type: '1' | '2';
  terms_condition: '1';
}

/** `device_info` of a web sign-in token. */
export interface QrTokenInfo extends ServerRecord {
  device_info?: { device_name?: string; ip_address?: string } | null;
}

/** One website session opened by QR approval. */
export interface WebSession extends ServerRecord {
  id: number | string;
  device_name?: string | null;
  browser?: string | null;
  platform?: string | null;
  ip_address?: string | null;
  location?: string | null;
  last_active_at?: string | null;
}

export interface ActiveSessionsReply extends ServerRecord {
  sessions?: WebSession[];
}

/** What `revokeSession` yields; `status` "skipped" means the session was not revoked. */
export interface RevokeSessionReply extends ServerRecord {
  status?: string | boolean;
  message?: string;
}

export const REVOKE_SKIPPED: Readonly<RevokeSessionReply> = Object.freeze({
  status: 'skipped',
  message: 'Revoke endpoint not available',
});
