/*
 * Pins the boundary of nearEnd at its default threshold, including short and unmeasured content.
 */
import type { NativeScrollEvent } from 'react-native';

import { nearEnd } from './nearEnd';

/**
 * Only the fields nearEnd reads are filled, hence the cast.
 */
const at = (y: number, content: number, visible = 800) =>
  ({
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: visible },
  }) as NativeScrollEvent;

// At 1800, 3000 - 2600 leaves 400, exactly half of 800; 1790 leaves 410.
test.each([
  ['at the top of a long list', at(0, 3000), false],
  ['half a screen from the end', at(1800, 3000), true],
  ['just over half a screen away', at(1790, 3000), false],
  ['at the bottom', at(2200, 3000), true],
  ['content shorter than the screen', at(0, 300), true],
  ['not laid out yet', at(0, 0, 0), false],
])('%s: %p', (_name, event, expected) => {
  expect(nearEnd(event)).toBe(expected);
});
