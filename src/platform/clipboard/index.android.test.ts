/*
 * Checks the phone's clipboard layer against a mocked expo-clipboard: texts pass through both
 * ways, and a refusal or failure becomes a plain value, false for a copy and the empty text for a
 * read.
 */
import * as Clipboard from 'expo-clipboard';

import { clipboard } from './index';

// Jest hoists this call above the imports, so the layer under test receives the mock functions
// too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

const set = Clipboard.setStringAsync as jest.Mock;
const get = Clipboard.getStringAsync as jest.Mock;

describe('the clipboard on the phone', () => {
  test('copies and reads texts', async () => {
    set.mockResolvedValue(true);
    get.mockResolvedValue('BRV-1024');
    await expect(clipboard.copyText('BRV-1024')).resolves.toBe(true);
    expect(set).toHaveBeenCalledWith('BRV-1024');
    await expect(clipboard.readText()).resolves.toBe('BRV-1024');
  });

  // A resolved false and a rejection must look the same to the caller.
  test.each([
    ['refuses', () => set.mockResolvedValue(false)],
    ['fails', () => set.mockRejectedValue(new Error('no clipboard service'))],
  ])('a copy the system %s is reported as not copied', async (_how, arrange) => {
    arrange();
    await expect(clipboard.copyText('x')).resolves.toBe(false);
  });

  test('a read that fails is the empty text', async () => {
    get.mockRejectedValue(new Error('no clipboard service'));
    await expect(clipboard.readText()).resolves.toBe('');
  });
});
