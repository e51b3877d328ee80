import type { PullToRefreshLayer } from './types';

/** Android lists refresh on a pull down. */
export const pullToRefresh = { isAvailable: true } satisfies PullToRefreshLayer;
