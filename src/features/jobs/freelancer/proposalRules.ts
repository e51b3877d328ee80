/**
 * Rules of the proposal form: its choices, the reading of the bid field, the checks before
 * sending, the multipart form in the server's order, and what a failed send tells the user.
 */
import {
  failureText,
  isApiError,
  isRecord,
  type FilePart,
  type FormEntry,
  type Id,
} from '../../../core/api';
import { PROPOSAL_UNCONFIRMED } from '../../../core/api/jobsApi';
import { isPresent } from '../../../core/records';
import { documentName, documentType } from '../../../core/uploads/documentRules';
import type { PickedDocument } from '../../../platform/documentPicker/types';

export const DELIVERY_OPTIONS = [1, 2, 3, 4, 5, 6, 7, 10, 14, 21, 30, 45, 60, 90].map((days) => ({
  label: days === 1 ? '1 Day' : `${days} Days`,
  value: days,
}));

/** 100 stands for unlimited revisions. */
export const UNLIMITED_REVISIONS = 100;

export const REVISION_OPTIONS = [0, 1, 2, 3, 4, 5, UNLIMITED_REVISIONS].map((value) => ({
  label: value === UNLIMITED_REVISIONS ? 'Unlimited' : String(value),
  value,
}));

export const deliveryLabel = (days: number) => (days === 1 ? '1 Day' : `${days} Days`);
export const revisionLabel = (revisions: number) =>
  revisions >= UNLIMITED_REVISIONS ? 'Unlimited' : String(revisions);

export const COVER_LETTER_MIN = 50;
export const COVER_LETTER_SHORT = `Please write a detailed cover letter (min ${COVER_LETTER_MIN} chars)`;
export const BID_INVALID = 'Please enter a valid bid amount';
export const DELIVERY_INVALID = 'Please enter a valid delivery time';
export const NETWORK_FAILURE = 'Network Error - Check server connection';
export const SEND_FAILED = 'Failed to send proposal';

/** The bid of the field's whole text: a number, 0 for an empty field, NaN for anything else. */
export function bidOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d*\.?\d+$|^\d+\.$/.test(trimmed) ? Number(trimmed) : NaN;
}

export interface ProposalForm {
  coverLetter: string;
  bidText: string;
  deliveryDays: number;
  revisions: number;
}

/** The first check the form fails, in order: cover letter, bid, delivery; null when it passes. */
export function proposalProblem(form: ProposalForm): string | null {
  const letter = form.coverLetter;
  if (letter.trim() === '' || letter.length < COVER_LETTER_MIN) return COVER_LETTER_SHORT;
  const bid = bidOf(form.bidText);
  if (!(bid > 0) || !Number.isFinite(bid)) return BID_INVALID;
  if (!(form.deliveryDays > 0)) return DELIVERY_INVALID;
  return null;
}

/** A picked document as a file part of the form. */
export function attachmentPart(doc: PickedDocument, position: number): FilePart {
  const facts = { name: doc.name, mimeType: doc.mimeType, size: doc.size };
  const part: FilePart = {
    uri: doc.uri,
    type: documentType(facts),
    name: documentName(facts, position),
  };
  if (doc.file) part.blob = doc.file;
  return part;
}

/**
 * The proposal form, parts in the server's order: job_id, client_id (only when there is a
 * client), amount (the bid's shortest decimal text), duration, revision, the cover letter as
 * typed, then one "attachment" part per file in list order.
 */
export function proposalFormEntries(
  jobId: Id,
  clientId: Id | undefined,
  form: ProposalForm,
  attachments: readonly PickedDocument[],
): FormEntry[] {
  const entries: FormEntry[] = [['job_id', String(jobId)]];
  if (isPresent(clientId)) entries.push(['client_id', String(clientId)]);
  entries.push(
    ['amount', String(bidOf(form.bidText))],
    ['duration', String(form.deliveryDays)],
    ['revision', String(form.revisions)],
    ['cover_letter', form.coverLetter],
    ...attachments.map((doc, i): FormEntry => ['attachment', attachmentPart(doc, i)]),
  );
  return entries;
}

/**
 * What a failed send tells the user: the server's `message`, else its `msg`, else "Failed to
 * send proposal" when it answered in JSON; the network text when no answer came, when the
 * answer was no JSON, or when a reply that said nothing left no proposal on the server.
 */
export function sendFailureText(error: unknown): string {
  if (!isApiError(error)) return NETWORK_FAILURE;
  if (error.code === PROPOSAL_UNCONFIRMED) return NETWORK_FAILURE;
  if (!error.response || !isRecord(error.response.data)) return NETWORK_FAILURE;
  return failureText(error, ['message', 'msg'], SEND_FAILED);
}
