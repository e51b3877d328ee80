/**
 * Rules of chat messages: reading a message's content, whose side it is, the thread's display
 * list with day separators, picture addresses, quote and banner texts, and times.
 */
import type { ChatMessage } from '../../core/api/types/chat';
import { sanitizeUrl, WEB_URL } from '../../core/urls';
import { serverDate } from '../../core/dates/serverTime';
import { NO_GIG_PICTURE } from '../../core/placeholders';

export type Content = {
  message?: unknown;
  project?: unknown;
  file?: unknown;
  [k: string]: unknown;
};

/** The content of a message value: an object as it is, a plain text as {message}, or nothing. */
export function safeParseJSON(message: unknown): Content | null {
  if (message === undefined || message === null || message === '') return null;
  if (typeof message === 'object') return message as Content;
  if (typeof message !== 'string') return null;
  const trimmed = message.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return { message };
  try {
    return JSON.parse(message);
  } catch {
    try {
      return JSON.parse(repairBackslashes(message));
    } catch {
      return { message };
    }
  }
}

/**
 * Server texts sometimes carry Windows paths (C:\docs\logo.png) whose backslashes are not JSON
 * escapes: a backslash before "A" or a lower-case letter becomes a slash, unless it starts a
 * valid escape (\n, \t, \u00e9, an escaped backslash), which keeps its meaning.
 */
