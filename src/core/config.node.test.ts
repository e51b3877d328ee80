import { msSetting } from './config';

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
