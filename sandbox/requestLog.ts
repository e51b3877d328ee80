/**
 * The requests the sandbox received since the last reset, so browser tests can count what the
 * app asked for (a screen's opening set, a forced refresh). Only API paths are kept.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string without "?" (empty when there is none). */
  query: string;
  at: number;
}

const MAX_KEPT = 2000;

export function recordRequest(log: LoggedRequest[], method: string, url: URL): void {
  if (!url.pathname.startsWith('/api/')) return;
  log.push({ method, path: url.pathname, query: url.search.replace(/^\?/, ''), at: Date.now() });
  if (log.length > MAX_KEPT) log.splice(0, log.length - MAX_KEPT);
}
