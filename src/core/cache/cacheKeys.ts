/** Device keys of the screens' caches. */
export const CLIENT_DASHBOARD_CACHE_KEY = '@client_dashboard_cache';
export const FREELANCER_DASHBOARD_CACHE_KEY = '@freelancer_dashboard_cache';
export const RECENTLY_VIEWED_GIGS_KEY = '@recently_viewed_gigs';

/**
 * The key of a cache that holds one account's data: the base key followed by ":" and the
 * user's id, so a second account on the device never reads the first one's snapshot. Without
 * a signed-in user the base key alone.
 */
export function userCacheKey(base: string, userId: string | number | null | undefined): string {
  if (userId === null || userId === undefined || String(userId) === '') return base;
  return `${base}:${encodeURIComponent(String(userId))}`;
}

/** The jobs the freelancer opened last, newest first, as the job page keeps them. */
export const RECENT_VIEWED_JOBS_KEY = '@recent_viewed_jobs';
