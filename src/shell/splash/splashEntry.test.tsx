/*
 * Checks the time-based entry formulas against the real animation library under fake timers, then
 * the end points of the sampled curve.
 */
import { Animated } from 'react-native';

import { entryCurve, entryOpacity, entryScale } from './splashEntry';

/**
 * `__getValue` is internal and absent from the public types, hence the cast.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the splash's entry drawn from time follows the animation library's own spring and fade", () => {
  const scale = new Animated.Value(0.3);
  const fade = new Animated.Value(0);
  Animated.spring(scale, { toValue: 1, tension: 20, friction: 4, useNativeDriver: false }).start();
  Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  let at = 0;
  for (const ms of [96, 208, 304, 400, 496, 800, 1104]) {
    // Advances only by the difference, for example 208 - 96 = 112, so the clock lands on `ms`.
    jest.advanceTimersByTime(ms - at);
    at = ms;
    // One digit of precision allows a difference below 0.05.
    expect(valueOf(scale)).toBeCloseTo(entryScale(ms), 1);
    expect(valueOf(fade)).toBeCloseTo(entryOpacity(ms), 1);
  }
});

test('the sampled curve starts at the first look and ends at the final one', () => {
  const curve = entryCurve();
  expect([curve.opacity[0], curve.scale[0]]).toEqual([0, 0.3]);
  expect([curve.opacity.at(-1), curve.scale.at(-1)]).toEqual([1, 1]);
  // The spring must overshoot full size; it peaks near 1.1.
  expect(Math.max(...curve.scale)).toBeGreaterThan(1.05);
});
