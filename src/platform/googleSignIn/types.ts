/**
 * Google Sign-In: configured with the web client id the server hands out, it checks for Google
 * Play services, runs the interactive account picker and yields the account's ID token.
 */

/** Why a Google sign-in did not give a result. */
export type GoogleSignInErrorCode =
  /** The user closed the account picker. */
  | 'SIGN_IN_CANCELLED'
  /** Another sign-in is still running. */
  | 'IN_PROGRESS'
  /** Google Play services are missing or outdated. */
  | 'PLAY_SERVICES_NOT_AVAILABLE'
  /** This build has no Google Sign-In at all. */
  | 'UNAVAILABLE'
  /** Anything else the facility reports. */
  | 'UNKNOWN';

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export function isGoogleSignInError(value: unknown): value is GoogleSignInError {
  return value instanceof GoogleSignInError;
}

export interface GoogleAccount {
  email?: string | null;
  name?: string | null;
  photo?: string | null;
}

/** A successful sign-in: the ID token sits in `data` (and, on older SDKs, at the top). */
export interface GoogleSignInResult {
  idToken?: string | null;
  data?: { idToken?: string | null; user?: GoogleAccount | null } | null;
}

export interface GoogleSignInConfig {
  /** The OAuth web client id; the ID token is issued for it. */
  webClientId: string;
  offlineAccess: boolean;
}

export interface GoogleSignInLayer {
  /** False where this build cannot sign in with Google at all. */
  isAvailable(): boolean;
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Play services are present and current; fails with its error code else. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a closed picker fails with "SIGN_IN_CANCELLED". */
  signIn(): Promise<GoogleSignInResult>;
  /** Ends the Google session on the device (not the app's session). */
  signOut(): Promise<void>;
}
