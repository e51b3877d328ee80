import { APP_VERSION } from '../../core/config';

/**
 * A version text as numbers: one to four dot-separated whole numbers, optionally led by "v"
 * ("5.1", "v5.1.2"). Anything else (empty, "latest", "5.1.0-beta", "5..1") is not a version.
 */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const match = /^v?(\d{1,9}(?:\.\d{1,9}){0,3})$/i.exec(text.trim());
  return match ? match[1].split('.').map(Number) : null;
}

/** Whether `candidate` is a valid version above `current`; missing parts count as 0. */
export function isNewerVersion(candidate: unknown, current: string = APP_VERSION): boolean {
  const next = parseVersion(candidate);
  const own = parseVersion(current);
  if (!next || !own) return false;
  for (let i = 0; i < Math.max(next.length, own.length); i++) {
    const a = next[i] ?? 0;
    const b = own[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

/**
 * The forced-update gate: on only when the server forces updates and names a version newer
 * than this build. An older, equal or unreadable version text never locks the user out.
 */
export function requiresUpdate(settings: { forceUpdate: boolean; appVersion: string }): boolean {
  return settings.forceUpdate && isNewerVersion(settings.appVersion);
}
