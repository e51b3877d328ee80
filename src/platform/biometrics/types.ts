/**
 * The device's biometric facility: a sensor check, one key pair for the app whose private key
 * never leaves the device's key store, signing a text behind a biometric prompt, and a plain
 * prompt without a key.
 */

export interface SensorAvailability {
  available: boolean;
  /** The kind of sensor: "FaceID", "TouchID" (fingerprint), "Iris" or "Biometrics". */
  biometryType?: string | null;
  error?: string;
}

export interface SignatureResult {
  /** False when the user cancelled or failed the prompt. */
  success: boolean;
  /** Base64 signature of the payload (SHA-256 with the key pair's RSA key). */
  signature?: string;
  error?: string;
}

export interface PromptResult {
  success: boolean;
  error?: string;
}

export interface Biometrics {
  isSensorAvailable(): Promise<SensorAvailability>;
  /** Creates the key pair, replacing any earlier one; yields the public key (base64). */
  createKeys(): Promise<{ publicKey: string }>;
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  /**
   * Signs `payload` with the private key behind a prompt showing `promptMessage`. Fails with
   * an error whose message contains "KeyPermanentlyInvalidatedException" when the device's
   * biometric enrolment changed since the key was made.
   */
  createSignature(options: { promptMessage: string; payload: string }): Promise<SignatureResult>;
  simplePrompt(options: { promptMessage: string }): Promise<PromptResult>;
}

/** The marker the layers put in the error of a key invalidated by a new enrolment. */
export const KEY_INVALIDATED = 'KeyPermanentlyInvalidatedException';
