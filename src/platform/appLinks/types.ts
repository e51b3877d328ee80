/**
 * Hands a link to another app on the device (a payment app, the dialler, the mail app, the app
 * store). The caller decides which links may leave the app; this layer only opens them.
 */
export interface AppLinksLayer {
  /**
   * Asks the platform to open `url` in the app that takes it. Resolves true when an app took
   * it, false when none does or the platform refused (never throws).
   */
  open(url: string): Promise<boolean>;
}
