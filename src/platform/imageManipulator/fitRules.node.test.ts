import { fitSize, jpegName } from './fitRules';

describe('the size a picture is scaled down to', () => {
  test.each([
    // width, height, limit -> result
    [4000, 3000, 1200, { width: 1200, height: 900 }],
    [3000, 4000, 1200, { width: 900, height: 1200 }],
    [2400, 2400, 1200, { width: 1200, height: 1200 }],
    [5000, 1000, 1000, { width: 1000, height: 200 }],
    [1201, 1200, 1200, { width: 1200, height: 1199 }],
    // a sliver keeps at least one pixel
    [100000, 10, 1000, { width: 1000, height: 1 }],
    // fits already, or never scaled up
    [1200, 1200, 1200, null],
    [640, 480, 1200, null],
    [1, 1, 1000, null],
    // no size known: nothing to work out
    [0, 0, 1200, null],
    [NaN, 300, 1200, null],
  ])('%i by %i within %i: %j', (width, height, limit, result) => {
    expect(fitSize(width, height, limit, limit)).toEqual(result);
  });

  test('a limit of other width and height is met on both sides', () => {
    expect(fitSize(3000, 3000, 1200, 600)).toEqual({ width: 600, height: 600 });
  });
});

test.each([
  ['holiday.png', 'holiday.jpg'],
  ['scan.final.HEIC', 'scan.final.jpg'],
  ['photo', 'photo.jpg'],
  [null, 'image.jpg'],
  ['.png', 'image.jpg'],
])('the JPEG copy of %j is named %j', (name, jpeg) => {
  expect(jpegName(name)).toBe(jpeg);
});
