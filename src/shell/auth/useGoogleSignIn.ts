import { useRef, useState } from 'react';

import {
  GOOGLE_CANCELLED_MESSAGE,
  GoogleLoginService,
  idTokenOf,
} from '../../core/auth/googleLoginService';
import { useAppStore } from '../../core/store/useAppStore';
import { showAlert } from '../../platform/alert';
import { replyMessage } from './authMessages';
import { googleClientId, type SocialSettings } from './loginRules';

type Role = 'client' | 'freelancer';

interface Busy {
  on(): void;
  off(): void;
  isOn(): boolean;
}

/** Time Google Sign-In is given to take a fresh configuration before the picker opens. */
const GOOGLE_CONFIGURE_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const errorMessage = (e: unknown) =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : String(e);

/**
 * Google sign-in: the account picker, then the role chooser, then the server's sign-in with
 * the picker's ID token and the chosen role. The screen's `busy` flag stays on from the press
 * to the end (a closed chooser ends it too), so a second press never opens a second picker.
 * A closed picker says nothing; every other failure says why.
 */
export function useGoogleSignIn(social: SocialSettings, busy: Busy) {
  const googleLogin = useAppStore((s) => s.googleLogin);
  const [chooserShown, setChooserShown] = useState(false);
  const pendingToken = useRef<string | null>(null);

  async function start() {
    if (busy.isOn()) return;
    busy.on();
    const clientId = googleClientId(social);
    if (!clientId) {
      showAlert('Configuration Error', 'Google Sign-In is not configured. Please contact support.');
      busy.off();
      return;
    }
    try {
      GoogleLoginService.configure({ clientId });
      await wait(GOOGLE_CONFIGURE_SETTLE_MS);
    } catch {
      // the sign-in below reports whatever is wrong
    }
    try {
      const token = idTokenOf(await GoogleLoginService.signIn());
      if (!token) throw new Error('No ID token returned from Google');
      pendingToken.current = token;
      setChooserShown(true);
    } catch (e) {
      const message = errorMessage(e);
      if (message !== GOOGLE_CANCELLED_MESSAGE) showAlert('Google Login Failed', message);
      busy.off();
    }
  }

  async function signInAs(idToken: string, role: Role) {
    try {
      await googleLogin(idToken, role);
      showAlert('Success', 'Login Successful');
    } catch (e) {
      showAlert('Error', replyMessage(e, 'Login failed. Please try again.'));
    } finally {
      busy.off();
    }
  }

  function chooseRole(role: Role) {
    setChooserShown(false);
    const token = pendingToken.current;
    pendingToken.current = null;
    if (token) void signInAs(token, role);
    else busy.off();
  }

  function cancel() {
    setChooserShown(false);
    pendingToken.current = null;
    busy.off();
  }

  return { start, chooserShown, chooseRole, cancel };
}
