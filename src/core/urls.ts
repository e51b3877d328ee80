import { AppConfig, SHARE_URL_SETTING } from './config';
import { device } from '../platform/device';

export const BASE_URL = AppConfig.BASE_URL;
export const WEB_URL = BASE_URL;
export const SHARE_URL = SHARE_URL_SETTING;
export const ASSETS_URL = `${BASE_URL}/assets/uploads`;
export const CHAT_ASSETS_URL = `${BASE_URL}/assets/uploads/media-uploader/live-chat`;
export const JOB_ASSETS_URL = `${BASE_URL}/assets/uploads/project`;
export const CATEGORY_ASSETS_URL = `${BASE_URL}/assets/uploads/category`;
export const BANNER_ASSETS_URL = `${BASE_URL}/assets/uploads/banner`;
export const PROFILE_ASSETS_URL = `${BASE_URL}/assets/uploads/profile`;
export const STORAGE_URL = `${BASE_URL}/storage`;
export const DISPUTE_ASSETS_URL = `${BASE_URL}/assets/uploads/dispute_evidence`;
export const WALLET_ASSETS_URL = `${BASE_URL}/assets/uploads/manual-payment`;

const WEB_HOST = SHARE_URL_SETTING.replace(/^https?:\/\//i, '').replace(/\/.*$/, '');
const SECOND_WEB_HOST = (
  process.env.EXPO_PUBLIC_SECOND_WEB_HOST || `www.${WEB_HOST.replace(/^www\./i, '')}`
).trim();

/** The service's own web hosts: the public site's, then the second one (by default "www."). */
export const WEB_HOSTS: readonly string[] = [WEB_HOST, SECOND_WEB_HOST];

const EMULATOR_HOST = '10.0.2.2';

/** On the Android emulator the development machine is 10.0.2.2, not localhost. */
function pointLoopbackToEmulatorHost(text: string): string {
  if (device.os !== 'android') return text;
  return text.replace('localhost', EMULATOR_HOST).replace('127.0.0.1', EMULATOR_HOST);
}

/** Cleans an image or file address from the server: collapses repeated slashes. */
export function sanitizeUrl(url: string | null | undefined): string {
  // A server that sends a number or a record where an address belongs gets no address.
  if (typeof url !== 'string' || !url) return '';
  let out: string;
  if (url.startsWith('http')) {
    const parts = url.split('://');
    out = parts.length === 2 ? `${parts[0]}://${parts[1].replace(/\/{2,}/g, '/')}` : url;
  } else {
    out = url.replace(/\/{2,}/g, '/');
  }
  return pointLoopbackToEmulatorHost(out);
}

const URL_KEYS = new Set([
  'image',
  'avatar',
  'file',
  'attachment',
  'url',
  'path',
  'thumbnail',
  'feature_image',
  'icon',
  'logo',
]);

/** Rewrites loopback addresses inside a server record for the Android emulator. */
export function fixUrl<T>(value: T, depth = 0): T {
  if (!value || depth > 2 || device.os !== 'android') return value;
  if (typeof value === 'string') {
    return (
      value.includes('localhost') || value.includes('127.0.0.1')
        ? pointLoopbackToEmulatorHost(value)
        : value
    ) as T;
  }
  if (Array.isArray(value)) {
    if (value.length > 20) return value;
    return value.map((item) => fixUrl(item, depth + 1)) as T;
  }
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length > 30) return value;
    const small = entries.length < 10;
    const copy: Record<string, unknown> = {};
    for (const [key, v] of entries) {
      copy[key] =
        URL_KEYS.has(key.toLowerCase()) || typeof v === 'string' || small
          ? fixUrl(v, depth + 1)
          : v;
    }
    return copy as T;
  }
  return value;
}
