import type { PullToRefreshLayer } from './types';

/** A browser page has no pull-to-refresh on its lists (the list's refresh control draws nothing). */
export const pullToRefresh = { isAvailable: false } satisfies PullToRefreshLayer;
