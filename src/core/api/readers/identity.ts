/**
 * The identity verification reply: the form the server asks for and the user's latest
 * submission with the values it stored.
 */
import { isRecord } from '../../records';

export type IdentityStatus = 'verified' | 'rejected' | 'pending';

/** One field of the server's form. */
export interface KycFieldDef {
  /** The key of its value and the part name it is sent under. */
  name: string;
  label: string;
  /** "file": one picture; "textarea": several lines; "text": one line. */
  kind: 'file' | 'textarea' | 'text';
  required: boolean;
  placeholder: string;
}

export interface IdentitySubmission {
  status: IdentityStatus;
  /**
   * The values the server stored, by field name; null when the stored `custom_fields` cannot be
   * read (text that is not a JSON object).
   */
  values: Record<string, string> | null;
}

export interface IdentityInfo {
  fields: KycFieldDef[];
  /** Null when the user never submitted. */
  submission: IdentitySubmission | null;
}

/** 1 verified, 2 rejected, anything else pending; the number or the same number as text. */
export function identityStatusOf(status: unknown): IdentityStatus {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (n === 1) return 'verified';
  if (n === 2) return 'rejected';
  return 'pending';
}

const texts = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

function fieldsOf(value: unknown): KycFieldDef[] {
  const seen = new Set<string>();
  const out: KycFieldDef[] = [];
  for (const f of Array.isArray(value) ? value : []) {
    if (!isRecord(f) || typeof f.name !== 'string' || f.name.trim() === '') continue;
    // a second field under the same name would share one value: the first one holds it
    if (seen.has(f.name)) continue;
    seen.add(f.name);
    out.push({
      name: f.name,
      label: texts(f.label) || f.name,
      kind: f.type === 'file' ? 'file' : f.type === 'textarea' ? 'textarea' : 'text',
      required: f.required === 'required',
      placeholder: texts(f.placeholder) ?? '',
    });
  }
  return out;
}

/** The text members of a record; members of other kinds hold nothing the form can show. */
function textMembers(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    const text = texts(value);
    if (text !== null) out[key] = text;
  }
  return out;
}

/** `custom_fields`, else the older fixed form's members; null when `custom_fields` is unreadable. */
function storedValues(identity: Record<string, unknown>): Record<string, string> | null {
  const custom = identity.custom_fields;
  if (isRecord(custom)) return textMembers(custom);
  if (typeof custom === 'string' && custom.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(custom);
      return isRecord(parsed) ? textMembers(parsed) : null;
    } catch {
      return null;
    }
  }
  return textMembers({
    address: identity.address,
    zipcode: identity.zipcode,
    national_id_number: identity.national_id_number,
    country: identity.country_id,
  });
}

/** The verification record; null when the reply is not a record. */
export function identityInfoOf(reply: unknown): IdentityInfo | null {
  if (!isRecord(reply)) return null;
  const identity = reply.user_identity;
  return {
    fields: fieldsOf(reply.kyc_fields),
    submission: isRecord(identity)
      ? { status: identityStatusOf(identity.status), values: storedValues(identity) }
      : null,
  };
}
