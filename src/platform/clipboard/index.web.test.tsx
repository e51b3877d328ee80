/*
 * Runs the browser clipboard against replaceable versions of navigator.clipboard and
 * document.execCommand, which the layer looks up at each call. The tests cover the asynchronous
 * path, the fallback to a selection copy, and reads that end in the empty text.
 */
import { clipboard } from './index.web';

function setClipboard(value: unknown) {
  Object.defineProperty(window.navigator, 'clipboard', { value, configurable: true });
}

afterEach(() => {
  setClipboard(undefined);
  jest.restoreAllMocks();
});

describe('the clipboard in the browser', () => {
  test('copies through the asynchronous clipboard and reads it back', async () => {
    // Shared by both fakes, so the read returns what the copy really wrote.
    let held = '';
    setClipboard({
      writeText: jest.fn(async (t: string) => {
        held = t;
      }),
      readText: jest.fn(async () => held),
    });
    await expect(clipboard.copyText('BRV-1024')).resolves.toBe(true);
    await expect(clipboard.readText()).resolves.toBe('BRV-1024');
  });

  test.each([
    ['refuses', { writeText: () => Promise.reject(new Error('not allowed')) }],
    ['is missing', undefined],
  ])('when the asynchronous clipboard %s, a selection copy is tried', async (_how, api) => {
    setClipboard(api);
    const exec = jest.fn(() => true);
    // The selection copy gives up at once unless execCommand is a function, so one is defined
    // here.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await expect(clipboard.copyText('https://brenvola.com/g/7')).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith('copy');
    // The helper text area is removed again.
    expect(document.querySelector('textarea')).toBeNull();

    // With the fallback refused as well, no way to copy is left and the result is false.
    exec.mockReturnValueOnce(false);
    await expect(clipboard.copyText('again')).resolves.toBe(false);
  });

  test('a refused read is the empty text, not a failure', async () => {
    setClipboard({ readText: () => Promise.reject(new Error('denied')) });
    await expect(clipboard.readText()).resolves.toBe('');
    // Without a clipboard object readText returns early, a different path from the rejected read
    // above.
    setClipboard(undefined);
    await expect(clipboard.readText()).resolves.toBe('');
  });
});
