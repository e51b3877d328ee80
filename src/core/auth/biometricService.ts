import { biometrics as defaultBiometrics } from '../../platform/biometrics';
import type { Biometrics } from '../../platform/biometrics/types';
import { storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';

/** The failure message of a signature made with a key that a new enrolment invalidated. */
export const BIO_KEYS_INVALIDATED = 'BIO_KEYS_INVALIDATED';

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';
const PEM_LINE = 64;

export interface BiometricAvailability {
  available: boolean;
  biometryType: string | null;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as any).message === 'string') {
    return (error as any).message;
  }
  return String(error);
}

const isInvalidation = (text: string) =>
  text.includes('permanently invalidated') || text.includes('KeyPermanentlyInvalidatedException');

/**
 * Biometric sign-in on this device: the sensor check, the device's one key pair (the public
 * key exported as PEM for the server), signing the account's e-mail behind a prompt, a plain
 * prompt, and the on-device flags. Every saved account shares the one key pair.
 */
export class BiometricService {
  readonly BIOMETRICS_ENABLED_KEY = '@biometrics_enabled';
  /** The e-mail of the account that turned biometric sign-in on for the whole device. */
  readonly BIOMETRIC_EMAIL_KEY = '@biometric_email';
  private readonly facility: Biometrics;
  private readonly store: KeyValueStorage;

  constructor(facility: Biometrics = defaultBiometrics, store: KeyValueStorage = defaultStorage) {
    this.facility = facility;
    this.store = store;
  }

  /** Never fails: any error counts as no sensor. */
  async checkAvailability(): Promise<BiometricAvailability> {
    try {
      const result = await this.facility.isSensorAvailable();
      return { available: result.available === true, biometryType: result.biometryType ?? null };
    } catch {
      return { available: false, biometryType: null };
    }
  }

  private flagKey(email?: string | null): string {
    return email ? `${this.BIOMETRICS_ENABLED_KEY}_${email}` : this.BIOMETRICS_ENABLED_KEY;
  }

  /** The device-wide flag, or with an e-mail the flag of that account. */
  async isEnabled(email?: string | null): Promise<boolean> {
    return (await this.store.getItem(this.flagKey(email))) === 'true';
  }

  async setEnabled(enabled: boolean, email?: string | null): Promise<void> {
    await this.store.setItem(this.flagKey(email), enabled ? 'true' : 'false');
  }

  /** Remembers which account turned the device-wide flag on (the empty text for none). */
  async setBiometricEmail(email: string): Promise<void> {
    await this.store.setItem(this.BIOMETRIC_EMAIL_KEY, email);
  }

  /** The key as PEM text: the armour around lines of 64; a PEM key comes back as it is. */
  formatPublicKeyToPem(key: string): string {
    if (key.includes(PEM_BEGIN)) return key;
    const body = key.replace(/\s+/g, '');
    const lines: string[] = [];
    for (let i = 0; i < body.length; i += PEM_LINE) lines.push(body.slice(i, i + PEM_LINE));
    return [PEM_BEGIN, lines.join('\n'), PEM_END].join('\n');
  }

  /** Creates the key pair (replacing any earlier one); its public key as PEM, or null. */
  async generateKeys(): Promise<string | null> {
    try {
      const { publicKey } = await this.facility.createKeys();
      return publicKey ? this.formatPublicKeyToPem(publicKey) : null;
    } catch {
      return null;
    }
  }

  async deleteKeys(): Promise<boolean> {
    try {
      const { keysDeleted } = await this.facility.deleteKeys();
      return keysDeleted === true;
    } catch {
      return false;
    }
  }

  /**
   * Deletes the key pair and says whether none is left: a pair that was never there counts as
   * removed, while a deletion that fails or leaves the pair in place does not.
   */
  async removeKeys(): Promise<boolean> {
    if (await this.deleteKeys()) return true;
    try {
      const { keysExist } = await this.facility.biometricKeysExist();
      return keysExist === false;
    } catch {
      return false;
    }
  }

  /**
   * Signs `payload` behind a prompt showing `promptMessage`. A cancelled or failed prompt gives
   * null. A key invalidated by a new enrolment is deleted, the device-wide flag set "false", and
   * the call fails with BIO_KEYS_INVALIDATED; other errors pass through unchanged.
   */
  async createSignature(promptMessage: string, payload: string): Promise<string | null> {
    try {
      const result = await this.facility.createSignature({ promptMessage, payload });
      if (!result.success) return null;
      return result.signature ? result.signature : null;
    } catch (e) {
      if (!isInvalidation(errorText(e))) throw e;
      await this.deleteKeys();
      await this.setEnabled(false);
      throw new Error(BIO_KEYS_INVALIDATED);
    }
  }

  /** The plain prompt; never fails (an error counts as not passed). */
  async simpleAuthenticate(promptMessage: string): Promise<boolean> {
    try {
      const result = await this.facility.simplePrompt({ promptMessage });
      return result.success === true;
    } catch {
      return false;
    }
  }
}

/** The app's one biometric service. */
export const biometricService = new BiometricService();
