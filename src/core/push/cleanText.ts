import { isRecord } from '../records';

/** Keys under which a record carries its readable text, in order of preference. */
const RECORD_TEXT_KEYS = ['message', 'body', 'text', 'msg', 'content', 'description'];
/** A JSON record inside a text may also carry it under these. */
const JSON_TEXT_KEYS = [...RECORD_TEXT_KEYS, 'notification', 'title'];

/** The first key holding a non-empty text or a number; nested records are not texts. */
function firstText(record: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return '';
}

function entryText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isRecord(entry)) return firstText(entry, ['message', 'body', 'text']);
  return '';
}

/**
 * The plain text to show for a notification title or body, which servers send as text, as a
 * record, or as the JSON text of a record or a list.
 */
export function extractCleanText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (isRecord(value)) return firstText(value, RECORD_TEXT_KEYS);
  if (typeof value !== 'string') return String(value);

  const trimmed = value.trim();
  const looksJson =
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'));
  if (!looksJson) return trimmed;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (typeof parsed === 'string') return parsed;
    if (Array.isArray(parsed))
      return parsed
        .map(entryText)
        .filter((t) => t !== '')
        .join(', ');
    if (isRecord(parsed)) return firstText(parsed, JSON_TEXT_KEYS) || trimmed;
  } catch {
    // not JSON after all: shown as it is
  }
  return trimmed;
}
