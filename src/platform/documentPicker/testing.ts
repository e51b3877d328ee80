import type { DocumentPick, DocumentPickerLayer, PickedDocument } from './types';

/** Test double: each pick answers with what the test queued, else as if cancelled. */
const answers: (DocumentPick | Error)[] = [];
let opened = 0;

export const documentPicker = {
  async pickDocuments(): Promise<DocumentPick> {
    opened += 1;
    const next = answers.shift() ?? { cancelled: true };
    if (next instanceof Error) throw next;
    return next;
  },
} satisfies DocumentPickerLayer;

export const documentPickerDouble = {
  /** The next pick chooses these documents. */
  pickNext: (documents: PickedDocument[]) => {
    answers.push({ cancelled: false, documents });
  },
  cancelNext: () => {
    answers.push({ cancelled: true });
  },
  failNext: (error: Error) => {
    answers.push(error);
  },
  opened: () => opened,
  clear: () => {
    answers.length = 0;
    opened = 0;
  },
};
