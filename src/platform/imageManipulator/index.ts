import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitSize, jpegName } from './fitRules';
import type { ImageManipulatorLayer, LocalImage } from './types';

/**
 * Pictures on the phone through expo-image-manipulator: read once to learn a size the picker
 * did not give, and, when over the limit, scaled on the library's background thread and saved
 * to the cache as a JPEG.
 */
export const imageManipulator = {
  async fitWithin(image, { maxWidth, maxHeight, quality }): Promise<LocalImage> {
    let { width, height } = image;
    if (!width || !height) {
      const original = await ImageManipulator.manipulate(image.uri).renderAsync();
      width = original.width;
      height = original.height;
    }
    const size = fitSize(width, height, maxWidth, maxHeight);
    if (!size) return { ...image, width, height };
    const scaled = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
    const saved = await scaled.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return {
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType: 'image/jpeg',
      fileName: jpegName(image.fileName),
      fileSize: null,
    };
  },
} satisfies ImageManipulatorLayer;
