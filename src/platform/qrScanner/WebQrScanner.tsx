import jsQR from 'jsqr';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './types';

/** Frames are read at most this often: enough to catch a code at once, light on the battery. */
const FRAME_INTERVAL_MS = 120;
/** Frames are read at most this wide: a QR code held up to the camera reads well below it. */
const MAX_READ_WIDTH = 640;

/**
 * The browser's camera (the one facing away from the user, where there are two) drawn in a
 * video element, each frame read for a QR code by jsQR. The camera is open only while `active`.
 */
export default function WebQrScanner({
  active,
  onScan,
  onUnavailable,
  style,
  testID,
}: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onScan, onUnavailable });
  useEffect(() => {
    handlers.current = { onScan, onUnavailable };
  });

  useEffect(() => {
    const element = video.current;
    if (!active || !element) return;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const read = () => {
      if (stopped) return;
      const width = element.videoWidth;
      const height = element.videoHeight;
      if (context && width > 0 && height > 0 && element.readyState >= 2) {
        const scale = Math.min(1, MAX_READ_WIDTH / width);
        canvas.width = Math.round(width * scale);
        canvas.height = Math.round(height * scale);
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        const frame = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(frame.data, frame.width, frame.height, {
          inversionAttempts: 'attemptBoth',
        });
        if (code && code.data !== '') handlers.current.onScan(code.data);
      }
      if (!stopped) timer = setTimeout(read, FRAME_INTERVAL_MS);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
      .then(
        (opened) => {
          if (stopped) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          element.srcObject = opened;
          element.play().catch(() => undefined);
          read();
        },
        () => {
          if (!stopped) handlers.current.onUnavailable();
        },
      );

    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      element.srcObject = null;
    };
  }, [active]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Camera preview',
        'data-testid': testID ? `${testID}.video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#000' } });
