/** One document the user picked. */
export interface PickedDocument {
  /** Where it is read from: a file:// or content:// address on the phone, a blob: one on the web. */
  uri: string;
  /** The file name, when the platform gives one. */
  name?: string;
  /** The content type, when the platform gives one. */
  mimeType?: string;
  size?: number;
  /** The content itself where the platform hands it over (the web). */
  file?: Blob;
}

/** "cancelled" when the user closed the picker without choosing. */
export type DocumentPick = { cancelled: true } | { cancelled: false; documents: PickedDocument[] };

export interface DocumentPickerLayer {
  /** Opens the system picker for documents of every type. Fails when the picker cannot open. */
  pickDocuments(options?: { multiple?: boolean }): Promise<DocumentPick>;
}
