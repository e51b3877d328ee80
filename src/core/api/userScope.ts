/**
 * Per-user state kept by service objects (kept replies, shared in-flight requests) registers a
 * clearer here; the session store drops all of it through `commonApi.clearUserCache()` on
 * sign-in, sign-out, account switch and role switch, so one account's data never reaches the
 * next.
 */
export interface UserScope {
  /** Adds a function that forgets one object's per-user state. */
  register(clear: () => void): void;
  /** Runs every registered clearer, in registration order. */
  clear(): void;
}

export function createUserScope(): UserScope {
  const clearers: (() => void)[] = [];
  return {
    register(clear) {
      clearers.push(clear);
    },
    clear() {
      clearers.forEach((c) => c());
    },
  };
}

/** The process-wide scope that the app's service objects use. */
export const userScope: UserScope = createUserScope();
