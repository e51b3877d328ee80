/*
 * Checks what open makes of an address and of the browser's answer, with expo-web-browser mocked
 * so that no browser starts. Each test that reaches the browser first sets how openBrowserAsync
 * settles, then compares the outcome open resolves to. The refused addresses set no answer,
 * because the call must not be made for them.
 */
import * as WebBrowser from 'expo-web-browser';

import { externalBrowser } from './index';

// The layer reads OPENED and LOCKED from this object inside its try block, so leaving it out would
// turn each answer into "refused".
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: {
    CANCEL: 'cancel',
    DISMISS: 'dismiss',
    OPENED: 'opened',
    LOCKED: 'locked',
  },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

beforeEach(() => openBrowser.mockReset());

describe('the system browser over the app', () => {
  test("opens a web address in the app's task with the toolbar colour", async () => {
    openBrowser.mockResolvedValue({ type: 'opened' });
    await expect(
      externalBrowser.open(' https://pay.example.org/checkout?id=9 ', { toolbarColor: '#5e35b1' }),
    ).resolves.toBe('opened');
    // The spaces around the address passed in are gone by the time the browser gets it.
    expect(openBrowser).toHaveBeenCalledWith('https://pay.example.org/checkout?id=9', {
      toolbarColor: '#5e35b1',
      showTitle: true,
      createTask: false,
    });
  });

  test.each([
    ['cancel', 'closed'],
    ['dismiss', 'closed'],
    ['locked', 'refused'],
  ])('the browser answer %s is %s', async (type, outcome) => {
    openBrowser.mockResolvedValue({ type });
    await expect(externalBrowser.open('https://brenvola.com/help')).resolves.toBe(outcome);
  });

  test('a browser that cannot start is a refusal', async () => {
    openBrowser.mockRejectedValue(new Error('No browser'));
    await expect(externalBrowser.open('https://brenvola.com/help')).resolves.toBe('refused');
  });

  test.each(['javascript:alert(1)', 'intent://pay#Intent;end', 'file:///sdcard/a.html', ''])(
    '%j is refused without starting the browser',
    async (url) => {
      await expect(externalBrowser.open(url)).resolves.toBe('refused');
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );
});
