/**
 * The biometric check in front of the withdrawal form: a plain prompt, no key pair. It guards
 * the route itself, so every way in (the wallet's button, the earnings screen, a link or a push
 * tap) passes it, and it fails closed: only a passed prompt, or a device that has no usable
 * sensor at all, opens the form.
 */
import { biometrics as deviceBiometrics } from '../../platform/biometrics';
import type { Biometrics } from '../../platform/biometrics/types';
import { reportError } from '../../core/reportError';

export const WITHDRAW_PROMPT = 'Authenticate to proceed with withdrawal';

/** "none": the device reports no usable sensor; "failed": asking the device failed. */
export type SensorState = 'available' | 'none' | 'failed';

export type GuardOutcome = 'pass' | 'denied';

export function createWalletBiometrics(facility: Biometrics = deviceBiometrics) {
  async function sensor(): Promise<SensorState> {
    try {
      return (await facility.isSensorAvailable()).available ? 'available' : 'none';
    } catch (e) {
      reportError(e, 'wallet.biometrics.sensor');
      return 'failed';
    }
  }

  /** Shows the plain prompt when a sensor is there; false on cancel, a failed match or any failure. */
  async function authenticate(promptMessage = 'Authenticate to continue'): Promise<boolean> {
    if ((await sensor()) !== 'available') return false;
    try {
      return (await facility.simplePrompt({ promptMessage })).success === true;
    } catch (e) {
      reportError(e, 'wallet.biometrics.prompt');
      return false;
    }
  }

  return {
    sensor,
    isAvailable: async () => (await sensor()) === 'available',
    authenticate,
    /**
     * Whether the withdrawal form may open: without any sensor it opens at once; with one,
     * only after a passed prompt. A sensor check that fails never opens it.
     */
    async guardWithdraw(): Promise<GuardOutcome> {
      const state = await sensor();
      if (state === 'none') return 'pass';
      if (state === 'failed') return 'denied';
      return (await authenticate(WITHDRAW_PROMPT)) ? 'pass' : 'denied';
    },
  };
}

export const walletBiometrics = createWalletBiometrics();
