import * as DocumentPicker from 'expo-document-picker';

import type { DocumentPick, DocumentPickerLayer, PickedDocument } from './types';

/** Android hands some files over as bare paths; the upload needs them as file:// addresses. */
export function fileAddress(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}

/** The system document picker; files stay where they are and are read when the upload is sent. */
export const documentPicker = {
  async pickDocuments({ multiple = true } = {}): Promise<DocumentPick> {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { cancelled: true };
    const documents = result.assets.map((a): PickedDocument => ({
      uri: fileAddress(a.uri),
      name: a.name || undefined,
      mimeType: a.mimeType || undefined,
      size: a.size,
    }));
    return { cancelled: false, documents };
  },
} satisfies DocumentPickerLayer;
