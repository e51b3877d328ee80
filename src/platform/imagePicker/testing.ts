import { androidPermissionFor } from './permissionRule';
import type {
  DevicePermission,
  ImagePickerLayer,
  ImageSource,
  PermissionAnswer,
  PermissionRationale,
  PickedImage,
  PickOptions,
  PickResult,
} from './types';

/**
 * Test double: plays an Android device of a chosen API level (or a platform that asks no
 * permission), answers each permission as a test says (grant, deny, deny for good), and answers
 * picks from a queue. It records the permission requests, picks and settings openings.
 */
const DEFAULT_API_LEVEL = 34;
let apiLevel: number | null = DEFAULT_API_LEVEL;
const answers = new Map<DevicePermission, PermissionAnswer>();
const requests: { permission: DevicePermission; rationale?: PermissionRationale }[] = [];
const picks: { source: ImageSource; options: PickOptions }[] = [];
const queued: (PickResult | Error)[] = [];
let settingsOpened = 0;

export const imagePicker = {
  permissionFor(source, kind = 'photo') {
    return apiLevel === null ? null : androidPermissionFor(source, kind, apiLevel);
  },
  async requestPermission(permission: DevicePermission, rationale?: PermissionRationale) {
    requests.push({ permission, rationale });
    return answers.get(permission) ?? 'granted';
  },
  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickResult> {
    picks.push({ source, options });
    const next = queued.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  },
  async openSettings() {
    settingsOpened += 1;
    return true;
  },
} satisfies ImagePickerLayer;

/** A picked picture for tests: a JPEG under the given file name. */
export const pickedImage = (fileName: string, over: Partial<PickedImage> = {}): PickedImage => ({
  uri: `file:///data/user/0/com.brenvola.app/cache/ImagePicker/${fileName}`,
  mimeType: 'image/jpeg',
  fileName,
  width: 1200,
  height: 800,
  ...over,
});

export const imagePickerDouble = {
  /** The Android API level played, or null for a platform that asks no permission up front. */
  setApiLevel: (level: number | null) => {
    apiLevel = level;
  },
  /** How the device answers a permission from now on ("granted" unless set). */
  answer: (permission: DevicePermission, answer: PermissionAnswer) => {
    answers.set(permission, answer);
  },
  /** The next pick's result: pictures, a cancel, the picker's error, or an Error when it cannot open. */
  answerNextPick: (result: PickResult | Error) => {
    queued.push(result);
  },
  /** The next pick brings these pictures. */
  pickNext: (...images: PickedImage[]) => {
    queued.push({ kind: 'picked', images });
  },
  requests: () => [...requests],
  picks: () => [...picks],
  settingsOpened: () => settingsOpened,
  clear: () => {
    apiLevel = DEFAULT_API_LEVEL;
    answers.clear();
    requests.length = 0;
    picks.length = 0;
    queued.length = 0;
    settingsOpened = 0;
  },
};
