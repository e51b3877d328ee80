import { GoogleSignInError, type GoogleSignInLayer } from './types';

/**
 * The phone build ships without a native Google Sign-In SDK (it needs a custom native build with
 * Google services configuration), so Google sign-in reports itself unavailable here instead of
 * pretending to succeed.
 */
const unavailable = () =>
  new GoogleSignInError(
    'UNAVAILABLE',
    'Google Sign-In is not available in this version of the app',
  );

export const googleSignIn = {
  isAvailable: () => false,
  configure() {
    // nothing to configure without the SDK
  },
  async hasPlayServices() {
    throw unavailable();
  },
  async signIn() {
    throw unavailable();
  },
  async signOut() {
    // no Google session can exist
  },
} satisfies GoogleSignInLayer;
