import type { FilePart } from '../../core/api';
import type { PickedDocument } from '../../platform/documentPicker/types';

/** A picked document as a form's file part, with the content where the platform handed it. */
export function attachmentPart(doc: PickedDocument): FilePart {
  const part: FilePart = {
    uri: doc.uri,
    type: doc.mimeType || 'application/octet-stream',
    name: doc.name || 'attachment',
  };
  if (doc.file) part.blob = doc.file;
  return part;
}
