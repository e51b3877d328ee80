/**
 * What the app checks of picked documents before it uploads them with a proposal: the kind of
 * file, told by its name's extension (else by the content type the picker reports), and its
 * size, alone and together with the others. Anything else (a program, a script, a file bigger
 * than a phone line sends in a minute) is refused with a message that names the file.
 */

/** One file as the check sees it. */
export interface DocumentFacts {
  name?: string | null;
  mimeType?: string | null;
  /** In bytes, where the picker reports it. */
  size?: number | null;
}

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
export const MAX_DOCUMENTS_BYTES = 25 * 1024 * 1024;

/** The kinds of file a proposal takes, by extension, with the content type each is sent as. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  zip: 'application/zip',
};

const ALLOWED_TEXT = 'PDF, Word, Excel, PowerPoint, OpenDocument, text, CSV, pictures or ZIP';

const megabytes = (bytes: number) => `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;

/** The extension of a file name, in lower case; none for a name without one. */
export function extensionOf(name: string | null | undefined): string | undefined {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

/** The kind of a file: its name's extension, else the extension of its reported content type. */
function kindOf(file: DocumentFacts): string | undefined {
  const ext = extensionOf(file.name);
  if (ext !== undefined) return ext;
  const type = (file.mimeType ?? '').toLowerCase();
  return Object.keys(DOCUMENT_TYPES).find((k) => DOCUMENT_TYPES[k] === type);
}

/** The content type a file is sent as: its own when the picker gave one, else its kind's. */
export function documentType(file: DocumentFacts): string {
  if (file.mimeType) return file.mimeType;
  const kind = kindOf(file);
  return (kind && DOCUMENT_TYPES[kind]) || 'application/octet-stream';
}

/**
 * The name a file goes up under: the picked name without any folder part, or "attachment_<n>"
 * with its kind's extension when the picker gave none.
 */
export function documentName(file: DocumentFacts, position: number): string {
  const own = (file.name ?? '').split(/[\\/]/).pop()?.trim();
  if (own) return own;
  const kind = kindOf(file);
  return `attachment_${position + 1}${kind ? `.${kind}` : ''}`;
}

/** Why the picked files cannot go up together, naming the first file at fault; null when they can. */
export function documentsProblem(files: readonly DocumentFacts[]): string | null {
  let total = 0;
  for (const [i, file] of files.entries()) {
    const name = documentName(file, i);
    const kind = kindOf(file);
    if (!kind || !(kind in DOCUMENT_TYPES)) {
      return `"${name}" cannot be attached. Please choose ${ALLOWED_TEXT} files.`;
    }
    const size = typeof file.size === 'number' && Number.isFinite(file.size) ? file.size : 0;
    if (size > MAX_DOCUMENT_BYTES) {
      return `"${name}" is larger than ${megabytes(MAX_DOCUMENT_BYTES)}. Please choose a smaller file.`;
    }
    total += size;
  }
  if (total > MAX_DOCUMENTS_BYTES) {
    return `The files together are larger than ${megabytes(MAX_DOCUMENTS_BYTES)}. Please attach fewer or smaller files.`;
  }
  return null;
}
