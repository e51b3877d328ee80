import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a vertical list's scroll position is within `threshold` visible lengths of its end.
 * Lists that page call their `loadMore` on it from `onScroll` as well as from `onEndReached`,
 * which on the web can miss the end when the content grows under a list already scrolled to
 * its bottom.
 */
export function nearEnd(event: NativeScrollEvent, threshold = 0.5): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  const visible = layoutMeasurement?.height ?? 0;
  if (!(visible > 0) || !contentSize || !contentOffset) return false;
  return contentSize.height - (contentOffset.y + visible) <= visible * threshold;
}
