import { KEY_INVALIDATED, type Biometrics, type SensorAvailability } from './types';

/**
 * Test double of the biometric facility. Tests set the sensor and queue what the next prompts
 * do: pass, be cancelled, fail with an error, or meet a key that a new enrolment invalidated.
 * A signature is "signed(<payload>)" with the current key's number, so tests can check both.
 */
export type PromptOutcome = 'success' | 'cancel' | 'invalidated' | Error;

let sensor: SensorAvailability = { available: true, biometryType: 'TouchID' };
let outcomes: PromptOutcome[] = [];
let keyNumber = 0;
let hasKeys = false;
let prompts: string[] = [];

function nextOutcome(): PromptOutcome {
  return outcomes.shift() ?? 'success';
}

export const biometrics = {
  async isSensorAvailable() {
    return { ...sensor };
  },
  async createKeys() {
    keyNumber += 1;
    hasKeys = true;
    return { publicKey: `TESTPUBLICKEY${keyNumber}${'A'.repeat(120)}` };
  },
  async deleteKeys() {
    const had = hasKeys;
    hasKeys = false;
    return { keysDeleted: had };
  },
  async biometricKeysExist() {
    return { keysExist: hasKeys };
  },
  async createSignature({ promptMessage, payload }) {
    prompts.push(promptMessage);
    const outcome = nextOutcome();
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'invalidated') {
      throw new Error(`${KEY_INVALIDATED}: Key permanently invalidated`);
    }
    if (outcome === 'cancel') return { success: false, error: 'User cancellation' };
    if (!hasKeys) throw new Error('No biometric key pair on this device');
    return { success: true, signature: `signed-${keyNumber}(${payload})` };
  },
  async simplePrompt({ promptMessage }) {
    prompts.push(promptMessage);
    const outcome = nextOutcome();
    if (outcome instanceof Error) throw outcome;
    return outcome === 'success'
      ? { success: true }
      : { success: false, error: outcome === 'cancel' ? 'user_cancel' : 'lockout' };
  },
} satisfies Biometrics;

export const biometricsDouble = {
  setSensor(value: SensorAvailability) {
    sensor = { ...value };
  },
  /** Queues the outcomes of the next prompts, in order; an empty queue passes. */
  queue(...next: PromptOutcome[]) {
    outcomes.push(...next);
  },
  /** The prompt texts shown so far, oldest first. */
  prompts: (): readonly string[] => [...prompts],
  hasKeys: () => hasKeys,
  reset() {
    sensor = { available: true, biometryType: 'TouchID' };
    outcomes = [];
    keyNumber = 0;
    hasKeys = false;
    prompts = [];
  },
};
