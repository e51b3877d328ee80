import { fixUrl, sanitizeUrl } from './urls';
import { device } from '../platform/device/testing';

// A test that switches to 'web' would otherwise leave the later Android cases without their
// rewriting.
afterEach(() => {
  device.os = 'android';
});

describe('sanitizeUrl', () => {
  test.each([
    [undefined, ''],
    ['', ''],
    [12 as unknown as string, ''],
    [{ url: 'a.png' } as unknown as string, ''],
    ['uploads//profile///a.png', 'uploads/profile/a.png'],
    ['https://host.com//assets///uploads/a.png', 'https://host.com/assets/uploads/a.png'],
    ['http://a.com/x//y http://b.com//z', 'http://a.com/x//y http://b.com//z'],
    ['http:/no-scheme-separator//x', 'http:/no-scheme-separator//x'],
    ['http://localhost:8000//a/localhost.png', 'http://10.0.2.2:8000/a/localhost.png'],
    ['http://127.0.0.1/a', 'http://10.0.2.2/a'],
  ])('%s -> %s on Android', (input, expected) => {
    expect(sanitizeUrl(input)).toBe(expected);
  });

  test('other systems keep loopback hosts', () => {
    device.os = 'web';
    expect(sanitizeUrl('http://localhost:8080//a')).toBe('http://localhost:8080/a');
  });
});

describe('fixUrl', () => {
  test('rewrites loopback addresses in small records and lists on Android only', () => {
    const record = { image: 'http://localhost/a.png', count: 3, nested: ['http://127.0.0.1/b'] };
    expect(fixUrl(record)).toEqual({
      image: 'http://10.0.2.2/a.png',
      count: 3,
      nested: ['http://10.0.2.2/b'],
    });
    device.os = 'web';
    // `toBe` asks for the very same object, not an equal copy.
    expect(fixUrl(record)).toBe(record);
  });

  test('stops below depth 2 and leaves long lists and large records alone', () => {
    // depth 0 record, 1 list, 2 record, 3 text: too deep to follow
    const deep = { a: [{ c: 'http://localhost/x' }] };
    expect(fixUrl(deep)).toEqual(deep);
    // One past the largest size followed in each case: 21 entries for a list, and below 31 keys
    // for a record.
    const long = Array.from({ length: 21 }, () => 'http://localhost/');
    expect(fixUrl(long)).toBe(long);
    const wide = Object.fromEntries(
      Array.from({ length: 31 }, (_, i) => [`k${i}`, 'http://localhost/']),
    );
    expect(fixUrl(wide)).toBe(wide);
  });

  // Nine numbers plus `logo` and `other` make 11 keys; the text is rewritten, the list under
  // `other` is not.
  test('in a record of 10 or more keys only url keys and texts are followed', () => {
    const rec: Record<string, unknown> = Object.fromEntries(
      Array.from({ length: 9 }, (_, i) => [`k${i}`, i]),
    );
    rec.logo = 'http://localhost/l.png';
    rec.other = ['http://localhost/o.png'];
    const out = fixUrl(rec) as Record<string, unknown>;
    expect(out.logo).toBe('http://10.0.2.2/l.png');
    expect(out.other).toEqual(['http://localhost/o.png']);
  });
});
