/** The system clipboard, for texts (links, codes, ids). */
export interface ClipboardLayer {
  /** Puts a text on the clipboard; false when the platform refused it. Never fails. */
  copyText(text: string): Promise<boolean>;
  /** The clipboard's text; the empty text when it holds none or may not be read. Never fails. */
  readText(): Promise<string>;
}
