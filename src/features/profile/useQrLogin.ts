import { useCallback, useEffect, useRef, useState } from 'react';

import { qrLoginApi } from '../../core/api';
import { accepted } from '../../core/api/refusal';
import { signInDeviceOf, type SignInDevice } from '../../core/api/readers/webSign';
import { biometricService } from '../../core/auth/biometricService';
import { failureText } from '../../core/http/apiError';
import { showAlert } from '../../platform/alert';
import { useBusyFlag } from '../../ui/hooks/useBusyFlag';
import { enteredToken, parseQrData } from './qrLoginRules';

export type QrResult = 'idle' | 'success' | 'error';

export const APPROVE_PROMPT = 'Confirm to approve the website login';
export const NO_DEVICE_TEXT =
  'The website did not say which device is asking to log in. Please scan the code again.';
export const USED_CODE_TEXT = 'This QR code has already been used. Please refresh the website.';

/** A foreign code held in front of the camera is named again only after this pause. */
const INVALID_REPEAT_MS = 3000;

/**
 * Approving a website sign-in: a scanned or typed code read for its token, the asking device
 * looked up, then approved or denied. At most one request runs at a time: a text that arrives
 * while one is handled, while the confirmation is open or outside the idle view is dropped.
 * The token is only ever sent to the server; it is never logged or kept on the device.
 */
export function useQrLogin() {
  const [result, setResult] = useState<QrResult>('idle');
  const [confirming, setConfirming] = useState(false);
  const [device, setDevice] = useState<SignInDevice | null>(null);
  const [errorText, setErrorText] = useState('');
  const processing = useBusyFlag();
  // What the callbacks read at once, before the next render shows the new state.
  const gate = useRef({ result: 'idle' as QrResult, confirming: false });
  const token = useRef<string | null>(null);
  const approved = useRef(new Set<string>());
  const invalidShown = useRef<{ text: string; until: number; open: boolean } | null>(null);

  useEffect(() => {
    gate.current = { result, confirming };
  }, [result, confirming]);

  const fail = (text: string) => {
    gate.current.result = 'error';
    setErrorText(text);
    setResult('error');
  };

  const handle = useCallback(
    async (text: string, typed: boolean) => {
      if (processing.isOn() || gate.current.result !== 'idle' || gate.current.confirming) return;
      const read = typed ? enteredToken(text) : parseQrData(text);
      if (read === null) {
        const shown = invalidShown.current;
        if (!typed && shown && shown.text === text && (shown.open || Date.now() < shown.until)) {
          return;
        }
        const entry = { text, until: Number.POSITIVE_INFINITY, open: true };
        invalidShown.current = entry;
        showAlert('Invalid QR', 'Ye Brenvola login QR code nahi hai.', [
          {
            text: 'OK',
            onPress: () => {
              entry.open = false;
              entry.until = Date.now() + INVALID_REPEAT_MS;
            },
          },
        ]);
        return;
      }
      if (approved.current.has(read)) {
        fail(USED_CODE_TEXT);
        return;
      }
      processing.on();
      token.current = read;
      try {
        const asking = signInDeviceOf(accepted(await qrLoginApi.getTokenInfo(read)));
        if (asking === null) {
          token.current = null;
          fail(NO_DEVICE_TEXT);
        } else {
          setDevice(asking);
          gate.current.confirming = true;
          setConfirming(true);
        }
      } catch (e) {
        token.current = null;
        fail(failureText(e, ['message'], 'QR code expired ya invalid hai.'));
      } finally {
        processing.off();
      }
    },
    [processing],
  );

  const approve = useCallback(async () => {
    const sent = token.current;
    if (sent === null || processing.isOn()) return;
    processing.on();
    try {
      const { available } = await biometricService.checkAvailability();
      // Where the phone has a sensor, its owner proves presence before a website is let in.
      if (available && !(await biometricService.simpleAuthenticate(APPROVE_PROMPT))) return;
      gate.current.confirming = false;
      setConfirming(false);
      token.current = null;
      try {
        accepted(await qrLoginApi.approveLogin(sent));
        approved.current.add(sent);
        gate.current.result = 'success';
        setResult('success');
      } catch (e) {
        fail(failureText(e, ['message'], 'Login approve karne me error aaya.'));
      }
    } finally {
      processing.off();
    }
  }, [processing]);

  const deny = useCallback(() => {
    if (processing.isOn()) return;
    token.current = null;
    setDevice(null);
    gate.current.confirming = false;
    setConfirming(false);
  }, [processing]);

  const tryAgain = useCallback(() => {
    token.current = null;
    setDevice(null);
    setErrorText('');
    gate.current.result = 'idle';
    setResult('idle');
  }, []);

  return {
    result,
    confirming,
    device,
    errorText,
    processing: processing.value,
    scanned: useCallback((text: string) => void handle(text, false), [handle]),
    entered: useCallback((text: string) => void handle(text, true), [handle]),
    approve,
    deny,
    tryAgain,
  };
}
