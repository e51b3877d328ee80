import type { DevicePermission, ImageSource, MediaKind } from './types';

/** The Android version from which the gallery asks for media permissions instead of storage. */
export const MEDIA_PERMISSIONS_API_LEVEL = 33;

/** The Android permission a source needs on a device of the given API level. */
export function androidPermissionFor(
  source: ImageSource,
  kind: MediaKind,
  apiLevel: number,
): DevicePermission {
  if (source === 'camera') return 'camera';
  if (apiLevel < MEDIA_PERMISSIONS_API_LEVEL) return 'storage';
  return kind === 'video' ? 'mediaVideo' : 'mediaImages';
}
