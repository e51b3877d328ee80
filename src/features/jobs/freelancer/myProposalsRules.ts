/**
 * Rules of the freelancer's own proposals: the style of a status, and the texts of a card (its
 * job's title, date, bid, delivery and revisions) read from the proposal as the server sent it.
 */
import type { Id, Proposal } from '../../../core/api';
import { serverDate } from '../../../core/dates/serverTime';
import { isPresent, isRecord } from '../../../core/records';
import type { IconName } from '../../../ui/icons/iconName';

/** The theme tone a status is drawn in. */
export type StatusTone = 'success' | 'error' | 'muted' | 'warning';

/** The status as text: `status_string`, else `status`; a number counts as its digits. */
function statusValue(p: Proposal): string | undefined {
  for (const value of [p.status_string, p.status]) {
    if (typeof value === 'string' && value.trim() !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

/** The tone and icon of a status, compared without regard to case. */
export function getStatusConfig(p: Proposal): { tone: StatusTone; icon: IconName } {
  const status = (statusValue(p) ?? '').trim().toLowerCase();
  if (status === 'accepted' || status === 'hired')
    return { tone: 'success', icon: 'check-decagram' };
  if (status === 'rejected' || status === 'declined')
    return { tone: 'error', icon: 'close-circle' };
  if (status === 'withdrawn') return { tone: 'muted', icon: 'undo' };
  return { tone: 'warning', icon: 'clock-outline' };
}

/** The status shown: its text with the first letter of each word in capitals; else "Pending". */
export function statusLabel(p: Proposal): string {
  const text = statusValue(p) ?? 'Pending';
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
}

const titleOf = (value: unknown) =>
  isRecord(value) && typeof value.title === 'string' && value.title.trim() !== ''
    ? value.title
    : undefined;

/** The job the proposal answers: its `job_id`, else its `project_id`. */
export function proposalJobId(p: Proposal): Id | undefined {
  const id = [p.job_id, p.project_id].find(isPresent);
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The job's title, else "Job #" and the job's id; "Job" when there is neither. */
export function proposalTitle(p: Proposal): string {
  const own = typeof p.project_title === 'string' && p.project_title.trim() !== '';
  const title = own ? p.project_title : (titleOf(p.job) ?? titleOf(p.project));
  if (title) return title;
  const id = proposalJobId(p);
  return id === undefined ? 'Job' : `Job #${id}`;
}

/** The day and the short month name in the device's language; nothing without a date. */
export function proposalDate(createdAt: unknown): string {
  const at = serverDate(createdAt);
  return at ? at.toLocaleDateString(undefined, { day: 'numeric', month: 'short' }) : '';
}

const asSent = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/** "$" and the bid as received: `offer_price`, else `bid_amount`, else `proposed_amount`. */
export const bidText = (p: Proposal) =>
  `$${asSent([p.offer_price, p.bid_amount, p.proposed_amount].find(isPresent) ?? 0)}`;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export const deliveryText = (p: Proposal) =>
  `${given(p.delivery_time) ? asSent(p.delivery_time) : '0'} Days`;

export const revisionText = (p: Proposal) => (given(p.revision) ? asSent(p.revision) : '0');

/** The row's key: its id as text, else its position. */
export const proposalKey = (p: Proposal, index: number) =>
  isPresent(p.id) ? `proposal_${String(p.id)}` : `at_${index}`;
