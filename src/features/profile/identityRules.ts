import type { FormEntry } from '../../core/api/multipart';
import type { IdentityStatus, KycFieldDef } from '../../core/api/readers/identity';
import { BASE_URL } from '../../core/urls';
import type { IconName } from '../../ui/icons/iconName';

/** A picture picked for a file field, not yet sent. */
export interface PickedDocument {
  uri: string;
  mimeType: string | null;
  fileName: string | null;
}

/** A field's value: text (typed, or stored by the server), or a newly picked picture. */
export type KycValue = string | PickedDocument;

export const isPicked = (value: KycValue | undefined): value is PickedDocument =>
  typeof value === 'object' && value !== null;

export const STATUS_CARDS: Record<
  IdentityStatus,
  { title: string; text: string; tone: 'success' | 'error' | 'warning'; icon: IconName }
> = {
  verified: {
    title: 'Verified',
    text: 'Your identity has been verified.',
    tone: 'success',
    icon: 'check-decagram',
  },
  rejected: {
    title: 'Rejected',
    text: 'Your verification was rejected. Please resubmit.',
    tone: 'error',
    icon: 'close-circle',
  },
  pending: {
    title: 'Pending',
    text: 'Your verification is under review.',
    tone: 'warning',
    icon: 'clock-outline',
  },
};

/** The form shows while there is no submission or the last one was rejected. */
export const showsForm = (status: IdentityStatus | null) =>
  status === null || status === 'rejected';

/**
 * Where the preview of a stored document is loaded from: an http(s) address as it is, a path on
 * the server under its base address; anything else (another scheme, a bare name in an unknown
 * folder) has no preview.
 */
export function storedDocumentAddress(stored: string): string | null {
  const text = stored.trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//')) return `${BASE_URL}${text}`;
  return null;
}

/**
 * The multipart entries of a submission, in the server's field order: a text field's value
 * (typed or stored) under its name; a file field only when a picture was picked now (a stored
 * document stays on the server and is not sent again); empty values left out.
 */
export function identityFormEntries(
  fields: readonly KycFieldDef[],
  values: Readonly<Record<string, KycValue>>,
  now: () => number = Date.now,
): FormEntry[] {
  const entries: FormEntry[] = [];
  for (const field of fields) {
    const value = values[field.name];
    if (value === undefined || value === '') continue;
    if (field.kind === 'file') {
      if (!isPicked(value)) continue;
      entries.push([
        field.name,
        {
          uri: value.uri,
          type: value.mimeType || 'image/jpeg',
          name: value.fileName || `image_${now()}.jpg`,
        },
      ]);
    } else if (!isPicked(value)) {
      entries.push([field.name, value]);
    }
  }
  return entries;
}
