import {
  GoogleSignInError,
  type GoogleSignInConfig,
  type GoogleSignInErrorCode,
  type GoogleSignInLayer,
} from './types';

/**
 * What the next sign-in gives: an account's ID token, a closed picker, or an error code.
 * Scripted Google Sign-In stands in for the real SDK where there is none (tests, and the browser
 * build used by the end-to-end tests).
 */
export type ScriptedOutcome =
  | { idToken: string; email?: string; name?: string }
  | { cancel: true }
  | { error: GoogleSignInErrorCode; message?: string };

export interface ScriptedState {
  /** The web client id of the last `configure`, null before the first. */
  clientId: string | null;
  offlineAccess: boolean | null;
  /** Every call, in order: "configure", "hasPlayServices", "signOut", "signIn". */
  calls: string[];
  playServices: boolean;
}

const ERROR_TEXT: Record<GoogleSignInErrorCode, string> = {
  SIGN_IN_CANCELLED: 'Sign in cancelled',
  IN_PROGRESS: 'Sign in is in progress',
  PLAY_SERVICES_NOT_AVAILABLE: 'Play services not available',
  UNAVAILABLE: 'Google Sign-In is not available',
  UNKNOWN: 'Google Sign-In failed',
};

export function createScriptedGoogleSignIn() {
  const queue: ScriptedOutcome[] = [];
  const state: ScriptedState = {
    clientId: null,
    offlineAccess: null,
    calls: [],
    playServices: true,
  };

  const layer = {
    isAvailable: () => true,
    configure(config: GoogleSignInConfig) {
      state.calls.push('configure');
      state.clientId = config.webClientId;
      state.offlineAccess = config.offlineAccess;
    },
    async hasPlayServices() {
      state.calls.push('hasPlayServices');
      if (!state.playServices) {
        throw new GoogleSignInError(
          'PLAY_SERVICES_NOT_AVAILABLE',
          ERROR_TEXT.PLAY_SERVICES_NOT_AVAILABLE,
        );
      }
    },
    async signOut() {
      state.calls.push('signOut');
    },
    async signIn() {
      state.calls.push('signIn');
      // With nothing scripted the picker is closed without choosing an account.
      const next = queue.shift() ?? { cancel: true };
      if ('cancel' in next) {
        throw new GoogleSignInError('SIGN_IN_CANCELLED', ERROR_TEXT.SIGN_IN_CANCELLED);
      }
      if ('error' in next) {
        throw new GoogleSignInError(next.error, next.message ?? ERROR_TEXT[next.error]);
      }
      return {
        data: {
          idToken: next.idToken,
          user: { email: next.email ?? null, name: next.name ?? null, photo: null },
        },
      };
    },
  } satisfies GoogleSignInLayer;

  const control = {
    /** Queues the outcome of the next interactive sign-in. */
    setNext(outcome: ScriptedOutcome) {
      queue.push(outcome);
    },
    setPlayServices(present: boolean) {
      state.playServices = present;
    },
    state: (): ScriptedState => ({ ...state, calls: [...state.calls] }),
    reset() {
      queue.length = 0;
      state.clientId = null;
      state.offlineAccess = null;
      state.calls = [];
      state.playServices = true;
    },
  };

  return { layer, control };
}
