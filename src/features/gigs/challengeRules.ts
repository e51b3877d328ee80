/**
 * The rules of the challenge list, the quiz and the leaderboard: level colours, the card's
 * action button, the certificate page's address, the quiz clock and the leaderboard's place
 * marks.
 */
import type { Id, SkillChallenge } from '../../core/api';
import { PROFILE_ASSETS_URL, sanitizeUrl } from '../../core/api';
import { segment } from '../../core/api/path';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';

const LEVEL_COLOURS: Record<string, string> = {
  beginner: '#28a745',
  intermediate: '#ffc107',
  advanced: '#dc3545',
};
const OTHER_LEVEL = '#007bff';

/** The badge of a level: its text in capitals, the colour, and the colour at about 12.5 %. */
export function levelBadge(level: string): { label: string; colour: string; background: string } {
  const word = level.trim();
  const colour = LEVEL_COLOURS[word.toLowerCase()] ?? OTHER_LEVEL;
  // A challenge without a level says so rather than drawing an empty badge.
  return { label: word ? word.toUpperCase() : 'ALL LEVELS', colour, background: `${colour}20` };
}

export type ChallengeAction =
  | { kind: 'certificate'; enabled: true }
  | { kind: 'resume'; enabled: true }
  | { kind: 'start'; enabled: true }
  | { kind: 'closed'; enabled: false }
  | { kind: 'pay'; enabled: boolean };

/**
 * The card's one button, the first matching rule deciding. An attempt keeps its button after
 * the challenge closes; a locked premium challenge shows its fee even while closed, disabled.
 */
export function challengeAction(c: SkillChallenge): ChallengeAction {
  if (c.attemptStatus === 'completed') return { kind: 'certificate', enabled: true };
  if (c.attemptStatus === 'in_progress') return { kind: 'resume', enabled: true };
  const active = c.status === 'active';
  if (!c.isPremium || c.isUnlocked) {
    return active ? { kind: 'start', enabled: true } : { kind: 'closed', enabled: false };
  }
  return { kind: 'pay', enabled: active };
}

/** The button's label; the fee is given already formatted in the display currency. */
export function actionLabel(action: ChallengeAction, feeText: string): string {
  switch (action.kind) {
    case 'certificate':
      return 'Certificate';
    case 'resume':
      return 'Resume';
    case 'start':
      return 'Start';
    case 'closed':
      return 'Closed';
    case 'pay':
      return feeText ? `Pay ${feeText}` : 'Pay';
  }
}

/**
 * The certificate page of an attempt on the web side, or null when the attempt id cannot name
 * a page or the address is not one the app may open (https, or the server's own origin).
 */
export function certificateAddress(webUrl: string, attemptId: Id | null): string | null {
  if (attemptId === null) return null;
  let id: string;
  try {
    id = segment(attemptId, 'attempt id');
  } catch {
    return null;
  }
  return toTrustedWebAddress(`${webUrl}/user/skill-challenge/certificate/${id}`, webUrl);
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Elapsed whole seconds as mm:ss; minutes have no upper bound (6000 s is 100:00). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Whole seconds from `start` to `now` (both in ms), never below 0. */
export function elapsedSeconds(start: number, now: number): number {
  return Math.max(0, Math.floor((now - start) / 1000));
}

/** The progress bar's share, 0 to 1; an empty quiz has an empty bar. */
export function progressShare(answered: number, total: number): number {
  return total > 0 ? Math.min(1, answered / total) : 0;
}

export const GOLD = '#FFD700';
export const SILVER = '#C0C0C0';
export const BRONZE = '#CD7F32';

export type PlaceMark =
  | { kind: 'crown'; colour: string }
  | { kind: 'medal'; place: number; colour: string; background: string }
  | { kind: 'plain'; place: number };

/** The mark of the row at `index` (from 0): a gold crown, silver and bronze badges, numbers. */
export function placeMark(index: number): PlaceMark {
  const place = index + 1;
  if (place === 1) return { kind: 'crown', colour: GOLD };
  if (place === 2) return { kind: 'medal', place, colour: SILVER, background: `${SILVER}20` };
  if (place === 3) return { kind: 'medal', place, colour: BRONZE, background: `${BRONZE}20` };
  return { kind: 'plain', place };
}

/**
 * The picture address of a leaderboard row: a web address as sent, a bare file name under the
 * profile upload folder, and null (the placeholder) for none.
 */
export function avatarAddress(image: string | null): string | null {
  if (!image) return null;
  if (/^https?:\/\//i.test(image)) return sanitizeUrl(image);
  return /^[\w.-]+$/.test(image) ? `${PROFILE_ASSETS_URL}/${image}` : null;
}
