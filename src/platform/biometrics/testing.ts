import { createScriptedBiometrics } from './scripted';
import type { Biometrics } from './types';

export type { PromptOutcome } from './scripted';

/**
 * Test double of the biometric facility: a fingerprint sensor unless a test says otherwise.
 *   biometricsDouble.setSensor({ available: false });
 *   biometricsDouble.failSensorCheck();
 *   biometricsDouble.queue('cancel');
 */
const { layer, control } = createScriptedBiometrics({ available: true, biometryType: 'TouchID' });

export const biometrics: Biometrics = layer;

export const biometricsDouble = control;
