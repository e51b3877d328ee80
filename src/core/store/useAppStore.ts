/**
 * The session store: the signed-in user, the accounts saved on the device, the onboarding flag,
 * the two badge counts, the guest home reply, a few per-user lists, and every action that
 * changes the session. The screens' last loads live in the server-data cache, which this store
 * empties with the rest of an account's data. The root navigator picks its tree from `user` and
 * `hasCompletedOnboarding`; no action here navigates.
 *
 * Session keys on the device: "authToken", "user" and "@accounts" (all holding bearer tokens)
 * in the protected credential storage; "@last_logged_user" and "onboardingComplete" in the
 * key-value store. Within a sign-in the keys are written before `user` is set, because
 * requests prefer the stored token and setting `user` starts the role tree's first requests.
 *
 * One account's data never shows for another: the per-user lists, the counts, the server-data
 * cache and the service objects' per-user replies are cleared on every sign-in, sign-out, account switch
 * and role switch, and a reply that arrives after the user changed is dropped.
 */
import { create } from 'zustand';

import { ApiError, serverText } from '../http/apiError';
import { authApi } from '../api/authApi';
import { chatApi } from '../api/chatApi';
import { client } from '../http/client';
import { commonApi } from '../api/commonApi';
import { gigsApi } from '../api/gigsApi';
import { jobsApi } from '../api/jobsApi';
import { notificationApi } from '../api/notificationApi';
import { userApi } from '../api/userApi';
import { roleSegment, type Role } from '../api/path';
import type { HomeData } from '../api/types/home';
import { forgetNotificationCopies } from '../cache/notificationCopy';
import { notificationService } from '../push/notificationService';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { homeMember } from './homeData';
import {
  ACCOUNTS_KEY,
  AUTH_TOKEN_KEY,
  LAST_LOGGED_USER_KEY,
  ONBOARDING_KEY,
  USER_KEY,
} from './sessionKeys';
import {
  buildSessionUser,
  findSavedAccount,
  mergeAccount,
  type AccountMatch,
  type SessionUser,
  type SignInResult,
} from './sessionUser';
import { isRecord } from '../records';
import { reportError } from '../reportError';

export type { SessionUser } from './sessionUser';

type List = Record<string, unknown>[];

export interface AppState {
  profileData: unknown;
  myGigs: List;
  savedJobs: unknown[];
  proposals: List;
  /** Unread in-app notifications: the Home tab's badge. */
  notificationCount: number;
  /** Unseen chat messages: the Chat tab's badge. */
  chatCount: number;
  /** Busy flag of the sign-ins and the account switch; true until `fetchSettings` ends. */
  isLoading: boolean;
  /** The whole guest home reply. */
  settings: HomeData | null;
  aiSettings: unknown;
  user: SessionUser | null;
  accounts: SessionUser[];
  hasCompletedOnboarding: boolean;

  /**
   * Forgets the per-user lists and counts, the service objects' per-user replies and the
   * server-data cache (the screens' last loads).
   */
  clearUserData(): void;
  /** Refreshes both counts; never fails. */
  fetchCounts(): Promise<void>;
  /** Loads the guest home reply into `settings` and `aiSettings`; never fails. */
  fetchSettings(): Promise<void>;
  /** Password sign-in; fails with the sign-in's failure. */
  login(email_or_username: string, password: string): Promise<void>;
  /** Google sign-in with the Google ID token and the chosen role. */
  googleLogin(id_token: string, role: Role): Promise<void>;
  /** Biometric sign-in with the signature of the e-mail made on the device. */
  biometricLogin(email: string, signature: string): Promise<void>;
  logout(): Promise<void>;
  removeAccount(id: string): Promise<void>;
  switchAccount(id: string): Promise<void>;
  /**
   * The bearer token of the session: the signed-in user's, else the one kept on the device;
   * null when there is none or the device cannot be read. Screens ask this, never the device.
   */
  sessionToken(): Promise<string | null>;
  /**
   * Restores the session from the device, with no server call. False when what the device
   * holds could not be read: nobody is signed in then, and the shell tells the user.
   */
  checkAuth(): Promise<boolean>;
  completeOnboarding(): Promise<void>;
  /** True once the user acts in `role`; false when the role could not be stored. */
  switchRole(role: Role): Promise<boolean>;
  setUser(user: SessionUser | null): void;
  /** Reloads the freelancer's profile, gigs, saved jobs and proposals; never fails. */
  refreshFreelancerData(): Promise<void>;
  setAiSettings(value: unknown): void;
}

