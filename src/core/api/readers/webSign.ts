/**
 * Readers of the web sign-in replies: the device a website sign-in code stands for, and the
 * website sessions of the account.
 */
import type { Id } from '../types/json';
import { isRecord, uniqueById } from '../../records';

/** A present text member (a number counts as its text); anything else is none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The device asking to sign in on the website. */
export interface SignInDevice {
  deviceName: string;
  ipAddress: string;
}

/**
 * The `device_info` of a token-info reply; null when the reply names no device, so that no
 * sign-in is ever approved without the user seeing which device asks.
 */
export function signInDeviceOf(reply: unknown): SignInDevice | null {
  const info = isRecord(reply) ? reply.device_info : undefined;
  if (!isRecord(info)) return null;
  const deviceName = textOf(info.device_name);
  const ipAddress = textOf(info.ip_address);
  if (deviceName === null && ipAddress === null) return null;
  return { deviceName: deviceName ?? 'Unknown device', ipAddress: ipAddress ?? 'Unknown' };
}

/** One website session, with the texts its card shows. */
export interface WebSessionCard {
  id: Id;
  deviceName: string;
  browser: string;
  platform: string;
  /** The platform as sent, for the icon rule; empty when none. */
  platformText: string;
  ipAddress: string;
  location: string | null;
  /** `last_active_at` as sent. */
  lastActiveAt: unknown;
}

const usableId = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/**
 * The sessions of an active-sessions reply, once each by id; an entry without an id cannot be
 * revoked and is left out. Null when the reply is not a record; a record without `sessions`
 * has none.
 */
export function webSessionsOf(reply: unknown): WebSessionCard[] | null {
  if (!isRecord(reply)) return null;
  const list = Array.isArray(reply.sessions) ? reply.sessions : [];
  return uniqueById(list.filter((s) => isRecord(s) && usableId(s.id))).map((s) => {
    const platform = textOf(s.platform);
    return {
      id: s.id as Id,
      deviceName: textOf(s.device_name) ?? 'Generic Device',
      browser: textOf(s.browser) ?? 'Unknown Browser',
      platform: platform ?? 'Unknown OS',
      platformText: platform ?? '',
      ipAddress: textOf(s.ip_address) ?? '0.0.0.0',
      location: textOf(s.location),
      lastActiveAt: s.last_active_at,
    };
  });
}
