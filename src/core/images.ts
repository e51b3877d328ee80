/**
 * Addresses of the server's pictures. A picture value is a full address or a file name in one
 * of the upload folders; every screen resolves it through `imageSource` (the client home and
 * the catalogue) or `folderImageSource` (the freelancer home). A missing picture draws the
 * bundled placeholder (src/core/placeholders.ts).
 */
import { NO_IMAGE, NO_IMAGE_SQUARE } from './placeholders';
import {
  BANNER_ASSETS_URL,
  CATEGORY_ASSETS_URL,
  JOB_ASSETS_URL,
  PROFILE_ASSETS_URL,
  sanitizeUrl,
  WEB_URL,
} from './urls';

export type ImageKind = 'banner' | 'category' | 'project';

/** A picture an image view draws: a web address, or a picture bundled with the app. */
export type ImageSource = { uri: string } | number;

const FOLDERS: Record<string, string> = {
  banner: BANNER_ASSETS_URL,
  category: CATEGORY_ASSETS_URL,
  profile: PROFILE_ASSETS_URL,
  project: JOB_ASSETS_URL,
  job: JOB_ASSETS_URL,
};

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

/** The value as trimmed text, or null for no picture (also the texts "null" and "undefined"). */
function pictureName(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const raw = String(value).trim();
  return raw === '' || raw === 'null' || raw === 'undefined' ? null : raw;
}

/** A full address, the scheme in lower case so that its "//" is kept while later runs collapse. */
const webAddress = (raw: string) =>
  sanitizeUrl(raw.replace(/^https?/i, (scheme) => scheme.toLowerCase()));

/**
 * The address of a server picture, or null when there is none: a value beginning with "http"
 * (in any case) cleaned of repeated slashes; a bare file name in the kind's upload folder with
 * its extension repaired; any other path as it is, cleaned.
 */
export function imageUrl(value: unknown, kind: ImageKind): string | null {
  const raw = pictureName(value);
  if (raw === null) return null;
  if (/^http/i.test(raw)) return webAddress(raw);
  return sanitizeUrl(raw.includes('/') ? raw : `${FOLDERS[kind]}/${ensureExtension(raw)}`);
}

/** `imageUrl` as an image view's source; the bundled "No Image" picture when there is none. */
export function imageSource(value: unknown, kind: ImageKind): ImageSource {
  const url = imageUrl(value, kind);
  return url === null ? NO_IMAGE : { uri: url };
}

/**
 * The freelancer home's rule: every name that is not a full address lies in its kind's folder
 * ("banner", "category", "profile", "project" and "job" have their own; any other kind k is
 * "/assets/uploads/k"), even one that already holds a "/"; its extension is repaired. Null
 * when there is no picture.
 */
export function folderImageUrl(value: unknown, kind: string): string | null {
  const raw = pictureName(value);
  if (raw === null) return null;
  if (/^http/i.test(raw)) return webAddress(raw);
  const folder = FOLDERS[kind] ?? `${WEB_URL}/assets/uploads/${kind}`;
  return sanitizeUrl(`${folder}/${ensureExtension(raw)}`);
}

/** `folderImageUrl` as an image view's source; the bundled square "No Image" when none. */
export function folderImageSource(value: unknown, kind: string): ImageSource {
  const url = folderImageUrl(value, kind);
  return url === null ? NO_IMAGE_SQUARE : { uri: url };
}
