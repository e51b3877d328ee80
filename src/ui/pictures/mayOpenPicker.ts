import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { DevicePermission, ImageSource } from '../../platform/imagePicker/types';

/** What the device is told before it asks, and after a refusal for good. */
export interface PermissionTexts {
  rationale: { title: string; message: string };
  blocked: { title: string; message: string };
}

export function permissionTexts(permission: DevicePermission): PermissionTexts {
  switch (permission) {
    case 'camera':
      return {
        rationale: {
          title: 'Camera Permission',
          message: 'This app needs access to your camera to take photos.',
        },
        blocked: {
          title: 'Camera Permission Required',
          message:
            'Camera access has been denied permanently. Please enable it in the app settings.',
        },
      };
    case 'storage':
      return {
        rationale: {
          title: 'Storage Permission',
          message: 'This app needs access to your storage to upload photos.',
        },
        blocked: {
          title: 'Storage Permission Required',
          message:
            'Storage access has been denied permanently. Please enable it in the app settings.',
        },
      };
    default:
      return {
        rationale: {
          title: 'Media Permission',
          message: 'This app needs access to your media files to upload content.',
        },
        blocked: {
          title: 'Media Permission Required',
          message:
            'Media access has been denied permanently. Please enable it in the app settings.',
        },
      };
  }
}

/**
 * Asks the device for what the source needs. A refusal for good offers the app's settings page
 * and answers no at once; the browser and other platforms that ask nothing answer yes.
 */
export async function mayOpenPicker(source: ImageSource): Promise<boolean> {
  const permission = imagePicker.permissionFor(source, 'photo');
  if (permission === null) return true;
  const texts = permissionTexts(permission);
  const answer = await imagePicker.requestPermission(permission, {
    ...texts.rationale,
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  if (answer === 'blocked') {
    showAlert(texts.blocked.title, texts.blocked.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => void imagePicker.openSettings() },
    ]);
  }
  return answer === 'granted';
}
