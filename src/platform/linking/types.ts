/** Opens web addresses outside the app (the browser, or the store for a download link). */
export interface LinkingLayer {
  /**
   * Hands an http(s) address to the platform. Resolves true when it was handed over; false
   * when the address is not a web address (nothing is opened) or the platform refused it.
   */
  openExternal(url: string): Promise<boolean>;
}
