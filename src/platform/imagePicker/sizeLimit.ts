import { imageManipulator } from '../imageManipulator';
import type { PickedImage, PickOptions, PickResult } from './types';

/**
 * Picked pictures held to the pick's "at most W by H pixels": each bigger one is replaced by
 * its scaled-down JPEG copy. A picture that cannot be scaled fails the pick, rather than going
 * up at full size.
 */
export async function withinSizeLimit(
  images: PickedImage[],
  { maxWidth, maxHeight, quality = 0.8 }: PickOptions,
): Promise<PickResult> {
  if (maxWidth === undefined && maxHeight === undefined) return { kind: 'picked', images };
  try {
    const fitted = await Promise.all(
      images.map((image) =>
        imageManipulator.fitWithin(image, {
          maxWidth: maxWidth ?? Number.POSITIVE_INFINITY,
          maxHeight: maxHeight ?? Number.POSITIVE_INFINITY,
          quality,
        }),
      ),
    );
    return { kind: 'picked', images: fitted };
  } catch (err) {
    return {
      kind: 'error',
      code: 'resize_failed',
      message: err instanceof Error ? err.message : String(err),
    };
  }
}
