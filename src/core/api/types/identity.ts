import type { ServerRecord } from './json';

/** One field of the server-defined verification form. */
export interface KycField extends ServerRecord {
  name: string;
  label?: string;
  /** "file", "textarea", or anything else for one line of text. */
  type?: string;
  /** The text "required" marks a required field. */
  required?: string | null;
  placeholder?: string | null;
}

/** The user's latest submission. */
export interface UserIdentity extends ServerRecord {
  /** 1 verified, 2 rejected, anything else pending; a number or the same number as text. */
  status?: number | string | null;
  /** Field name to value, or that object as JSON text. */
  custom_fields?: Record<string, string> | string | null;
  address?: string | null;
  zipcode?: string | null;
  national_id_number?: string | null;
  country_id?: number | string | null;
}

/** The identity verification record. */
export interface IdentityVerification extends ServerRecord {
  kyc_fields?: KycField[];
  user_identity?: UserIdentity | null;
}
