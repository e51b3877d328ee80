import { createScriptedGoogleSignIn, type ScriptedOutcome, type ScriptedState } from './scripted';
import type { GoogleSignInLayer } from './types';

/**
 * Google sign-in of the end-to-end test build, scripted through `window.__brenvolaGoogle`: a
 * test queues the next outcome (`setNext({ idToken })`, `setNext({ cancel: true })`,
 * `setNext({ error: 'IN_PROGRESS' })`) and can read what the app configured.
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

export function scriptedWebLayer(): GoogleSignInLayer {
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
