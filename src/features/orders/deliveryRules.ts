/**
 * Rules of the order actions' dialogs: the delivery upload form, the download links of a
 * delivery, and the checks of the revision and extension dialogs.
 */
import { sanitizeUrl, WEB_URL, type FilePart, type FormEntry } from '../../core/api';
import { segment } from '../../core/api/path';
import type { Id, OrderSubmission } from '../../core/api/types/order';
import type { PickedDocument } from '../../platform/documentPicker/types';
import { readWholeNumber } from '../../core/numberText';

/** The upload form: order_id, description as typed, then one attachments[] per document. */
export function deliveryFormEntries(
  orderId: Id,
  message: string,
  documents: readonly PickedDocument[],
  now: number,
): FormEntry[] {
  const files: FormEntry[] = documents.map((doc, i): FormEntry => {
    const part: FilePart = {
      uri: doc.uri,
      type: doc.mimeType || 'application/octet-stream',
      name: doc.name || `delivery_${now}_${i}`,
    };
    if (doc.file) part.blob = doc.file;
    return ['attachments[]', part];
  });
  return [['order_id', String(orderId)], ['description', message], ...files];
}

export const DELIVERY_INCOMPLETE = 'Please provide both a message and at least one attachment';

/** Whether the delivery can be sent: a message that is not blank and at least one file. */
export const deliveryComplete = (message: string, documents: readonly unknown[]) =>
  message.trim() !== '' && documents.length > 0;

export interface DownloadLink {
  label: string;
  url: string;
}

/** A stored file name that may go into an address: no climbing out of the upload folder. */
function safeFileName(name: unknown): string | null {
  if (typeof name !== 'string' || name.trim() === '') return null;
  if (name.includes('..') || name.includes('\\') || name.includes('\0')) return null;
  return name;
}

function storedNames(attachment: string): string[] | null {
  try {
    const parsed: unknown = JSON.parse(attachment);
    return Array.isArray(parsed) ? parsed.map((x) => (typeof x === 'string' ? x : '')) : null;
  } catch {
    return null;
  }
}

/**
 * The download links of a delivery: one per stored file when `attachment` is JSON text of a
 * list, else one for the whole delivery by its id. Names come from the other side of the order,
 * so each is encoded into the address and a name that climbs folders ("..") gets no link.
 */
export function downloadLinks(delivery: OrderSubmission): DownloadLink[] {
  const attachment = delivery.attachment;
  if (attachment === undefined || attachment === null || attachment === '') return [];
  const base = sanitizeUrl(WEB_URL);
  const names = typeof attachment === 'string' ? storedNames(attachment) : null;
  if (names) {
    return names.flatMap((name) => {
      const safe = safeFileName(name);
      return safe
        ? [
            {
              label: `Download: ${safe}`,
              url: `${base}/assets/uploads/attachment/order/${encodeURIComponent(safe)}`,
            },
          ]
        : [];
    });
  }
  try {
    return [
      { label: 'Download Submission', url: `${base}/order/download/${segment(delivery.id)}` },
    ];
  } catch {
    return [];
  }
}

export const DAYS_INVALID = 'Please enter a valid number of days between 1 and 30';
export const REASON_MISSING = 'Please provide a reason for the extension request';

/** The extension dialog's check: the days as a whole number 1 to 30, and a reason. */
export function checkExtension(
  daysText: string,
  reason: string,
): { days: number } | { error: string } {
  const days = readWholeNumber(daysText);
  if (days === null || days < 1 || days > 30) return { error: DAYS_INVALID };
  if (reason.trim() === '') return { error: REASON_MISSING };
  return { days };
}
