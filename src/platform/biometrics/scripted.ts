import { KEY_INVALIDATED, type Biometrics, type SensorAvailability } from './types';

/**
 * Scripted biometrics, standing in for the device's facility where there is none: the tests,
 * and the browser build the end-to-end tests drive. The sensor is set (or its check made to
 * fail) and the next prompts are queued: pass, be cancelled, fail with an error, or meet a key
 * that a new enrolment invalidated. A signature is "signed-<key number>(<payload>)".
 */
export type PromptOutcome = 'success' | 'cancel' | 'invalidated' | Error;

export function createScriptedBiometrics(initialSensor: SensorAvailability) {
  let sensor: SensorAvailability | Error = { ...initialSensor };
  let outcomes: PromptOutcome[] = [];
  let keyNumber = 0;
  let hasKeys = false;
  let deletionFails = false;
  let prompts: string[] = [];

  const nextOutcome = (): PromptOutcome => outcomes.shift() ?? 'success';

  const layer = {
    async isSensorAvailable() {
      if (sensor instanceof Error) throw sensor;
      return { ...sensor };
    },
    async createKeys() {
      keyNumber += 1;
      hasKeys = true;
      return { publicKey: `TESTPUBLICKEY${keyNumber}${'A'.repeat(120)}` };
    },
    async deleteKeys() {
      if (deletionFails) throw new Error('The key store refused to delete the key pair');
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

  const control = {
    setSensor(value: SensorAvailability) {
      sensor = { ...value };
    },
    /** The next sensor checks fail with `error`, as a device whose check throws. */
    failSensorCheck(error: Error = new Error('Biometric sensor check failed')) {
      sensor = error;
    },
    /** Queues the outcomes of the next prompts, in order; an empty queue passes. */
    queue(...next: PromptOutcome[]) {
      outcomes.push(...next);
    },
    /** The prompt texts shown so far, oldest first. */
    prompts: (): readonly string[] => [...prompts],
    hasKeys: () => hasKeys,
    /** While on, deleting the key pair fails and the pair stays, as a key store that refuses. */
    failKeyDeletion(on = true) {
      deletionFails = on;
    },
    reset() {
      sensor = { ...initialSensor };
      outcomes = [];
      keyNumber = 0;
      hasKeys = false;
      deletionFails = false;
      prompts = [];
    },
  };

  return { layer, control };
}
