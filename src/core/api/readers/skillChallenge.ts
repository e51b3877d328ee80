/**
 * Readers of the skill-challenge replies: the challenge list, a challenge's questions, the
 * score of a submission, the pay reply and the leaderboard. The server sends flags as true or
 * 1, fees as numbers or numeric text, and lists either bare or under `data`; each reply is read
 * here once into the records the challenge screens draw.
 */
import type { Id } from '../types/json';
import { ensureArray, isPresent, isRecord } from '../../records';

export interface SkillChallenge {
  id: Id;
  title: string;
  description: string;
  /** The server's level word as sent; compared without regard to case. */
  level: string;
  isPremium: boolean;
  isUnlocked: boolean;
  /** The entry fee in site-currency units; null when the server sent none readable. */
  entryFee: number | null;
  /** "active" lets the user start or pay; anything else closes the challenge to new entries. */
  status: string;
  endDate: string | null;
  attemptStatus: 'completed' | 'in_progress' | null;
  attemptId: Id | null;
}

export interface ChallengeQuestion {
  id: Id;
  text: string;
  points: number | null;
  options: string[];
}

export interface QuizScore {
  score: string;
  totalPoints: string;
}

export interface LeaderboardEntry {
  key: string;
  name: string;
  username: string;
  image: string | null;
  totalScore: string;
}

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

function numberOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

const idOf = (v: unknown): Id | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')
    ? (v as Id)
    : null;

/** The list of a reply: its `data` when that is present, else the body itself. */
function listOf(body: unknown): unknown[] {
  const inner = isRecord(body) && isPresent(body.data) ? body.data : body;
  return Array.isArray(inner) ? inner.filter(isRecord) : [];
}

function attemptOf(v: unknown): SkillChallenge['attemptStatus'] {
  return v === 'completed' || v === 'in_progress' ? v : null;
}

function challengeOf(record: Record<string, unknown>): SkillChallenge | null {
  const id = idOf(record.id);
  if (id === null) return null;
  return {
    id,
    title: textOf(record.title),
    description: textOf(record.description),
    level: textOf(record.level),
    isPremium: flag(record.is_premium),
    isUnlocked: flag(record.is_unlocked),
    entryFee: numberOf(record.entry_fee),
    status: textOf(record.status),
    endDate: textOf(record.end_date) || null,
    attemptStatus: attemptOf(record.attempt_status),
    attemptId: idOf(record.attempt_id),
  };
}

/** The challenges of a list reply, in the server's order, each id once. */
export function readChallengeList(body: unknown): SkillChallenge[] {
  const seen = new Set<string>();
  const out: SkillChallenge[] = [];
  for (const record of listOf(body) as Record<string, unknown>[]) {
    const challenge = challengeOf(record);
    if (!challenge || seen.has(String(challenge.id))) continue;
    seen.add(String(challenge.id));
    out.push(challenge);
  }
  return out;
}

function questionOf(record: unknown): ChallengeQuestion | null {
  if (!isRecord(record)) return null;
  const id = idOf(record.id);
  const options = ensureArray(record.options)
    .map(textOf)
    .filter((o) => o !== '');
  if (id === null || options.length === 0) return null;
  return { id, text: textOf(record.question_text), points: numberOf(record.points), options };
}

/**
 * The questions of a challenge detail reply (`data.questions`), or null when the reply holds
 * none: no `data`, no question list, or no question with an id and an option to choose. A quiz
 * of no questions could only send an empty answer sheet, so it is a failed load, not a quiz.
 */
export function readQuizQuestions(body: unknown): ChallengeQuestion[] | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) return null;
  const seen = new Set<string>();
  const questions: ChallengeQuestion[] = [];
  for (const entry of ensureArray(data.questions)) {
    const question = questionOf(entry);
    if (!question || seen.has(String(question.id))) continue;
    seen.add(String(question.id));
    questions.push(question);
  }
  return questions.length > 0 ? questions : null;
}

/** The score of a submission reply (`score`, `total_points` at the top level), or null. */
export function readQuizScore(body: unknown): QuizScore | null {
  if (!isRecord(body)) return null;
  const score = numberOf(body.score);
  const total = numberOf(body.total_points);
  if (score === null || total === null) return null;
  return { score: String(score), totalPoints: String(total) };
}

/** Whether the pay reply says the fee was taken: `success` true (or 1). */
export function paymentTaken(body: unknown): boolean {
  return isRecord(body) && flag(body.success);
}

/** The rows of a leaderboard reply in the server's order; the order is the ranking. */
export function readLeaderboard(body: unknown): LeaderboardEntry[] {
  return (listOf(body) as Record<string, unknown>[]).map((row, index) => {
    const image = textOf(row.image).trim();
    return {
      // The position keeps keys apart when the server repeats or leaves out a user id.
      key: `${textOf(row.user_id) || 'row'}-${index}`,
      name: textOf(row.name),
      username: textOf(row.username),
      image: image || null,
      totalScore: textOf(numberOf(row.total_score) ?? row.total_score) || '0',
    };
  });
}

/**
 * The slug the server's web pages name a challenge by: lower case, each plain space a "-", and
 * nothing but ASCII letters, digits, "_" and "-" kept ("Data & Web Basics" → "data--web-basics").
 */
export function challengeTitleToSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^a-z0-9_-]/g, '');
}
