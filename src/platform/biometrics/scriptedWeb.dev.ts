import { createScriptedBiometrics, type PromptOutcome } from './scripted';
import type { Biometrics, SensorAvailability } from './types';

/**
 * Biometrics of the end-to-end test build, scripted through `window.__brenvolaBiometrics`. It
 * starts as the browser is, with no sensor; a test gives it one and queues what the prompts do:
 *   __brenvolaBiometrics.setSensor({ available: true, biometryType: 'TouchID' });
 *   __brenvolaBiometrics.queue('cancel');
 *   __brenvolaBiometrics.failSensorCheck('Sensor error');
 *   __brenvolaBiometrics.failKeyDeletion();
 */
export interface BiometricsTestHook {
  setSensor(value: SensorAvailability): void;
  failSensorCheck(message?: string): void;
  /** 'success', 'cancel', 'invalidated', or { error: message } for a prompt that throws. */
  queue(...next: ('success' | 'cancel' | 'invalidated' | { error: string })[]): void;
  prompts(): readonly string[];
  /** Whether the device's key pair exists. */
  hasKeys(): boolean;
  /** While on, deleting the key pair fails. */
  failKeyDeletion(on?: boolean): void;
  reset(): void;
}

declare global {
  interface Window {
    __brenvolaBiometrics?: BiometricsTestHook;
  }
}

const NO_SENSOR: SensorAvailability = {
  available: false,
  biometryType: null,
  error: 'unavailable',
};

export function scriptedWebLayer(): Biometrics {
  const { layer, control } = createScriptedBiometrics(NO_SENSOR);
  if (typeof window !== 'undefined') {
    window.__brenvolaBiometrics = {
      setSensor: control.setSensor,
      failSensorCheck: (message) => control.failSensorCheck(new Error(message ?? 'Sensor error')),
      queue: (...next) =>
        control.queue(
          ...next.map((o): PromptOutcome => (typeof o === 'object' ? new Error(o.error) : o)),
        ),
      prompts: control.prompts,
      hasKeys: control.hasKeys,
      failKeyDeletion: control.failKeyDeletion,
      reset: control.reset,
    };
  }
  return layer;
}
