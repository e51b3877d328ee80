/**
 * The device's camera as a QR-code reader: the permission to use it, whether there is one to
 * use, and a live preview that reports the text of each QR code it sees.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * "granted"; "denied": refused (asking again may show the system's prompt or may not);
 * "undetermined": never asked.
 */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface QrScannerViewProps {
  /**
   * The camera runs and detections are reported only while this is true; turning it off stops
   * the camera (its light goes out).
   */
  active: boolean;
  /** The text of a QR code in front of the camera, once per detection (the same code repeats). */
  onScan(text: string): void;
  /** The camera could not be started: there is none, or another app holds it. */
  onUnavailable(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerLayer {
  /**
   * Whether this platform can reach a camera at all. A browser gives a page the camera only
   * over https or on the machine itself (localhost).
   */
  readonly supported: boolean;
  getPermission(): Promise<CameraPermission>;
  /** Asks for the permission (the system's prompt, where it still shows one); never fails. */
  requestPermission(): Promise<CameraPermission>;
  /** Whether there is a camera facing away from the user (in a browser: any camera). */
  hasBackCamera(): Promise<boolean>;
  /** The live preview, reading QR codes only. */
  ScannerView: ComponentType<QrScannerViewProps>;
}
