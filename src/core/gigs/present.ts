/**
 * Server records give one value under several names; readers take the first name that holds
 * a value. A value is present when it is not absent, null, empty text, the number 0 or false.
 * An empty list or record counts as present, and so do the texts "0" and "0.00".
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

/** Readers of these records check for a record with the shared reader. */
export { isRecord } from '../api/isRecord';