function repairBackslashes(text: string): string {
  return text.replace(/\\(u[0-9a-fA-F]{4}|["\\/bfnrt])|\\([Ab-z])/g, (whole, escape, letter) =>
    escape === undefined ? `/${letter as string}` : whole,
  );
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false && v !== 0;

/** The text drawn in a bubble: the content's message, else nothing. */
export function bubbleText(message: unknown): string {
  const content = safeParseJSON(message);
  if (!content || Array.isArray(content)) return '';
  const m = content.message;
  return typeof m === 'string' ? m : typeof m === 'number' ? String(m) : '';
}

/** The own side number: 1 for a client (or a user without a role), 2 for a freelancer. */
export const ownSide = (role: string | null | undefined): 1 | 2 =>
  !role || role === 'client' ? 1 : 2;

/**
 * Whether a message is the user's own. Servers send the side as a number or as numeric text;
 * both mean the same side.
 */
export function isOwn(fromUser: unknown, side: 1 | 2): boolean {
  const n =
    typeof fromUser === 'number'
      ? fromUser
      : typeof fromUser === 'string' && /^\s*\d+\s*$/.test(fromUser)
        ? Number(fromUser)
        : NaN;
  return n === side;
}

export type DisplayEntry =
  | { kind: 'message'; key: string; message: ChatMessage }
  | { kind: 'date'; key: string; date: string };

/** A message time as a Date: a zone-less server time is the server's UTC clock. */
const timeOf = (value: unknown): Date | null => serverDate(textOf(value));

const dayKey = (iso: unknown): string => {
  const d = timeOf(iso);
  return d ? `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` : '';
};

/**
 * The thread's entries, newest first (the list is drawn inverted): each message, then a day
 * separator after the oldest message of its local day.
 */
export function displayList(messages: readonly ChatMessage[]): DisplayEntry[] {
  const out: DisplayEntry[] = [];
  messages.forEach((m, i) => {
    const id = String(m.id ?? `i${i}`);
    out.push({ kind: 'message', key: id, message: m });
    const older = messages[i + 1];
    if (!older || dayKey(older.created_at) !== dayKey(m.created_at)) {
      out.push({ kind: 'date', key: `date-${id}`, date: textOf(m.created_at) });
    }
  });
  return out;
}

/** "Today", "Yesterday", else the date as "5 Mar 2026". */
export function getDateLabel(date: string, now: Date = new Date()): string {
  const d = timeOf(date);
  if (!d) return '';
  const today = dayKey(now.toISOString());
  const yesterday = new Date(now);
  yesterday.setDate(now.getDate() - 1);
  if (dayKey(date) === today) return 'Today';
  if (dayKey(date) === dayKey(yesterday.toISOString())) return 'Yesterday';
  return d.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** Two-digit hour and minute in the device's locale; empty for a value that is not a time. */
export function timeOfDay(date: unknown): string {
  const d = timeOf(date);
  return !d ? '' : d.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The detail line of a selected message: "05 March 2026  •  02:30 pm". */
export function detailLine(date: unknown): string {
  const d = timeOf(date);
  if (!d) return '';
  const day = d.toLocaleDateString('en-IN', { day: '2-digit', month: 'long', year: 'numeric' });
  const time = d.toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${day}  •  ${time}`;
}

const LOCAL = /^(file|content|blob|data):/i;
const WEB = /^https?:\/\//i;

/** The web hosts a counterpart's attachment may come from: the server's and its folders'. */
function serverHosts(folders: readonly string[]): Set<string> {
  const hosts = new Set<string>();
  for (const base of [WEB_URL, ...folders]) {
    try {
      hosts.add(new URL(base).host.toLowerCase());
    } catch {
      // a folder that is not an address adds no host
    }
  }
  return hosts;
}

/**
 * A web address from one of the server's hosts, as the address parser reads it: what is
 * drawn, opened and shared is the parsed, normalised address whose host was checked, never
 * the raw text (which another reader might take to name another host, as in
 * "https://server\\@elsewhere/a.png").
 */
function checkedWebAddress(value: string, attachmentFolder: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return null;
  }
  if (parsed.username || parsed.password) return null;
  return serverHosts([attachmentFolder]).has(parsed.host.toLowerCase()) ? parsed.href : null;
}

/** A bare file name under a folder, encoded; ".." and empty names are refused. */
function inFolder(folder: string, name: string): string | null {
  const parts = name.replace(/^\/+/, '').split('/');
  if (parts.some((p) => p === '..' || p === '.' || p === '')) return null;
  return `${folder.replace(/\/+$/, '')}/${parts.map(encodeURIComponent).join('/')}`;
}

/**
 * The address of a message's attachment picture, or null when it cannot be shown (the row then
 * draws the bundled placeholder). Local addresses are drawn only for the user's own messages
 * still on the device; a web address only over http(s) from the server's hosts; a path goes
 * under the web root and a bare name under the attachment folder, encoded.
 */
export function attachmentAddress(
  file: unknown,
  attachmentFolder: string,
  ownLocal: boolean,
): string | null {
  if (typeof file !== 'string' || !file.trim()) return null;
  const value = file.trim();
  let address: string | null;
  if (LOCAL.test(value)) address = ownLocal ? value : null;
  else if (WEB.test(value)) address = checkedWebAddress(value, attachmentFolder);
  else if (/^[a-z][a-z0-9+.-]*:/i.test(value)) address = null;
  else if (value.includes('/')) address = inFolder(WEB_URL, value);
  else address = inFolder(attachmentFolder, value);
  return (address && (LOCAL.test(address) ? address : sanitizeUrl(address))) || null;
}

export interface GigCard {
  id: unknown;
  title: string;
  /** Its picture, the bundled placeholder when it cannot be shown, or null when it has none. */
  picture: { uri: string } | number | null;
}

/** The shared gig of a content, with its picture address (cloud link first). */
export function gigCard(content: Content | null, gigFolder: string): GigCard | null {
  const p = content?.project;
  if (!p || typeof p !== 'object') return null;
  const g = p as Record<string, unknown>;
  let picture: GigCard['picture'] = null;
  if (present(g.image)) {
    const image = textOf(g.image);
    const raw = present(g.cloud_link)
      ? textOf(g.cloud_link)
      : WEB.test(image)
        ? image
        : (inFolder(gigFolder, image) ?? '');
    const address = WEB.test(raw) ? sanitizeUrl(raw) : '';
    picture = address ? { uri: address } : NO_GIG_PICTURE;
  }
  return { id: g.id, title: textOf(g.title), picture };
}

/** The quoted text inside a bubble. */
export function quoteText(message: unknown): string {
  if (typeof message !== 'string') {
    const m = message && typeof message === 'object' ? (message as Content).message : undefined;
    return present(m) ? String(m) : 'Message';
  }
  if (!message.trim().startsWith('{')) return message;
  try {
    const m = JSON.parse(message)?.message;
    return present(m) ? String(m) : message;
  } catch {
    return message;
  }
}

/** The preview of the message being answered, above the input. */
export function bannerText(message: unknown): string {
  if (typeof message === 'string') {
    if (!message.trim().startsWith('{')) return message;
    try {
      const m = JSON.parse(message)?.message;
      return present(m) ? String(m) : message;
    } catch {
      return 'Message';
    }
  }
  if (message && typeof message === 'object') {
    const m = (message as Content).message;
    return present(m) ? String(m) : 'Message';
  }
  return 'Message';
}

/** Whether a message has been seen by the counterpart. */
export const isSeen = (v: unknown) => v === 1 || v === true || v === '1';
