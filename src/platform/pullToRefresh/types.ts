/** Whether lists can be pulled down to refresh them. */
export interface PullToRefreshLayer {
  /** False where a pull does nothing: screens then offer a refresh button instead. */
  readonly isAvailable: boolean;
}
