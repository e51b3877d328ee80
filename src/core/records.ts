/**
 * Readers of server records. The server gives one value under several names, wraps lists in
 * records or sends a keyed object for a list; these are the few readers every service method
 * and rule uses for that, so no screen writes its own.
 */
import type { ServerRecord } from './api/types/json';

/** A plain object (not null, not an array): the shape every server record is read as. */
export function isRecord(value: unknown): value is ServerRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A value is present when it is not absent, null, empty text, the number 0, NaN or false. An
 * empty list or record counts as present, and so do the texts "0" and "0.00".
 */
export function isPresent(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    value !== false &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

/** The first present value of `record[keys[i]]`, in key order. */
export function firstPresent(
  record: Record<string, unknown> | null | undefined,
  keys: readonly string[],
): unknown {
  if (!record) return undefined;
  for (const key of keys) {
    if (isPresent(record[key])) return record[key];
  }
  return undefined;
}

/** The first present one of `values`, in order: a value read under one of several names. */
export function firstPresentOf(values: readonly unknown[]): unknown {
  return values.find(isPresent);
}

/**
 * A list from what the server sent: a list as it is, a keyed object's member values in
 * order, anything else empty; absent entries removed.
 */
export function ensureArray<T = unknown>(value: unknown): T[] {
  if (!value) return [];
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return list.filter((e) => e !== undefined && e !== null) as T[];
}

/**
 * Each present entry with a present id, the first one per id compared as text (the number 7
 * and the text 7 are one id). Linear in the list's length.
 */
export function uniqueById<T>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isPresent(entry.id)) continue;
    const id = String(entry.id);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(entry);
  }
  return out;
}
