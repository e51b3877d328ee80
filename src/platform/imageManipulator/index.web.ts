import { fitSize, jpegName } from './fitRules';
import type { ImageManipulatorLayer, LocalImage } from './types';

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be saved.'))),
      'image/jpeg',
      quality,
    );
  });
}

/**
 * Pictures in the browser through a canvas: the picture is decoded from its (blob:) address,
 * and when over the limit drawn smaller on a white ground (a JPEG has no transparency) and
 * saved as a JPEG blob, handed on under a blob: address of its own.
 */
export const imageManipulator = {
  async fitWithin(image, { maxWidth, maxHeight, quality }): Promise<LocalImage> {
    const blob = await (await fetch(image.uri)).blob();
    const bitmap = await createImageBitmap(blob);
    try {
      const size = fitSize(bitmap.width, bitmap.height, maxWidth, maxHeight);
      if (!size) return { ...image, width: bitmap.width, height: bitmap.height };
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be scaled.');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const jpeg = await encode(canvas, quality);
      return {
        uri: URL.createObjectURL(jpeg),
        width: size.width,
        height: size.height,
        mimeType: 'image/jpeg',
        fileName: jpegName(image.fileName),
        fileSize: jpeg.size,
      };
    } finally {
      bitmap.close();
    }
  },
} satisfies ImageManipulatorLayer;
