import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPermission, QrScannerLayer, QrScannerViewProps } from './types';

/**
 * Test double of the camera QR reader: a permission and a back camera that tests set, and a
 * preview that holds what a real one would report. `scan` delivers a code to every preview that
 * is on, as a camera does for each frame it reads the code in.
 *   qrScannerDouble.setPermission('undetermined');
 *   qrScannerDouble.answerRequestsWith('denied');
 *   qrScannerDouble.scan('{"type":"brenvola_qr_login","token":"abc"}');
 */
let permission: CameraPermission = 'granted';
let answer: CameraPermission = 'granted';
let backCamera = true;
let requests = 0;
const views = new Set<{ current: QrScannerViewProps }>();

function ScannerView(props: QrScannerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    views.add(latest);
    return () => {
      views.delete(latest);
    };
  }, []);
  return createElement(View, {
    testID: props.testID,
    accessibilityLabel: 'Camera preview',
    'aria-busy': props.active,
  });
}

export const qrScanner: QrScannerLayer = {
  supported: true,
  async getPermission() {
    return permission;
  },
  async requestPermission() {
    requests += 1;
    permission = answer;
    return answer;
  },
  async hasBackCamera() {
    return backCamera;
  },
  ScannerView,
};

export const qrScannerDouble = {
  setPermission(value: CameraPermission) {
    permission = value;
  },
  /** What the next permission requests give. */
  answerRequestsWith(value: CameraPermission) {
    answer = value;
  },
  setBackCamera(present: boolean) {
    backCamera = present;
  },
  /** Shows `text` to the camera; how many running previews read it. */
  scan(text: string): number {
    let read = 0;
    for (const view of [...views]) {
      if (!view.current.active) continue;
      read += 1;
      view.current.onScan(text);
    }
    return read;
  },
  /** The camera fails to start in every preview shown. */
  failCamera() {
    for (const view of [...views]) view.current.onUnavailable();
  },
  isScanning: () => [...views].some((v) => v.current.active),
  requests: () => requests,
  reset() {
    permission = 'granted';
    answer = 'granted';
    backCamera = true;
    requests = 0;
  },
};
