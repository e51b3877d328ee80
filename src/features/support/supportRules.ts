/**
 * Rules of the support centre: ticket badges, the ticket thread's senders and files, dispute
 * status, evidence addresses and the dates shown. The ticket search and chips are in
 * ticketFilter.ts.
 */
import { ASSETS_URL, BASE_URL, sanitizeUrl, WEB_HOSTS } from '../../core/urls';
import { serverDate } from '../../core/dates/serverTime';
import type { DisputeEvidence, DisputeMessage } from '../../core/api/types/dispute';
import type { SupportTicket, TicketMessage } from '../../core/api/types/support';
import { capitalised } from './ticketFilter';
import type { BadgeVariant } from '../../ui/kit';

export interface BadgeLook {
  label: string;
  variant: BadgeVariant;
}

const LIST_LOOKS: Record<string, BadgeVariant> = {
  open: 'warning',
  answered: 'success',
  replied: 'info',
  closed: 'secondary',
};

/** The list's badge: the status with a capital first letter, its look by the lower-cased value. */
export function listTicketBadge(status: unknown): BadgeLook {
  const text = typeof status === 'string' && status !== '' ? status : 'open';
  const look = text.toLowerCase();
  return {
    label: capitalised(text),
    variant: Object.hasOwn(LIST_LOOKS, look) ? LIST_LOOKS[look] : 'secondary',
  };
}

const THREAD_LOOKS: Record<string, BadgeLook> = {
  open: { label: 'Open', variant: 'info' },
  in_progress: { label: 'In Progress', variant: 'warning' },
  resolved: { label: 'Resolved', variant: 'success' },
  closed: { label: 'Closed', variant: 'secondary' },
};

/** The thread's badge, by the exact status; none reads as open. */
export function threadTicketBadge(status: unknown): BadgeLook {
  if (status === undefined || status === null || status === '') return THREAD_LOOKS.open;
  // Own keys only: a status such as "constructor" must not find the object's inherited members.
  return typeof status === 'string' && Object.hasOwn(THREAD_LOOKS, status)
    ? THREAD_LOOKS[status]
    : { label: 'Unknown', variant: 'secondary' };
}

/** A ticket takes replies and may be closed until its status is exactly "closed". */
export const ticketOpen = (ticket: SupportTicket) => ticket.status !== 'closed';

/** The support team wrote it: `is_admin` when the server set it, else `type` "admin". */
export function fromSupportTeam(message: TicketMessage): boolean {
  const flag = message.is_admin;
  if (flag === undefined || flag === null) return message.type === 'admin';
  return flag === true || flag === 1;
}

/** The names of a message's files: the part after the last "/", else "Attachment n". */
export function messageFileNames(message: TicketMessage): string[] {
  const files = Array.isArray(message.attachments)
    ? message.attachments
    : typeof message.attachment === 'string' && message.attachment !== ''
      ? [message.attachment]
      : [];
  return files.map((file, i) => {
    const name = typeof file === 'string' ? file.slice(file.lastIndexOf('/') + 1) : '';
    return name || `Attachment ${i + 1}`;
  });
}

export const NO_DATE = '--/--/----';

/** A server date in the device's locale, or the dashes when there is none. */
export function shownDate(value: unknown): string {
  const d = serverDate(value);
  return d ? d.toLocaleDateString() : NO_DATE;
}

/** A server time as hour and minute, two digits each. */
export function shownTime(value: unknown): string {
  const d = serverDate(value);
  return d ? d.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }) : '';
}

const DISPUTE_LOOKS: readonly BadgeLook[] = [
  { label: 'Open', variant: 'warning' },
  { label: 'Mediation', variant: 'info' },
  { label: 'Resolved', variant: 'success' },
  { label: 'Closed', variant: 'error' },
];

/**
 * A dispute's status badge, matched as a number (a status sent as text is unknown). The list
 * shows an absent status as open; the thread shows it as unknown.
 */
export function disputeBadge(status: unknown, absentAsOpen: boolean): BadgeLook {
  if ((status === undefined || status === null) && absentAsOpen) return DISPUTE_LOOKS[0];
  return (
    (typeof status === 'number' && DISPUTE_LOOKS[status]) || {
      label: 'Unknown',
      variant: 'secondary',
    }
  );
}

/** Replies and closing are offered while the dispute is open or in mediation. */
export const disputeActive = (status: unknown) => typeof status === 'number' && status < 2;

const IMAGE_TYPES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

export const isImageEvidence = (item: DisputeEvidence) =>
  typeof item.file_type === 'string' && IMAGE_TYPES.has(item.file_type.toLowerCase());

function originOf(url: string): { protocol: string; host: string } | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url);
  return m ? { protocol: m[1].toLowerCase(), host: m[2].toLowerCase() } : null;
}

/**
 * Whether a file address from a record may be opened: over https from one of the service's
 * hosts, or from the server the app talks to, and never climbing folders. Evidence and
 * attachments come from the other party of an order, so any other address stays closed.
 */
export function trustedFileUrl(url: string): boolean {
  if (url.includes('..') || url.includes('\\')) return false;
  const target = originOf(url);
  if (!target) return false;
  // The server's own address, also as the Android emulator reaches it.
  const servers = [originOf(BASE_URL), originOf(sanitizeUrl(BASE_URL))];
  if (servers.some((s) => s && s.protocol === target.protocol && s.host === target.host)) {
    return true;
  }
  return target.protocol === 'https' && WEB_HOSTS.some((h) => h.toLowerCase() === target.host);
}

/**
 * The address of an evidence file: an absolute address as it is, a path below the upload
 * folder; null when there is none or it may not be opened.
 */
export function evidenceUrl(item: DisputeEvidence): string | null {
  const path = item.file_path;
  if (typeof path !== 'string' || path === '') return null;
  const url = path.startsWith('http') ? path : sanitizeUrl(`${ASSETS_URL}/${path}`);
  return trustedFileUrl(url) ? url : null;
}

export type MessageSide = 'team' | 'right' | 'left';

/** Mediation team centred; the dispute's creator on the right, anyone else on the left. */
export function disputeMessageSide(message: DisputeMessage, creatorId: unknown): MessageSide {
  if (message.is_admin === true || message.is_admin === 1) return 'team';
  return message.user_id !== undefined && message.user_id === creatorId ? 'right' : 'left';
}

export function disputeSender(message: DisputeMessage): string {
  if (disputeMessageSide(message, undefined) === 'team') return 'Mediation Team';
  const name = message.user?.first_name;
  return typeof name === 'string' && name !== '' ? name : 'Participant';
}