const userDataResets = new Set<() => void>();

/**
 * Adds something else that holds one account's data (the server-data cache), emptied whenever
 * the store clears its own per-user data: at sign-in, sign-out, account switch and role switch.
 */
export function onUserDataCleared(reset: () => void): () => void {
  userDataResets.add(reset);
  return () => userDataResets.delete(reset);
}

const PER_USER_START = {
  profileData: null,
  myGigs: [],
  savedJobs: [],
  proposals: [],
  notificationCount: 0,
  chatCount: 0,
} satisfies Partial<AppState>;

function listOf(...candidates: unknown[]): any[] {
  const list = candidates.find((c) => Array.isArray(c));
  return (list as any[] | undefined) ?? [];
}

/** The first count that is present and not zero, as a number; else 0. */
function countOf(reply: unknown, ...keys: string[]): number {
  if (!isRecord(reply)) return 0;
  for (const key of keys) {
    const n = Number(reply[key]);
    if (reply[key] !== undefined && reply[key] !== null && Number.isFinite(n) && n !== 0) {
      return Math.max(0, Math.trunc(n));
    }
  }
  return 0;
}

function parseUser(text: string): SessionUser {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || value.id === undefined || value.id === null) {
    throw new Error('The stored user is unreadable');
  }
  return { ...value, id: String(value.id), role: roleSegment(value.role) } as SessionUser;
}

function parseAccounts(text: string): SessionUser[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The saved accounts are unreadable');
  return value
    .filter((a) => isRecord(a) && a.id !== undefined && a.id !== null)
    .map((a) => ({ ...a, id: String(a.id), role: roleSegment(a.role) }) as SessionUser);
}

const bearer = (token: string) => `Bearer ${token}`;

type SignInKind = 'password' | 'google' | 'biometric';

const MATCH: Record<SignInKind, AccountMatch> = {
  password: 'id-or-email',
  google: 'id-or-email',
  biometric: 'id',
};

