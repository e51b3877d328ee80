import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraPermission, QrScannerLayer, QrScannerViewProps } from './types';

type ScannerModule = typeof import('./WebQrScanner');

let loaded: ScannerModule | null = null;

/** The preview and the QR decoder: a chunk of their own, fetched when a scanner first shows. */
function fetchScanner(): Promise<ScannerModule> {
  return import('./WebQrScanner').then((module) => (loaded = module));
}

const media = () =>
  typeof navigator !== 'undefined' && typeof window !== 'undefined' && window.isSecureContext
    ? navigator.mediaDevices
    : undefined;

const supported = typeof media()?.getUserMedia === 'function';

async function queryPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // a browser that cannot be asked about the camera's permission
    return 'undetermined';
  }
}

/**
 * The browser's camera through getUserMedia and the jsQR decoder. The permission is asked by
 * opening the camera once (and closing it at once): the browser shows its own prompt.
 */
function ScannerView(props: QrScannerViewProps) {
  const [module, setModule] = useState(loaded);
  const latest = useRef(props.onUnavailable);
  useEffect(() => {
    latest.current = props.onUnavailable;
  });
  useEffect(() => {
    if (module) return;
    let alive = true;
    fetchScanner().then(
      (m) => alive && setModule(m),
      () => alive && latest.current(),
    );
    return () => {
      alive = false;
    };
  }, [module]);
  if (!module) return <View style={props.style} testID={props.testID} />;
  const WebQrScanner = module.default;
  return <WebQrScanner {...props} />;
}

export const qrScanner = {
  supported,
  async getPermission() {
    return supported ? queryPermission() : 'denied';
  },
  async requestPermission() {
    const devices = media();
    if (!devices || !supported) return 'denied';
    try {
      const stream = await devices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      // no camera, or one that cannot start: the permission itself was not refused
      return queryPermission();
    }
  },
  async hasBackCamera() {
    const devices = media();
    if (!devices?.enumerateDevices) return false;
    try {
      return (await devices.enumerateDevices()).some((d) => d.kind === 'videoinput');
    } catch {
      return false;
    }
  },
  ScannerView,
} satisfies QrScannerLayer;
