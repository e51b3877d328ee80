import { googleSignIn as defaultLayer } from '../../platform/googleSignIn';
import {
  isGoogleSignInError,
  type GoogleSignInLayer,
  type GoogleSignInResult,
} from '../../platform/googleSignIn/types';

/** The message of a sign-in the user cancelled; callers show nothing for it. */
export const GOOGLE_CANCELLED_MESSAGE = 'User cancelled the login flow';

const MESSAGES: Partial<Record<string, string>> = {
  SIGN_IN_CANCELLED: GOOGLE_CANCELLED_MESSAGE,
  IN_PROGRESS: 'Sign in is in progress already',
  PLAY_SERVICES_NOT_AVAILABLE: 'Play services not available or outdated',
};

/** Cancel, a sign-in already running and missing Play services get texts of their own. */
function mapFailure(error: unknown): unknown {
  if (isGoogleSignInError(error)) {
    const message = MESSAGES[error.code];
    if (message) return new Error(message);
  }
  return error;
}

export function createGoogleLoginService(layer: GoogleSignInLayer = defaultLayer) {
  return {
    /** Sets the web client id the ID token is issued for; an empty id changes nothing. */
    configure({ clientId }: { clientId?: string | null }): void {
      if (!clientId) return;
      layer.configure({ webClientId: clientId, offlineAccess: true });
    },

    /**
     * Interactive sign-in. Any Google session left from before is ended first, so the user
     * always picks the account.
     */
    async signIn(): Promise<GoogleSignInResult> {
      try {
        await layer.hasPlayServices();
        try {
          await layer.signOut();
        } catch {
          // no earlier session to end
        }
        return await layer.signIn();
      } catch (e) {
        throw mapFailure(e);
      }
    },

    async signOut(): Promise<void> {
      try {
        await layer.signOut();
      } catch {
        // nothing to do about a failed Google sign-out
      }
    },
  };
}

export type GoogleLoginServiceType = ReturnType<typeof createGoogleLoginService>;

/** The app's Google sign-in. */
export const GoogleLoginService: GoogleLoginServiceType = createGoogleLoginService();

/** The ID token of a sign-in result: `idToken`, else `idToken` of its `data`. */
export function idTokenOf(result: unknown): string | null {
  if (!result || typeof result !== 'object') return null;
  const top = (result as GoogleSignInResult).idToken;
  if (typeof top === 'string' && top !== '') return top;
  const data = (result as GoogleSignInResult).data;
  const nested = data && typeof data === 'object' ? data.idToken : null;
  return typeof nested === 'string' && nested !== '' ? nested : null;
}
