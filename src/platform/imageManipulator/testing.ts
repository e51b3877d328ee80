import { fitSize, jpegName } from './fitRules';
import type { FitOptions, ImageManipulatorLayer, LocalImage } from './types';

/**
 * Test double: scales by the real size rule without touching pixels (a scaled copy gets a
 * "scaled-" address and a JPEG name), records every call, and fails when a test says so.
 */
const calls: { image: LocalImage; options: FitOptions }[] = [];
let failure: Error | null = null;

export const imageManipulator = {
  async fitWithin(image, options): Promise<LocalImage> {
    calls.push({ image, options });
    if (failure) throw failure;
    const size =
      image.width && image.height
        ? fitSize(image.width, image.height, options.maxWidth, options.maxHeight)
        : null;
    if (!size) return image;
    return {
      uri: image.uri.replace(/[^/]*$/, (name) => `scaled-${name}`),
      ...size,
      mimeType: 'image/jpeg',
      fileName: jpegName(image.fileName),
      fileSize: null,
    };
  },
} satisfies ImageManipulatorLayer;

export const imageManipulatorDouble = {
  calls: () => [...calls],
  /** Every call rejects with this error until `clear`. */
  fail(error: Error) {
    failure = error;
  },
  clear() {
    calls.length = 0;
    failure = null;
  },
};
