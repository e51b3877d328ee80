/*
 * Checks the slides' order and the arithmetic that turns a scroll offset into a slide and a slide
 * into its dot's offsets, with pages 400 wide.
 */
import { LAST_SLIDE, ONBOARDING_SLIDES, dotInputRange, slideIndexAt } from './slides';

const W = 400;

test('six slides, the first welcoming to Brenvola and the last about tracking progress', () => {
  expect(ONBOARDING_SLIDES.map((s) => s.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(ONBOARDING_SLIDES[0].title).toBe('Welcome to Brenvola');
  expect(ONBOARDING_SLIDES[LAST_SLIDE].title).toBe('Track Progress');
});

// Exactly half a page (200) stays on slide 0 and 201 moves on; offsets outside the pages are held
// to 0 and 5.
test.each([
  [0, 0],
  [0.5 * W, 0],
  [0.5 * W + 1, 1],
  [W, 1],
  [4.4 * W, 4],
  [5 * W, 5],
  [7 * W, 5],
  [-50, 0],
  [Number.NaN, 0],
])('at offset %d the current slide is %d', (x, index) => {
  expect(slideIndexAt(x, W)).toBe(index);
});

test('a slide without a known width counts as the first', () => {
  expect(slideIndexAt(800, 0)).toBe(0);
});

test('a dot grows around its own slide', () => {
  expect(dotInputRange(0, W)).toEqual([-W, 0, W]);
  expect(dotInputRange(3, W)).toEqual([2 * W, 3 * W, 4 * W]);
});
