import { Camera, CameraView, type PermissionResponse } from 'expo-camera';

import type { CameraPermission, QrScannerLayer, QrScannerViewProps } from './types';

function permissionOf(response: PermissionResponse): CameraPermission {
  if (response.granted) return 'granted';
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's preview through expo-camera, reading QR codes only. */
function ScannerView({ active, onScan, onUnavailable, style, testID }: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={
        active
          ? ({ data }) => {
              if (typeof data === 'string' && data !== '') onScan(data);
            }
          : undefined
      }
      onMountError={() => onUnavailable()}
      accessibilityLabel="Camera preview"
      testID={testID}
    />
  );
}

export const qrScanner = {
  supported: true,
  async getPermission() {
    try {
      return permissionOf(await Camera.getCameraPermissionsAsync());
    } catch {
      return 'undetermined';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Camera.requestCameraPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  // Android offers no list of cameras before one is opened; a phone without a back camera
  // reports it when the preview fails to start (`onUnavailable`).
  async hasBackCamera() {
    return true;
  },
  ScannerView,
} satisfies QrScannerLayer;
