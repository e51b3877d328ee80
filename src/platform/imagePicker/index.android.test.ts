/*
 * Exercises the expo-image-picker side of the layer without a device. The two launch functions are
 * jest mocks whose replies each test sets, system calls are spied on where needed, and scaling
 * goes to the image manipulator's double. A test sets a reply, calls the layer, then checks both
 * the arguments passed down and the result mapped back. The double's record of calls is shared by
 * the tests that scale, so that group clears it before each one.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { imageManipulatorDouble } from '../imageManipulator/testing';
import { imagePicker } from './index';

// Jest hoists these calls above the imports, so the picker's size limit step already gets the
// double when it loads. Both paths lead to the same module instance, which is why
// `imageManipulatorDouble` here sees the calls made there.
jest.mock('../imageManipulator', () => jest.requireActual('../imageManipulator/testing'));
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;

const asset = (over: Record<string, unknown> = {}) => ({
  uri: 'file:///cache/ImagePicker/a.jpg',
  width: 1200,
  height: 800,
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  fileSize: 48000,
  ...over,
});

// Undoes the spies on Platform, PermissionsAndroid and Linking, so a faked API level or answer
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('permissions on Android', () => {
  test.each([
    [32, 'storage'],
    [33, 'mediaImages'],
  ])("the gallery on API %i asks for %s, read from the device's version", (level, expected) => {
    // The level is read at each `permissionFor` call, not at import, so replacing the getter here
    // is early enough. The rows sit on both sides of the rule's threshold: 32 is below 33 and
    // gives storage, 33 is not.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    expect(imagePicker.permissionFor('gallery')).toBe(expected);
    // The camera's answer is the same in both rows, because the rule settles it before it compares
    // levels.
    expect(imagePicker.permissionFor('camera')).toBe('camera');
  });

  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
  ])('the system answer %s is %s', async (systemAnswer, answer) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(systemAnswer);
    const rationale = { title: 'Media Permission', message: 'Why', buttonPositive: 'OK' };
    await expect(imagePicker.requestPermission('mediaImages', rationale)).resolves.toBe(answer);
    // The layer's own permission name has to be translated to Android's full string, while the
    // rationale passes through unchanged.
    expect(request).toHaveBeenCalledWith('android.permission.READ_MEDIA_IMAGES', rationale);
  });

  test('a request that fails is a denial, not a crash', async () => {
    // A rejection must become "denied" and not "blocked": blocked would tell the caller that
    // asking again is useless.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(imagePicker.requestPermission('camera')).resolves.toBe('denied');
  });

  test("the app's settings page opens through the system", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(imagePicker.openSettings()).resolves.toBe(true);
    expect(open).toHaveBeenCalled();
  });
});

describe('picking', () => {
  test('the gallery is asked for photos, up to the limit, at the quality given', async () => {
    // Two assets stay under the limit of 5, so neither is cut off; with no maximum size given they
    // also skip scaling.
    library.mockResolvedValue({ canceled: false, assets: [asset(), asset({ uri: 'file:///b' })] });
    const result = await imagePicker.pick('gallery', { selectionLimit: 5, quality: 0.7 });
    expect(library).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.7,
      allowsMultipleSelection: true,
      selectionLimit: 5,
    });
    expect(result).toEqual({
      kind: 'picked',
      images: [
        {
          uri: 'file:///cache/ImagePicker/a.jpg',
          mimeType: 'image/jpeg',
          fileName: 'a.jpg',
          width: 1200,
          height: 800,
          fileSize: 48000,
        },
        expect.objectContaining({ uri: 'file:///b' }),
      ],
    });
  });

  test('the camera takes one photo at quality 0.8 unless told; missing details are null', async () => {
    // Absent name and type become null, and so does a width of 0, which counts as unknown rather
    // than as a real size.
    camera.mockResolvedValue({
      canceled: false,
      assets: [asset({ fileName: undefined, mimeType: undefined, width: 0 })],
    });
    const result = await imagePicker.pick('camera');
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.8 });
    expect(result).toEqual({
      kind: 'picked',
      images: [expect.objectContaining({ fileName: null, mimeType: null, width: null })],
    });
  });

  // Both replies end as an empty list, the first without its null `assets` being read, and an
  // empty list is reported as a cancel.
  test.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick that brings nothing', { canceled: false, assets: [] }],
  ])('%s is a cancel', async (_what, reply) => {
    library.mockResolvedValue(reply);
    await expect(imagePicker.pick('gallery')).resolves.toEqual({ kind: 'cancelled' });
  });

  test("the picker's own failure is an error result with its code and message", async () => {
    // The string `code` is what turns this rejection into a result; the next test rejects without
    // one and the error is thrown on.
    camera.mockRejectedValue(
      Object.assign(new Error('Camera not available'), { code: 'ERR_CAMERA' }),
    );
    await expect(imagePicker.pick('camera')).resolves.toEqual({
      kind: 'error',
      code: 'ERR_CAMERA',
      message: 'Camera not available',
    });
  });

  test('a picker that cannot open rejects, so the caller can say so', async () => {
    library.mockRejectedValue(new Error('boom'));
    await expect(imagePicker.pick('gallery')).rejects.toThrow('boom');
  });
});

describe('a pick with a size limit', () => {
  // The tests below read the first recorded call or expect none at all, so each has to start from
  // an empty record.
  beforeEach(() => imageManipulatorDouble.clear());

  test('brings a bigger photo scaled down to fit, as a JPEG at the quality', async () => {
    // The tighter side decides the scale: 1200/4000 is 0.3 and 1200/3000 is 0.4, so 0.3 applies
    // and 4000 by 3000 becomes 1200 by 900.
    library.mockResolvedValue({
      canceled: false,
      assets: [asset({ width: 4000, height: 3000, fileName: 'big.png', uri: 'file:///c/big.png' })],
    });
    const result = await imagePicker.pick('gallery', {
      quality: 0.7,
      maxWidth: 1200,
      maxHeight: 1200,
    });
    expect(result).toEqual({
      kind: 'picked',
      images: [
        expect.objectContaining({
          uri: 'file:///c/scaled-big.png',
          width: 1200,
          height: 900,
          mimeType: 'image/jpeg',
          fileName: 'big.jpg',
        }),
      ],
    });
    expect(imageManipulatorDouble.calls()[0].options).toEqual({
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 0.7,
    });
  });

  test('fails the pick when the photo cannot be scaled, rather than sending it whole', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset({ width: 4000 })] });
    // One failed scaling rejects the whole batch, which the size limit step turns into the
    // `resize_failed` result.
    imageManipulatorDouble.fail(new Error('out of memory'));
    await expect(imagePicker.pick('gallery', { maxWidth: 1000, maxHeight: 1000 })).resolves.toEqual(
      { kind: 'error', code: 'resize_failed', message: 'out of memory' },
    );
  });

  test('leaves a pick without a limit untouched', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset({ width: 4000 })] });
    const result = await imagePicker.pick('gallery');
    // The check on `kind` narrows the type; for any other kind the expression is false and the
    // comparison with 4000 fails.
    expect(result.kind === 'picked' && result.images[0].width).toBe(4000);
    expect(imageManipulatorDouble.calls()).toEqual([]);
  });
});
