import { GoogleSignInError, type GoogleSignInLayer } from './types';

/**
 * The browser build has no Google SDK of its own: Google sign-in reports itself unavailable.
 * The end-to-end test build (EXPO_PUBLIC_DEV_SCREENS "1") scripts it instead
 * (scriptedWeb.dev.ts); every other build drops that branch and the module it loads, since the
 * bundler writes the setting in.
 */
function unavailableLayer(): GoogleSignInLayer {
  const unavailable = () =>
    new GoogleSignInError('UNAVAILABLE', 'Google Sign-In is not available in the browser');
  return {
    isAvailable: () => false,
    configure() {
      // nothing to configure without an SDK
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
  };
}

export const googleSignIn = (
  process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./scriptedWeb.dev') as typeof import('./scriptedWeb.dev')).scriptedWebLayer()
    : unavailableLayer()
) satisfies GoogleSignInLayer;
