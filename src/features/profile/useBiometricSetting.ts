import { useEffect, useState } from 'react';

import { authApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import { biometricService } from '../../core/auth/biometricService';
import { reportError } from '../../core/reportError';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';

export const ENABLE_PROMPT = 'Confirm to enable biometric login';

/** Thrown by a step of enabling whose failure has its own message. */
class StepFailure extends Error {}

/**
 * Undoes a half-done enabling: the device-wide flag back to "false" and the key pair removed,
 * so that a failed attempt never leaves a key or a flag behind without the other.
 */
async function rollBack(): Promise<void> {
  try {
    await biometricService.setEnabled(false);
  } catch (e) {
    reportError(e, 'settings.biometric.rollBackFlag');
  }
  if (!(await biometricService.removeKeys())) {
    reportError(
      new Error('The key pair stayed after a failed enabling'),
      'settings.biometric.rollBackKeys',
    );
  }
}

/**
 * The biometric sign-in switch of the settings hub: the sensor looked up once when the screen
 * opens (the row stays hidden until then, and on a device without a usable sensor), and the
 * enabling and disabling sequences. The switch moves only when a sequence ends; a second
 * toggle while one runs does nothing.
 */
export function useBiometricSetting() {
  const [sensor, setSensor] = useState<{ available: boolean; type: string | null } | null>(null);
  const [enabled, setEnabled] = useState(false);
  const busy = useBusyFlag();

  useEffect(() => {
    let alive = true;
    void (async () => {
      const { available, biometryType } = await biometricService.checkAvailability();
      let on = false;
      try {
        on = await biometricService.isEnabled();
      } catch (e) {
        reportError(e, 'settings.biometric.read');
      }
      if (!alive) return;
      setSensor({ available, type: biometryType });
      setEnabled(on);
    })();
    return () => {
      alive = false;
    };
  }, []);

  async function enable() {
    const { available } = await biometricService.checkAvailability();
    if (!available) {
      showAlert('Error', 'Biometric sensor is not available on this device');
      return;
    }
    if (!(await biometricService.simpleAuthenticate(ENABLE_PROMPT))) return;
    const user = useAppStore.getState().user;
    try {
      const publicKey = await biometricService.generateKeys();
      if (!publicKey) throw new StepFailure('Failed to generate biometric keys');
      accepted((await authApi.updateBiometricKey(publicKey, user?.role ?? 'freelancer')).data);
      await biometricService.setEnabled(true);
      await biometricService.setBiometricEmail(user?.email ?? '');
    } catch (e) {
      await rollBack();
      if (e instanceof StepFailure) {
        showAlert('Error', e.message);
      } else {
        reportError(e, 'settings.biometric.enable');
        showAlert('Error', 'Failed to enable biometric login. Please try again.');
      }
      return;
    }
    setEnabled(true);
    showAlert('Success', 'Biometric login enabled successfully!');
  }

  async function disable() {
    try {
      await biometricService.setEnabled(false);
    } catch (e) {
      reportError(e, 'settings.biometric.disable');
      showAlert('Error', 'Failed to disable biometric login. Please try again.');
      return;
    }
    setEnabled(false);
    if (await biometricService.removeKeys()) {
      showAlert('Success', 'Biometric login disabled');
    } else {
      showAlert(
        'Biometric login disabled',
        'The biometric key could not be removed from this device. Remove it in the device settings, or try turning biometric login on and off again.',
      );
    }
  }

  async function toggle(on: boolean) {
    if (busy.isOn()) return;
    busy.on();
    try {
      await (on ? enable() : disable());
    } finally {
      busy.off();
    }
  }

  return {
    /** Whether the row shows: the sensor check is done and found a usable sensor. */
    shown: sensor?.available === true,
    sensorType: sensor?.type ?? null,
    enabled,
    busy: busy.value,
    toggle,
  };
}
