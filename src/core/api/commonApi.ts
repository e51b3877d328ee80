/**
 * Guest home data, the combined dashboard and the social sign-in settings.
 *
 * Home data and the dashboard are kept for 60 s and share one in-flight request, because
 * start-up and the home screens ask for them from several places within the same second.
 *
 * The guest home data belongs to no user and outlives sign-in and sign-out. The kept dashboard
 * reply does belong to a user: instead of keeping it across accounts, this app drops it (and
 * every other per-user kept reply or shared request of the service objects) through
 * `clearUserCache()`, which the session store calls on sign-in, sign-out, account switch and
 * role switch, so the next user never sees the previous user's dashboard.
 */
import { client as defaultClient, type HttpClient } from '../http/client';
import { InFlight } from './shared';
import { userScope as defaultScope, type UserScope } from './userScope';
import type { ConnectionTest, DashboardData, HomeData, SocialLoginSettings } from './types/home';

/** How long a kept home or dashboard reply is served without a request. */
export const CACHE_TTL_MS = 60000;

export interface CommonApiDeps {
  http?: HttpClient;
  /** Clock in milliseconds (tests give a fake one). */
  now?: () => number;
  scope?: UserScope;
}

export function createCommonApi({
  http = defaultClient,
  now = Date.now,
  scope = defaultScope,
}: CommonApiDeps = {}) {
  let cachedHome: HomeData | undefined;
  let homeFetchedAt = 0;
  const homeRequest = new InFlight<HomeData>();

  let cachedDashboard: DashboardData | undefined;
  let dashboardFetchedAt = 0;
  const dashboardRequest = new InFlight<DashboardData | null>();
  /** Bumped by `clearUserCache`: a reply of an earlier user's request is not kept. */
  let userGeneration = 0;

  const fresh = (at: number) => at !== 0 && now() - at < CACHE_TTL_MS;

  function dropDashboard(): void {
    cachedDashboard = undefined;
    dashboardFetchedAt = 0;
    dashboardRequest.drop();
    userGeneration += 1;
  }
  scope.register(dropDashboard);

  return {
    /**
     * `HomeData`: the kept copy for 60 s after a success, else one shared request. A 2xx reply
     * other than 200 gives (and keeps) an empty record. Never fails: a failure gives the last
     * kept copy however old, else an empty record, and leaves cache and fetch time alone.
     * (A 200 reply whose text held no JSON is passed on as that text;
     * readers then find none of their fields.)
     */
    getHomeData(): Promise<HomeData> {
      if (fresh(homeFetchedAt) && cachedHome !== undefined) return Promise.resolve(cachedHome);
      return homeRequest.run(async () => {
        try {
          const res = await http.get<HomeData>('/api/v1/guest/home');
          const result: HomeData = res.status === 200 ? res.data : {};
          cachedHome = result;
          homeFetchedAt = now();
          return result;
        } catch {
          return cachedHome ?? {};
        }
      });
    },

    /** The social sign-in settings; any failure gives null. */
    async getSocialLoginSettings(): Promise<SocialLoginSettings | null> {
      try {
        return (await http.get<SocialLoginSettings>('/api/v1/guest/social-login-settings')).data;
      } catch {
        return null;
      }
    },

    /**
     * `DashboardData` of the signed-in user: unforced, the kept reply for 60 s after a success;
     * else the running request (a forced call shares a running plain one) or a new one, with
     * "?refresh=1" when forced. Any failure gives null and leaves the kept reply alone.
     */
    getFullDashboard(force = false): Promise<DashboardData | null> {
      if (!force && fresh(dashboardFetchedAt) && cachedDashboard !== undefined) {
        return Promise.resolve(cachedDashboard);
      }
      return dashboardRequest.run(async () => {
        const generation = userGeneration;
        try {
          const res = await http.get<DashboardData>(
            force ? '/api/v1/user/dashboard-full?refresh=1' : '/api/v1/user/dashboard-full',
          );
          if (generation === userGeneration) {
            cachedDashboard = res.data;
            dashboardFetchedAt = now();
          }
          return res.data;
        } catch {
          return null;
        }
      });
    },

    /** GET the guest home: {success: true}, or {success: false, message}. Never fails. */
    async testConnection(): Promise<ConnectionTest> {
      try {
        await http.get('/api/v1/guest/home');
        return { success: true };
      } catch (e) {
        return { success: false, message: (e as Error)?.message ?? String(e) };
      }
    },

    /**
     * Forgets everything the service objects keep for the signed-in user: the kept dashboard
     * reply and its in-flight slot here, and the shared in-flight requests of `userApi` and
     * `notificationApi`. A request still running settles for its own callers but is not kept.
     * The guest home data stays. The session store calls this on sign-in, sign-out, account
     * switch and role switch.
     */
    clearUserCache(): void {
      scope.clear();
    },
  };
}

export type CommonApi = ReturnType<typeof createCommonApi>;

export const commonApi: CommonApi = createCommonApi();
