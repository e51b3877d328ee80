import type { PullToRefreshLayer } from './types';

/** Test double: `pullToRefreshDouble.setAvailable(false)` stands for the browser. */
export const pullToRefresh: { isAvailable: boolean } & PullToRefreshLayer = { isAvailable: true };

export const pullToRefreshDouble = {
  setAvailable(value: boolean) {
    pullToRefresh.isAvailable = value;
  },
};
