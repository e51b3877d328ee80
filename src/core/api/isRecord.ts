import type { ServerRecord } from './types/json';

/** A plain object (not null, not an array): the shape every server record is read as. */
export function isRecord(value: unknown): value is ServerRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
