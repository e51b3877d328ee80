import type { Biometrics, SensorAvailability } from './types';

/**
 * Browsers offer no biometric sensor or key pair the app could use: the layer reports no sensor
 * and refuses to make or use keys. The end-to-end test build (EXPO_PUBLIC_DEV_SCREENS "1")
 * scripts the same starting state instead (scriptedWeb.dev.ts), so a test can give the page a
 * sensor and say what its prompts do; every other build drops that branch and the module it
 * loads, since the bundler writes the setting in.
 */
const NO_SENSOR: SensorAvailability = {
  available: false,
  biometryType: null,
  error: 'unavailable',
};

const unavailable = () => new Error('Biometrics are not available in the browser');

const browserLayer = {
  async isSensorAvailable() {
    return { ...NO_SENSOR };
  },
  async createKeys(): Promise<{ publicKey: string }> {
    throw unavailable();
  },
  async deleteKeys() {
    return { keysDeleted: false };
  },
  async biometricKeysExist() {
    return { keysExist: false };
  },
  async createSignature(): Promise<{ success: boolean; signature?: string }> {
    throw unavailable();
  },
  async simplePrompt() {
    return { success: false, error: 'unavailable' };
  },
} satisfies Biometrics;

export const biometrics = (
  process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./scriptedWeb.dev') as typeof import('./scriptedWeb.dev')).scriptedWebLayer()
    : browserLayer
) satisfies Biometrics;
