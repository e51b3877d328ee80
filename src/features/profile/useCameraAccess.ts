import { useCallback, useEffect, useState } from 'react';

import { qrScanner } from '../../platform/qrScanner';
import type { CameraPermission } from '../../platform/qrScanner/types';

/**
 * The camera's permission and presence for the scanner: asked for when the screen opens while
 * not granted, and again by the "Grant Permission" button. Null while still unknown.
 */
export function useCameraAccess() {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [camera, setCamera] = useState<boolean | null>(null);

  const request = useCallback(async () => {
    const answer = await qrScanner.requestPermission();
    setPermission(answer);
    if (answer === 'granted') setCamera(await qrScanner.hasBackCamera());
  }, []);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const now = await qrScanner.getPermission();
      if (!alive) return;
      if (now === 'granted') {
        setPermission(now);
        const present = await qrScanner.hasBackCamera();
        if (alive) setCamera(present);
      } else {
        const answer = await qrScanner.requestPermission();
        if (!alive) return;
        setPermission(answer);
        if (answer === 'granted') {
          const present = await qrScanner.hasBackCamera();
          if (alive) setCamera(present);
        }
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return {
    permission,
    camera,
    request,
    /** The camera went away or would not start. */
    lost: useCallback(() => setCamera(false), []),
  };
}
