/*
 * Plays the browser's file chooser without opening one. Clicking a file input is replaced by a spy
 * that passes the input to `choose`, which acts as the user by firing "change" or "cancel". The
 * click happens synchronously inside `pick`, so a test has to set `choose` before it calls `pick`.
 */
import { imagePicker } from './index.web';

/** What the chooser does when the page clicks its input: choose these files, or close. */
let choose: (input: HTMLInputElement) => void;
/**
 * Kept so that tests can inspect the input after `pick` has removed it from the page.
 */
let clicked: HTMLInputElement | null;

beforeEach(() => {
  clicked = null;
  let n = 0;
  // Numbered from 1 in each test, so the expected addresses are predictable. It is assigned
  // directly, so `restoreAllMocks` does not take it away.
  URL.createObjectURL = jest.fn(() => `blob:http://127.0.0.1/${++n}`);
  // A regular function, because an arrow function would not receive the clicked input as `this`.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    clicked = this;
    choose(this);
  });
});
afterEach(() => jest.restoreAllMocks());

const file = (name: string, type: string) => new File(['x'], name, { type });

function chooseFiles(...files: File[]) {
  choose = (input) => {
    // Scripts cannot put a plain array into an input's `files`, so the property is redefined on
    // this one element; the picker reads it with `Array.from`.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };
}

describe('picking pictures in the browser', () => {
  test('chosen pictures come back as blob addresses with their type and name', async () => {
    chooseFiles(file('logo.png', 'image/png'), file('cover.jpg', 'image/jpeg'));
    await expect(imagePicker.pick('gallery', { selectionLimit: 5 })).resolves.toEqual({
      kind: 'picked',
      images: [
        {
          uri: 'blob:http://127.0.0.1/1',
          mimeType: 'image/png',
          fileName: 'logo.png',
          width: null,
          height: null,
          fileSize: 1,
        },
        {
          uri: 'blob:http://127.0.0.1/2',
          mimeType: 'image/jpeg',
          fileName: 'cover.jpg',
          width: null,
          height: null,
          fileSize: 1,
        },
      ],
    });
    expect(clicked).toMatchObject({ accept: 'image/*', multiple: true });
    // The input is gone once the choice is made.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('one picture unless more are asked for; the camera source asks for a capture', async () => {
    chooseFiles(file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg'));
    const result = await imagePicker.pick('camera');
    // `toMatchObject` also compares array length, so this shows that the second file was dropped.
    expect(result).toMatchObject({ kind: 'picked', images: [{ fileName: 'a.jpg' }] });
    expect(clicked?.multiple).toBe(false);
    expect(clicked?.getAttribute('capture')).toBe('environment');
  });

  test('closing the chooser is a cancel', async () => {
    choose = (input) => input.dispatchEvent(new Event('cancel'));
    await expect(imagePicker.pick('gallery')).resolves.toEqual({ kind: 'cancelled' });
  });

  test('files that are not pictures are left out; only such files is an error', async () => {
    chooseFiles(file('notes.pdf', 'application/pdf'), file('a.jpg', 'image/jpeg'));
    await expect(imagePicker.pick('gallery', { selectionLimit: 3 })).resolves.toMatchObject({
      kind: 'picked',
      images: [{ fileName: 'a.jpg' }],
    });
    // Something was chosen but nothing is left after filtering, which must be told apart from a
    // closed chooser.
    chooseFiles(file('notes.pdf', 'application/pdf'));
    await expect(imagePicker.pick('gallery')).resolves.toMatchObject({ kind: 'error' });
  });

  test('the browser asks no permission up front and has no settings page for the app', async () => {
    expect(imagePicker.permissionFor('gallery')).toBeNull();
    await expect(imagePicker.requestPermission('camera')).resolves.toBe('granted');
    await expect(imagePicker.openSettings()).resolves.toBe(false);
  });
});
