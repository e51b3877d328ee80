import * as LocalAuthentication from 'expo-local-authentication';
import ReactNativeBiometrics from 'react-native-biometrics';

import { KEY_INVALIDATED, type Biometrics } from './types';

/**
 * The sensor check and the plain prompt use expo-local-authentication. Expo has no key-pair
 * signing, so the key pair (RSA 2048 in the Android key store, invalidated by a new biometric
 * enrolment) and the signature prompt use react-native-biometrics.
 */
const keys = new ReactNativeBiometrics({ allowDeviceCredentials: false });

function biometryName(types: LocalAuthentication.AuthenticationType[]): string | null {
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  if (types.includes(LocalAuthentication.AuthenticationType.IRIS)) return 'Iris';
  return types.length > 0 ? 'Biometrics' : null;
}

/** Android reports a changed enrolment in several wordings; they all get the one marker. */
function markInvalidation(error: unknown): unknown {
  const text = error instanceof Error ? error.message : String(error);
  if (
    /permanently invalidated|KeyPermanentlyInvalidated/i.test(text) &&
    !text.includes(KEY_INVALIDATED)
  ) {
    return new Error(`${KEY_INVALIDATED}: ${text}`);
  }
  return error;
}

export const biometrics = {
  async isSensorAvailable() {
    const [hardware, enrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    return { available: hardware && enrolled, biometryType: biometryName(types) };
  },
  createKeys: () => keys.createKeys(),
  deleteKeys: () => keys.deleteKeys(),
  biometricKeysExist: () => keys.biometricKeysExist(),
  async createSignature(options) {
    try {
      return await keys.createSignature({ ...options, cancelButtonText: 'Cancel' });
    } catch (e) {
      throw markInvalidation(e);
    }
  },
  async simplePrompt({ promptMessage }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
} satisfies Biometrics;
