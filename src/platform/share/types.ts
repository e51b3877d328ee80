/** A text with a link, offered to the platform's share sheet. */
export interface ShareContent {
  message: string;
  url: string;
  /** The sheet's title where the platform shows one. */
  title?: string;
}

/**
 * "shared": handed to the share sheet; "dismissed": the user closed the sheet; "copied": the
 * platform has no share sheet (a desktop browser) and the message went to the clipboard.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareLayer {
  /** Fails when the platform can neither share nor copy. */
  shareLink(content: ShareContent): Promise<ShareOutcome>;
}
