import { createScriptedGoogleSignIn } from './scripted';
import type { GoogleSignInLayer } from './types';

/**
 * Test double: tests queue the next sign-in's outcome and read the calls made.
 *   googleSignInDouble.setNext({ idToken: 'google-id-token' });
 *   googleSignInDouble.setNext({ cancel: true });
 */
const { layer, control } = createScriptedGoogleSignIn();

export const googleSignIn: GoogleSignInLayer = layer;

export const googleSignInDouble = control;
