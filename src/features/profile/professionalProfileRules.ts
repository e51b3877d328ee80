/** The professional profile's tabs, entry forms, period lines and skill suggestions. */
import { splitSkills } from '../../core/api/readers/skills';
import type { IconName } from '../../ui/icons/iconName';

export const SETUP_TABS = [
  { id: 'hourly_rate', label: 'Hourly Rate', icon: 'cash' },
  { id: 'skills', label: 'Skills', icon: 'tag-multiple-outline' },
  { id: 'education', label: 'Education', icon: 'school-outline' },
  { id: 'experience', label: 'Experience', icon: 'briefcase-outline' },
  { id: 'introduction', label: 'Introduction', icon: 'text-box-outline' },
] as const satisfies readonly { id: string; label: string; icon: IconName }[];

export type SetupTab = (typeof SETUP_TABS)[number]['id'];

/** At most this many suggestions are offered, the first in the server's order. */
export const SUGGESTIONS_SHOWN = 10;

/** The date new entries start with. */
export const DEFAULT_START_DATE = '2023-01-01';

export type EntryKind = 'experience' | 'education';

/** The inputs of an entry form, in order: member, label, and what the input needs. */
export const ENTRY_FIELDS: Record<
  EntryKind,
  readonly { key: string; label: string; placeholder?: string; lines?: number }[]
> = {
  experience: [
    { key: 'title', label: 'Job Title' },
    { key: 'organization', label: 'Organization' },
    { key: 'address', label: 'Address' },
    { key: 'start_date', label: 'Start Date (YYYY-MM-DD)' },
    { key: 'end_date', label: 'End Date (YYYY-MM-DD)', placeholder: 'Leave empty if present' },
    { key: 'short_description', label: 'Description', lines: 3 },
  ],
  education: [
    { key: 'institution', label: 'Institution' },
    { key: 'degree', label: 'Degree' },
    { key: 'subject', label: 'Subject' },
    { key: 'start_date', label: 'Start Date (YYYY-MM-DD)' },
    { key: 'end_date', label: 'End Date (YYYY-MM-DD)', placeholder: 'Leave empty if present' },
  ],
};

/** A new entry as the add control opens it. */
export function newEntry(kind: EntryKind): Record<string, string> {
  const blank = Object.fromEntries(ENTRY_FIELDS[kind].map((f) => [f.key, '']));
  return { ...blank, start_date: DEFAULT_START_DATE };
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * A "YYYY-MM-DD" text as a calendar day in short English form ("Fri Mar 01 2019"); a text that
 * is no real day is shown as it was typed.
 */
export function calendarDay(value: unknown): string {
  const typed = text(value).trim();
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed);
  if (!parts) return typed;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const day = new Date(y, m - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return typed;
  return day.toDateString();
}

/** "start - end", with "Present" for an entry without an end. */
export function periodLine(entry: Record<string, unknown>): string {
  const end = text(entry.end_date).trim();
  return `${calendarDay(entry.start_date)} - ${end ? calendarDay(end) : 'Present'}`;
}

/** The bold line of an entry card. */
export function entryTitle(kind: EntryKind, entry: Record<string, unknown>): string {
  return kind === 'experience'
    ? text(entry.title)
    : `${text(entry.degree)} in ${text(entry.subject)}`;
}

export const entryPlace = (kind: EntryKind, entry: Record<string, unknown>) =>
  text(kind === 'experience' ? entry.organization : entry.institution);

/**
 * The skills text after a suggestion is tapped: unchanged when it holds the skill already
 * (exactly, letter case counting); otherwise its trimmed, non-empty pieces and the skill,
 * joined by ", ".
 */
export function withSuggestion(current: string, skill: string): string {
  const pieces = splitSkills(current);
  if (pieces.includes(skill)) return current;
  return [...pieces, skill].join(', ');
}

/** The values an entry form starts from: every member, an absent end date as empty text. */
export function formValues(entry: Record<string, unknown>): Record<string, unknown> {
  return { ...entry, end_date: text(entry.end_date) };
}
