import { AppConfig } from '../../core/config';
import { createScriptedBiometrics, type PromptOutcome } from './scripted';
import type { Biometrics, SensorAvailability } from './types';

/**
 * Browsers offer no biometric sensor or key pair the app could use: the layer reports no sensor
 * and refuses to make or use keys. In builds made with EXPO_PUBLIC_DEV_SCREENS (the end-to-end
 * test build) the same starting state is scripted through `window.__brenvolaBiometrics`, so a
 * test can give the page a sensor and say what its prompts do:
 *   __brenvolaBiometrics.setSensor({ available: true, biometryType: 'TouchID' });
 *   __brenvolaBiometrics.queue('cancel');
 *   __brenvolaBiometrics.failSensorCheck('Sensor error');
 */
export interface BiometricsTestHook {
  setSensor(value: SensorAvailability): void;
  failSensorCheck(message?: string): void;
  /** 'success', 'cancel', 'invalidated', or { error: message } for a prompt that throws. */
  queue(...next: ('success' | 'cancel' | 'invalidated' | { error: string })[]): void;
  prompts(): readonly string[];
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

function scriptedLayer(): Biometrics {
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
      reset: control.reset,
    };
  }
  return layer;
}

export const biometrics = (
  AppConfig.DEV_SCREENS ? scriptedLayer() : browserLayer
) satisfies Biometrics;
