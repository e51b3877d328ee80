/*
 * Translates between the app's picker types and those of expo and Android. A caller asks
 * `permissionFor`, requests the permission it names if there is one, and then calls `pick`, which
 * does not check permissions itself. The picker's reply is mapped to plain pictures, cut to the
 * limit and handed to the size limit step, whose result is returned as it is. Nothing is
 * remembered between calls.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { androidPermissionFor } from './permissionRule';
import { withinSizeLimit } from './sizeLimit';
import type {
  DevicePermission,
  ImagePickerLayer,
  PickedImage,
  PickResult,
  PermissionAnswer,
  PermissionRationale,
} from './types';

/**
 * Being a Record over `DevicePermission`, this stops compiling when a permission is added to the
 * type without an entry here.
 */
const ANDROID_PERMISSIONS: Record<DevicePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  mediaImages: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  mediaVideo: PermissionsAndroid.PERMISSIONS.READ_MEDIA_VIDEO,
};

/**
 * `Platform.Version` is a number on Android but a string on iOS; the fallback of 0 keeps the type
 * numeric.
 */
const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

function toPicked(asset: ImagePicker.ImagePickerAsset): PickedImage {
  // Width and height use `||` so that 0 becomes null, while `??` keeps a file size of 0.
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    width: asset.width || null,
    height: asset.height || null,
    fileSize: asset.fileSize ?? null,
  };
}

/** The picker's own failures carry a code (no camera, no activity); others mean it could not open. */
function pickerFailure(err: unknown): PickResult {
  const code = (err as { code?: unknown } | null)?.code;
  // Throwing here leaves `pick` through its catch block, so the caller sees a rejected promise
  // instead of an error result.
  if (typeof code !== 'string' || !code) throw err;
  return { kind: 'error', code, message: err instanceof Error ? err.message : String(err) };
}

/**
 * The phone's gallery and camera through expo-image-picker. Android's runtime permissions are
 * asked here with the caller's rationale, so that a refusal for good is told apart from a
 * refusal for now; elsewhere the picker asks for itself.
 */
export const imagePicker = {
  permissionFor(source, kind = 'photo') {
    return Platform.OS === 'android' ? androidPermissionFor(source, kind, apiLevel()) : null;
  },

  async requestPermission(
    permission: DevicePermission,
    rationale?: PermissionRationale,
  ): Promise<PermissionAnswer> {
    if (Platform.OS !== 'android') return 'granted';
    try {
      const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission], rationale);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async pick(source, options = {}): Promise<PickResult> {
    const { selectionLimit = 1, quality = 0.8 } = options;
    // Whole and at least 1: 2.9 becomes 2, and 0 or a negative number becomes 1, which also turns
    // multiple selection off.
    const limit = Math.max(1, Math.floor(selectionLimit));
    let result: ImagePicker.ImagePickerResult;
    try {
      result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality })
          : await ImagePicker.launchImageLibraryAsync({
              mediaTypes: ['images'],
              quality,
              allowsMultipleSelection: limit > 1,
              selectionLimit: limit,
            });
    } catch (err) {
      return pickerFailure(err);
    }
    const images = (result.canceled ? [] : (result.assets ?? [])).map(toPicked);
    // The slice holds the limit even if the picker brings more. `quality` follows the spread so
    // that scaling uses the value the picker got, default included.
    return images.length
      ? withinSizeLimit(images.slice(0, limit), { ...options, quality })
      : { kind: 'cancelled' };
  },

  async openSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies ImagePickerLayer;
