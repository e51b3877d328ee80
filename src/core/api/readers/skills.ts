/**
 * Skills as the server sends them: a list (of names, or of records with `skill` or `name`), or
 * one text of comma-separated names. Pieces are trimmed and empty ones dropped.
 */
import { isRecord } from '../../records';

const text = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The comma-separated names of `value`, trimmed, without empty pieces. */
export function splitSkills(value: string): string[] {
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The skill names of a list or a comma-separated text; undefined when it is neither. */
export function skillNames(value: unknown): string[] | undefined {
  if (Array.isArray(value)) {
    return value
      .map((s) => (isRecord(s) ? text(s.skill ?? s.name) : text(s)).trim())
      .filter(Boolean);
  }
  if (typeof value === 'string') return splitSkills(value);
  return undefined;
}
