import { AppConfig } from '../../core/config';
import { createScriptedGoogleSignIn, type ScriptedOutcome, type ScriptedState } from './scripted';
import { GoogleSignInError, type GoogleSignInLayer } from './types';

/**
 * The browser build has no Google SDK of its own. In builds made with EXPO_PUBLIC_DEV_SCREENS
 * (the end-to-end test build) Google sign-in is scripted through `window.__brenvolaGoogle`:
 * a test queues the next outcome (`setNext({ idToken })`, `setNext({ cancel: true })`,
 * `setNext({ error: 'IN_PROGRESS' })`) and can read what the app configured. Other browser
 * builds report Google sign-in as unavailable.
 */
export interface GoogleTestHook {
  setNext(outcome: ScriptedOutcome): void;
  setPlayServices(present: boolean): void;
  state(): ScriptedState;
}

declare global {
  interface Window {
    __brenvolaGoogle?: GoogleTestHook;
  }
}

const devScreens = AppConfig.DEV_SCREENS;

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

function scriptedLayer(): GoogleSignInLayer {
  const { layer, control } = createScriptedGoogleSignIn();
  if (typeof window !== 'undefined') {
    window.__brenvolaGoogle = {
      setNext: control.setNext,
      setPlayServices: control.setPlayServices,
      state: control.state,
    };
  }
  return layer;
}

export const googleSignIn = (
  devScreens ? scriptedLayer() : unavailableLayer()
) satisfies GoogleSignInLayer;
