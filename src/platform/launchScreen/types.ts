/**
 * What the platform shows before the app draws its first frame: the Android launch screen, or
 * in the browser the copy of the splash that the page's HTML paints before any script runs.
 */
export interface LaunchScreenLayer {
  /** Milliseconds on an arbitrary clock that only goes forward; `shownAt` is on the same one. */
  now(): number;
  /**
   * When the launch screen was first painted, if the platform can tell (the browser's first
   * paint of the page); null when it cannot, and the app's own first frame counts instead.
   */
  shownAt(): number | null;
  /**
   * True when the launch screen is the splash itself at its final look (the page's copy), so
   * the app's splash takes over without playing its entry again.
   */
  copiesSplash(): boolean;
  /** Takes the launch screen down once the app's splash is drawn; later calls do nothing. */
  hide(): void;
}
