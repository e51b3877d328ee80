/**
 * Addresses of the server's pictures. A picture value is a full address or a file name in one
 * of the upload folders; every screen resolves it through `imageSource`.
 */
import { AppConfig } from './config';
import { BANNER_ASSETS_URL, CATEGORY_ASSETS_URL, JOB_ASSETS_URL, sanitizeUrl } from './urls';

export type ImageKind = 'banner' | 'category' | 'project';

const FOLDERS: Record<ImageKind, string> = {
  banner: BANNER_ASSETS_URL,
  category: CATEGORY_ASSETS_URL,
  project: JOB_ASSETS_URL,
};

/** The picture shown for a record without one. */
export const PLACEHOLDER_IMAGE_URL = `${AppConfig.PLACEHOLDER_IMAGE_HOST}/600x400?text=No+Image`;

/**
 * Repairs a stored picture file name: ".jpgg" becomes ".jpg", a name without any "." gets
 * ".jpg"; an absent or empty name is returned unchanged.
 */
export function ensureExtension<T extends string | null | undefined>(name: T): T | string {
  if (!name) return name;
  let out: string = name;
  if (out.endsWith('.jpgg')) out = out.slice(0, -1);
  if (!out.includes('.')) out = `${out}.jpg`;
  return out;
}

/**
 * The address of a server picture: the placeholder for no value (also the texts "null" and
 * "undefined"); a value beginning with "http" cleaned of repeated slashes; a bare file name
 * in the kind's upload folder with its extension repaired; any other path as it is, cleaned.
 */
export function imageUrl(value: unknown, kind: ImageKind): string {
  if (value === undefined || value === null) return PLACEHOLDER_IMAGE_URL;
  const raw = String(value).trim();
  if (raw === '' || raw === 'null' || raw === 'undefined') return PLACEHOLDER_IMAGE_URL;
  // the scheme in lower case, so that its "//" is kept while later runs of "/" collapse
  if (/^http/i.test(raw)) return sanitizeUrl(raw.replace(/^https?/i, (s) => s.toLowerCase()));
  const joined = raw.includes('/') ? raw : `${FOLDERS[kind]}/${ensureExtension(raw)}`;
  return sanitizeUrl(joined);
}

/** `imageUrl` as an image view's source. */
export function imageSource(value: unknown, kind: ImageKind): { uri: string } {
  return { uri: imageUrl(value, kind) };
}
