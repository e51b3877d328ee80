import type { DocumentPick, DocumentPickerLayer, PickedDocument } from './types';

/**
 * The browser's file chooser through a file input made for the one pick. Each file is handed
 * over with its content, so the upload does not need to read it again.
 */
export const documentPicker = {
  pickDocuments({ multiple = true } = {}): Promise<DocumentPick> {
    if (typeof document === 'undefined') {
      return Promise.reject(new Error('No file chooser is available here'));
    }
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.style.display = 'none';
      let settled = false;
      const finish = (pick: DocumentPick) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(pick);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        if (files.length === 0) return finish({ cancelled: true });
        const documents = files.map((f): PickedDocument => ({
          uri: URL.createObjectURL(f),
          name: f.name || undefined,
          mimeType: f.type || undefined,
          size: f.size,
          file: f,
        }));
        finish({ cancelled: false, documents });
      });
      input.addEventListener('cancel', () => finish({ cancelled: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies DocumentPickerLayer;
