/*
 * Checks which addresses reach window.open, which is spied on so that no real tab opens.
 */
import { externalBrowser } from './index.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser tab', () => {
  test('a web address opens in a new tab that cannot reach back into the app', async () => {
    // With noopener, window.open returns null even when the tab did open, so null must still lead
    // to "opened".
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(externalBrowser.open('https://brenvola.com/help')).resolves.toBe('opened');
    expect(open).toHaveBeenCalledWith('https://brenvola.com/help', '_blank', 'noopener,noreferrer');
  });

  test('a script address is refused and nothing opens', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(externalBrowser.open('javascript:alert(document.cookie)')).resolves.toBe(
      'refused',
    );
    expect(open).not.toHaveBeenCalled();
  });
});
