import type {
  DevicePermission,
  ImagePickerLayer,
  ImageSource,
  MediaKind,
  PermissionAnswer,
  PermissionRationale,
  PickedImage,
  PickResult,
} from './types';
import { withinSizeLimit } from './sizeLimit';

/**
 * Lets the user choose files through a hidden file input; null when the chooser was closed
 * without a choice (the input's "cancel" event).
 */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones' browsers open the camera for a file input with a capture hint.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function toPicked(file: File): PickedImage {
  return {
    // A blob: address, which the multipart builder reads back when the picture is uploaded.
    uri: URL.createObjectURL(file),
    mimeType: file.type || null,
    fileName: file.name || null,
    width: null,
    height: null,
    fileSize: file.size,
  };
}

/**
 * The browser's file chooser. The browser asks no permission up front and has no settings page
 * of the app; pictures are handed over as chosen, unless the pick sets a size limit: then a
 * bigger one is scaled down and saved as a JPEG at the pick's quality.
 */
export const imagePicker = {
  permissionFor: (_source: ImageSource, _kind?: MediaKind): DevicePermission | null => null,

  requestPermission: async (
    _permission: DevicePermission,
    _rationale?: PermissionRationale,
  ): Promise<PermissionAnswer> => 'granted',

  async pick(source, options = {}): Promise<PickResult> {
    const { selectionLimit = 1 } = options;
    if (typeof document === 'undefined') throw new Error('No file chooser in this environment');
    const limit = Math.max(1, Math.floor(selectionLimit));
    const files = await chooseFiles(limit > 1 && source === 'gallery', source === 'camera');
    if (!files || files.length === 0) return { kind: 'cancelled' };
    // The accept hint is only a hint: anything that is not a picture is left out.
    const images = files.filter((f) => f.type.startsWith('image/')).slice(0, limit);
    if (!images.length) {
      return { kind: 'error', code: 'not_an_image', message: 'The chosen file is not a picture.' };
    }
    return withinSizeLimit(images.map(toPicked), options);
  },

  openSettings: async () => false,
} satisfies ImagePickerLayer;
