/*
 * Checks fitWithin with expo-image-manipulator mocked, so no picture is decoded. The tests give
 * manipulate made-up contexts that carry a size from resize through renderAsync to saveAsync, then
 * compare the picture returned. The size rule is the real one.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { imageManipulator } from './index';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const LIMIT = { maxWidth: 1200, maxHeight: 1200, quality: 0.7 };

interface Context {
  resize: jest.Mock;
  renderAsync: jest.Mock;
  saveAsync: jest.Mock;
}

/** A manipulation context whose renders have the given size and whose saves are recorded. */
function context(width: number, height: number): Context {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width, height }));
  const ctx: Context = {
    resize: jest.fn((size: { width: number; height: number }) => {
      // Overwrites the parameters that renderAsync and saveAsync read when called, so both report
      // the new size after a resize.
      width = size.width;
      height = size.height;
      return ctx;
    }),
    renderAsync: jest.fn(async () => ({ width, height, saveAsync })),
    saveAsync,
  };
  return ctx;
}

const photo = (width: number | null, height: number | null) => ({
  uri: 'file:///picker/holiday.png',
  width,
  height,
  mimeType: 'image/png',
  fileName: 'holiday.png',
});

beforeEach(() => manipulate.mockReset());

describe('pictures on the phone', () => {
  test('a picture over the limit is scaled to fit and saved as a JPEG at the quality', async () => {
    const ctx = context(4000, 3000);
    manipulate.mockReturnValue(ctx);
    await expect(imageManipulator.fitWithin(photo(4000, 3000), LIMIT)).resolves.toEqual({
      uri: 'file:///cache/out.jpg',
      width: 1200,
      height: 900,
      mimeType: 'image/jpeg',
      fileName: 'holiday.jpg',
      fileSize: null,
    });
    // The scale is the smaller of 1200/4000 and 1200/3000, so 0.3 gives 1200 by 900.
    expect(ctx.resize).toHaveBeenCalledWith({ width: 1200, height: 900 });
    expect(ctx.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  });

  test('a size the picker did not give is read from the picture first', async () => {
    // One context for each manipulate call: the first is rendered only to learn 3000 by 6000, the
    // second is resized by 0.2 to 600 by 1200.
    manipulate.mockReturnValueOnce(context(3000, 6000)).mockReturnValueOnce(context(3000, 6000));
    const out = await imageManipulator.fitWithin(photo(null, null), LIMIT);
    expect([out.width, out.height]).toEqual([600, 1200]);
  });

  test('a picture within the limit is handed on as it is, with its size', async () => {
    // 800 by 600 needs no scaling, so the PNG type and name stay.
    manipulate.mockReturnValue(context(800, 600));
    await expect(imageManipulator.fitWithin(photo(null, null), LIMIT)).resolves.toEqual({
      ...photo(800, 600),
    });
  });
});
