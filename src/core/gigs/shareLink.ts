/**
 * The public link of a gig: the share base, "/projects/", the seller's user name and the gig's
 * slug (or its id). Both segments are encoded, so that a name or slug with "/", "?" or "#" in it
 * cannot add path parts or a query to the link.
 */

/** The user-name segment: each run of whitespace becomes one "-"; "u" without a name. */
function userSegment(username: unknown): string {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username) : '';
  return name === '' ? 'u' : name.replace(/\s+/g, '-');
}

export function gigShareLink(base: string, username: unknown, slugOrId: unknown): string {
  const last = slugOrId === undefined || slugOrId === null ? '' : String(slugOrId);
  return `${base}/projects/${encodeURIComponent(userSegment(username))}/${encodeURIComponent(last)}`;
}
