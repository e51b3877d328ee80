import { baseUrlSetting, msSetting } from './config';

describe('msSetting', () => {
  test.each([
    ['4000', 4000],
    [' 2500 ', 2500],
    [undefined, 30000],
    ['', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['1.5', 30000],
    ['3s', 30000],
    ['99999999999999999999', 30000],
  ])('%p -> %p', (value, ms) => {
    expect(msSetting(value, 30000)).toBe(ms);
  });
});

describe('baseUrlSetting', () => {
  test.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:9000', 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:9000', 'https://brenvola.com'],
    ['origin', 'http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
    ['origin', undefined, 'https://brenvola.com'],
    // a page opened from a file or a blank frame has no usable origin
    ['origin', 'null', 'https://brenvola.com'],
    ['origin', 'file://', 'https://brenvola.com'],
  ])('%j on a page at %j gives %j', (value, origin, expected) => {
    expect(baseUrlSetting(value, origin)).toBe(expected);
  });
});