export const useAppStore = create<AppState>()((set, get) => {
  /** Whether the user with this id is still the signed-in one (replies for another are dropped). */
  const sameUser = (id: string | undefined) => get().user?.id === id;

  async function registerPush(): Promise<void> {
    try {
      if (await notificationService.requestUserPermission()) {
        await notificationService.getFCMToken();
      }
    } catch (e) {
      // push registration never fails a sign-in
      reportError(e, 'session.registerPush');
    }
  }

  async function signIn(kind: SignInKind, call: () => Promise<SignInResult>): Promise<void> {
    set({ isLoading: true });
    get().clearUserData();
    try {
      const reply = await call();
      const built = buildSessionUser(reply, undefined);
      if (!built) {
        throw new ApiError(
          serverText(reply, ['message']) ?? 'Sign-in failed: the server started no session',
        );
      }
      const { accounts } = get();
      const saved = findSavedAccount(accounts, built, MATCH[kind]);
      const biometricEnabled = kind === 'biometric' ? true : saved?.biometricEnabled;
      const user: SessionUser =
        biometricEnabled === undefined ? built : { ...built, biometricEnabled };
      const merged = mergeAccount(accounts, user, MATCH[kind]);

      await client.changeSession(async () => {
        await secureStorage.setItem(AUTH_TOKEN_KEY, user.token);
        await secureStorage.setItem(USER_KEY, JSON.stringify(user));
        await secureStorage.setItem(ACCOUNTS_KEY, JSON.stringify(merged));
      });
      if (kind === 'password') {
        await storage.setItem(
          LAST_LOGGED_USER_KEY,
          JSON.stringify({ name: user.name, email: user.email, image: user.image }),
        );
      }
      client.setDefaultAuthorization(bearer(user.token));
      // Whatever arrived for the previous user meanwhile is dropped with it.
      get().clearUserData();
      set({ user, accounts: merged, isLoading: false });
    } catch (e) {
      set({ isLoading: false });
      throw e;
    }
    await registerPush();
  }

  return {
    profileData: null,
    myGigs: [],
    savedJobs: [],
    proposals: [],
    notificationCount: 0,
    chatCount: 0,
    isLoading: true,
    settings: null,
    aiSettings: null,
    user: null,
    accounts: [],
    hasCompletedOnboarding: false,

    clearUserData() {
      try {
        commonApi.clearUserCache();
      } catch (e) {
        // the store's own data is cleared regardless
        reportError(e, 'session.clearUserData');
      }
      for (const reset of userDataResets) {
        try {
          reset();
        } catch (e) {
          // one holder failing to empty must not keep the others' data
          reportError(e, 'session.clearUserData');
        }
      }
      set({ ...PER_USER_START });
    },

    async fetchCounts() {
      const user = get().user;
      if (!user) return;
      const role = user.role;
      const [unread, unseen] = await Promise.all([
        notificationApi.getUnreadCount(role).catch(() => ({ unread_count: 0 })),
        chatApi.getUnseenCount(role).catch(() => ({ unseen_count: 0 })),
      ]);
      if (!sameUser(user.id)) return;
      set({
        notificationCount: countOf(unread, 'unread_count', 'count'),
        chatCount: countOf(unseen, 'unseen_count', 'count'),
      });
    },

    async fetchSettings() {
      try {
        const home = await commonApi.getHomeData();
        set({
          settings: home,
          aiSettings: homeMember(home, 'ai_settings') ?? null,
          isLoading: false,
        });
      } catch {
        set({ isLoading: false });
      }
    },

    login: (email_or_username, password) =>
      signIn('password', () => authApi.login(email_or_username, password)),

    googleLogin: (id_token, role) => signIn('google', () => authApi.googleLogin(id_token, role)),

    biometricLogin: (email, signature) =>
      signIn('biometric', () => authApi.biometricLogin(email, signature, email)),

    async logout() {
      const signedOut = get().user?.id;
      try {
        await client.changeSession(async () => {
          await secureStorage.removeItem(USER_KEY);
          await secureStorage.removeItem(AUTH_TOKEN_KEY);
        });
      } catch (e) {
        // signed out in memory all the same
        reportError(e, 'session.logout');
      }
      client.setDefaultAuthorization(null);
      get().clearUserData();
      set({ user: null });
      // The device copies of what the account was told go with its session.
      if (signedOut) await forgetNotificationCopies(signedOut);
    },

    async removeAccount(id) {
      const key = String(id);
      const accounts = get().accounts.filter((a) => a.id !== key);
      await secureStorage.setItem(ACCOUNTS_KEY, JSON.stringify(accounts));
      set({ accounts });
      if (get().user?.id === key) void get().logout();
      else await forgetNotificationCopies(key);
    },

    async switchAccount(id) {
      const entry = get().accounts.find((a) => a.id === String(id));
      if (!entry || typeof entry.token !== 'string' || entry.token === '') return;
      set({ isLoading: true });
      try {
        await client.changeSession(async () => {
          await secureStorage.setItem(AUTH_TOKEN_KEY, entry.token);
          await secureStorage.setItem(USER_KEY, JSON.stringify(entry));
        });
        client.setDefaultAuthorization(bearer(entry.token));
        get().clearUserData();
        set({ user: entry, isLoading: false });
      } catch (e) {
        // the account stays as it was
        reportError(e, 'session.switchAccount');
        set({ isLoading: false });
        return;
      }
      void get().refreshFreelancerData();
      void get().fetchCounts();
    },

    async sessionToken() {
      const own = get().user?.token;
      if (own) return own;
      try {
        return (await secureStorage.getItem(AUTH_TOKEN_KEY)) || null;
      } catch (e) {
        reportError(e, 'session.token');
        return null;
      }
    },

    async checkAuth() {
      try {
        const storedUser = await secureStorage.getItem(USER_KEY);
        const storedToken = await secureStorage.getItem(AUTH_TOKEN_KEY);
        const onboarding = await storage.getItem(ONBOARDING_KEY);
        const storedAccounts = await secureStorage.getItem(ACCOUNTS_KEY);

        if (storedAccounts !== null) set({ accounts: parseAccounts(storedAccounts) });
        if (storedUser && storedToken) {
          const user = parseUser(storedUser);
          client.setDefaultAuthorization(bearer(storedToken));
          set({ user });
        } else {
          await client.changeSession(async () => {
            await secureStorage.removeItem(USER_KEY);
            await secureStorage.removeItem(AUTH_TOKEN_KEY);
          });
          client.setDefaultAuthorization(null);
          set({ user: null });
        }
        if (onboarding === 'true') set({ hasCompletedOnboarding: true });
        return true;
      } catch {
        return false;
      }
    },

    async completeOnboarding() {
      try {
        await storage.setItem(ONBOARDING_KEY, 'true');
      } catch (e) {
        // shown again at the next start; the user goes on now
        reportError(e, 'session.completeOnboarding');
      }
      set({ hasCompletedOnboarding: true });
    },

    async switchRole(role) {
      const user = get().user;
      if (!user) return false;
      try {
        const next: SessionUser = { ...user, role };
        await secureStorage.setItem(USER_KEY, JSON.stringify(next));
        get().clearUserData();
        set({ user: next });
        return true;
      } catch (e) {
        // the role stays as it was
        reportError(e, 'session.switchRole');
        return false;
      }
    },

    setUser(user) {
      set({ user });
      const write = user
        ? secureStorage.setItem(USER_KEY, JSON.stringify(user))
        : secureStorage.removeItem(USER_KEY);
      write.catch((e: unknown) => reportError(e, 'session.setUser'));
    },

    async refreshFreelancerData() {
      const user = get().user;
      if (!user || user.role !== 'freelancer') return;
      const [profile, gigs, saved, proposals] = await Promise.allSettled([
        userApi.getFreelancerProfile(),
        gigsApi.getMyGigs(),
        jobsApi.getSavedJobs(),
        jobsApi.getMyProposals(),
      ]);
      if (!sameUser(user.id)) return;
      const next: Partial<AppState> = {};
      if (profile.status === 'fulfilled') next.profileData = profile.value;
      // The lists come under several names; the server's paged replies nest them in `data`.
      if (gigs.status === 'fulfilled') {
        const r: any = gigs.value;
        next.myGigs = listOf(r?.project_lists?.data, r?.gigs, r?.data);
      }
      if (saved.status === 'fulfilled') next.savedJobs = listOf((saved.value as any)?.data);
      if (proposals.status === 'fulfilled') {
        const r: any = proposals.value;
        next.proposals = listOf(r?.my_proposals?.data, r?.proposals, r?.data);
      }
      set(next);
    },

    setAiSettings: (value) => set({ aiSettings: value }),
  };
});

/**
 * Puts a refreshed token in place of the old one in the saved accounts, so that switching back
 * to that account later uses the token that still works (a server may refuse the old one once
 * it has been traded).
 */
async function renewSavedToken(oldToken: string, newToken: string): Promise<void> {
  const { accounts } = useAppStore.getState();
  if (!accounts.some((a) => a.token === oldToken)) return;
  const renewed = accounts.map((a) => (a.token === oldToken ? { ...a, token: newToken } : a));
  useAppStore.setState({ accounts: renewed });
  await secureStorage.setItem(ACCOUNTS_KEY, JSON.stringify(renewed));
}

// The client knows nothing of the store: a failed token refresh signs out through it, and a
// successful one reaches the saved accounts through it.
client.setSignOutCallback(() => useAppStore.getState().logout());
client.setTokenRefreshedCallback(renewSavedToken);
