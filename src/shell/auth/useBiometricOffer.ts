import { useEffect, useState } from 'react';

import { biometricService, BIO_KEYS_INVALIDATED } from '../../core/auth/biometricService';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { biometricAccountOf, biometricPrompt } from './loginRules';

export interface OfferedAccount {
  name: string;
  email: string;
  image: string | null;
}

interface Busy {
  on(): void;
  off(): void;
  isOn(): boolean;
}

/**
 * The saved account offered for a biometric sign-in, looked up once when the login screen
 * opens (among the accounts saved then, on a device whose sensor is available), and the
 * sign-in by its signature. `busy` is the screen's one flag: no second sign-in starts while
 * one runs.
 */
export function useBiometricOffer(busy: Busy) {
  const biometricLogin = useAppStore((s) => s.biometricLogin);
  const [offered, setOffered] = useState<OfferedAccount | null>(null);
  const [biometryType, setBiometryType] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    const savedAtOpen = useAppStore.getState().accounts;
    void biometricService.checkAvailability().then(
      ({ available, biometryType: type }) => {
        if (!alive) return;
        setBiometryType(type);
        const account =
          available && savedAtOpen.length > 0 ? biometricAccountOf(savedAtOpen) : null;
        setOffered(
          account
            ? { name: account.name ?? '', email: account.email ?? '', image: account.image ?? null }
            : null,
        );
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  async function signIn() {
    if (!offered || busy.isOn()) return;
    busy.on();
    try {
      const prompt = biometricPrompt(offered.name || offered.email, offered.email);
      const signature = await biometricService.createSignature(prompt, offered.email);
      if (signature) {
        await biometricLogin(offered.email, signature);
        showAlert('Success', 'Login Successful');
      }
    } catch (e) {
      if (e instanceof Error && e.message === BIO_KEYS_INVALIDATED) {
        showAlert(
          'Biometrics Changed',
          'Biometric data has changed on your device. For security, please login with your password once and re-enable biometrics in settings.',
        );
      } else {
        showAlert('Error', 'There was an issue with biometric login. Please use your password.');
      }
    } finally {
      busy.off();
    }
  }

  return { offered, biometryType, signIn };
}
