import { ApiError } from '../http/apiError';

/** The two roles. Any value other than exactly "client" counts as freelancer. */
export type Role = 'client' | 'freelancer';

export function roleSegment(role: unknown): Role {
  return role === 'client' ? 'client' : 'freelancer';
}

/** "/api/v1/client" + rest for exactly "client", else "/api/v1/freelancer" + rest. */
export function rolePath(role: unknown, rest: string): string {
  return `/api/v1/${roleSegment(role)}${rest}`;
}

/** A plain number, or a token of letters, digits and ._~- that starts with a letter or digit. */
const TOKEN = /^[A-Za-z0-9][A-Za-z0-9._~-]{0,199}$/;

export const BAD_PATH_VALUE = 'ERR_BAD_PATH_VALUE';

/** A short text naming a refused value; never throws (BigInt, circular records, symbols). */
function describe(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = typeof value;
  }
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}

/**
 * Checks and encodes one value that goes into a request path. Ids and slugs reach services from
 * deep links, push messages and other users' records, so anything that is not a plain number
 * or token is refused before a request is made ("../account/delete" must not become a path).
 */
export function segment(value: unknown, what = 'id'): string {
  const text =
    typeof value === 'number'
      ? Number.isInteger(value) && value >= 0
        ? String(value)
        : ''
      : value;
  if (typeof text !== 'string' || !TOKEN.test(text)) {
    throw new ApiError(`Invalid ${what}: ${describe(value)}`, { code: BAD_PATH_VALUE });
  }
  return encodeURIComponent(text);
}

/**
 * Tagged template for request paths: every interpolated value goes through `segment`.
 *   path`/api/v1/client/order/${orderId}/details`
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += segment(v) + strings[i + 1];
  });
  return out;
}
