/*
 * Runs the browser share layer against a navigator whose share sheet and clipboard each test puts
 * in place, covering the sheet, the clipboard fallback and the failure when both are absent.
 */
import { share } from './index.web';

const content = { message: 'Help: https://brenvola.com/help', url: 'https://brenvola.com/help' };

function setNavigator(key: string, value: unknown) {
  // Being configurable lets the same property be defined again by later calls, including the ones
  // in afterEach.
  Object.defineProperty(window.navigator, key, { value, configurable: true });
}

afterEach(() => {
  // An undefined value fails the layer's typeof check, so the next test starts without a sheet.
  setNavigator('share', undefined);
  setNavigator('clipboard', undefined);
});

describe('sharing in the browser', () => {
  test("uses the browser's share sheet where it has one; closing it is not a failure", async () => {
    const sheet = jest.fn().mockResolvedValueOnce(undefined);
    setNavigator('share', sheet);
    await expect(share.shareLink(content)).resolves.toBe('shared');
    // The content has no title; the matcher treats its undefined value as absent.
    expect(sheet).toHaveBeenCalledWith({ text: content.message, url: content.url });

    sheet.mockRejectedValueOnce(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(share.shareLink(content)).resolves.toBe('dismissed');
  });

  test('without a share sheet the message goes to the clipboard; without either it fails', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator('clipboard', { writeText });
    await expect(share.shareLink(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.message);

    setNavigator('clipboard', undefined);
    await expect(share.shareLink(content)).rejects.toThrow();
  });
});
