/**
 * "opened": the page is shown (Android does not report when it is closed again); "closed": the
 * user closed the page again, where the platform tells; "refused": nothing was opened, because
 * the address is not a web address or the platform could not open it.
 */
export type BrowserOutcome = 'opened' | 'closed' | 'refused';

export interface BrowserOptions {
  /** The colour of the browser's toolbar, to match the app's header. */
  toolbarColor?: string;
}

/** Web pages in the system browser, shown over the app (payment pages, help pages). */
export interface ExternalBrowserLayer {
  /** Opens an http(s) address; anything else ("javascript:", "intent:", ...) is refused. */
  open(url: string, options?: BrowserOptions): Promise<BrowserOutcome>;
}
