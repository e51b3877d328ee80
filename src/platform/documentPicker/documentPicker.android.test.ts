import { fileAddress } from './index';

describe('picked document addresses on the phone', () => {
  test.each([
    ['/storage/emulated/0/Download/brief.pdf', 'file:///storage/emulated/0/Download/brief.pdf'],
    ['content://com.android.providers/document/42', 'content://com.android.providers/document/42'],
    ['file:///data/cache/a.png', 'file:///data/cache/a.png'],
    ['ph://asset', 'ph://asset'],
  ])('%s is sent as %s', (uri, sent) => {
    expect(fileAddress(uri)).toBe(sent);
  });
});
