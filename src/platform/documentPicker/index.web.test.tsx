/*
 * Drives the browser's document picker by finding the file input it adds to the page and sending
 * that input the events a browser would. A pick stays pending until its event arrives, so the
 * tests await the promise only after dispatching.
 */
import { documentPicker } from './index.web';

function chooser(): HTMLInputElement {
  const input = document.body.querySelector('input[type="file"]');
  if (!input) throw new Error('no file chooser was opened');
  return input as HTMLInputElement;
}

// Building the address from the file's name makes the expected `uri` values predictable.
beforeAll(() => {
  // jsdom has no object addresses of its own.
  URL.createObjectURL = jest.fn((f: Blob) => `blob:picked/${(f as File).name}`);
});

describe('browser document picker', () => {
  test('the chosen files come back with their names, types and content; the chooser goes', async () => {
    const pick = documentPicker.pickDocuments({ multiple: true });
    const input = chooser();
    expect(input.multiple).toBe(true);
    // The second file is given no type, which File reports as the empty text and the pick as
    // undefined.
    const files = [
      new File(['%PDF'], 'brief.pdf', { type: 'application/pdf' }),
      new File(['zip'], 'assets.zip'),
    ];
    // An input's `files` setter does not accept a plain array, so the property is shadowed on this
    // one element.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect(await pick).toEqual({
      cancelled: false,
      documents: [
        {
          uri: 'blob:picked/brief.pdf',
          name: 'brief.pdf',
          mimeType: 'application/pdf',
          size: 4,
          file: files[0],
        },
        {
          uri: 'blob:picked/assets.zip',
          name: 'assets.zip',
          mimeType: undefined,
          size: 3,
          file: files[1],
        },
      ],
    });
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  test('closing the chooser is a cancelled pick', async () => {
    const pick = documentPicker.pickDocuments();
    // No files are set here; the event alone settles the pick.
    chooser().dispatchEvent(new Event('cancel'));
    expect(await pick).toEqual({ cancelled: true });
  });
});
