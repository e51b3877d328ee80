import type { Biometrics } from './types';

/** Browsers offer no biometric key pair the app could sign with: the layer says so. */
const unavailable = () => new Error('Biometrics are not available in the browser');

export const biometrics = {
  async isSensorAvailable() {
    return { available: false, biometryType: null, error: 'unavailable' };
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
