/**
 * Saved jobs, as the server lists them and as this device remembers them.
 *
 * The server's saved list (`getSavedJobs`) gives one entry per saved job: the job id itself (a
 * number or a text) or a record naming it by `job_id`, `id` or `project_id`. Screens that show
 * the jobs ask for each job's details, a few at a time.
 *
 * The device list "@saved_jobs" is a JSON array of the ids of the jobs saved from the job page
 * on this device, in the order of saving, each id of the kind the page had it (the number 57
 * and the text "57" are two entries). It is a copy beside the server's list, consulted only
 * when the server's list cannot be searched. It belongs to the device, not to an account, so
 * nothing of one account's saves is shown from it to another: screens that list an account's
 * saved jobs list the server's.
 */
import type { Id, ServerRecord } from '../api/types/json';
import { mapLimited } from '../concurrency';
import { isRecord } from '../records';
import { storage } from '../../platform/storage';

export const SAVED_JOBS_KEY = '@saved_jobs';

/** How many job-details requests a saved-jobs list keeps under way at once. */
export const SAVED_JOB_DETAILS_AT_ONCE = 4;

const isId = (v: unknown): v is Id =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/**
 * The job id of one entry of the server's saved list: the entry itself when it is a number or
 * a text, else its `job_id`, else `id`, else `project_id`; undefined when it names none.
 */
export function savedEntryJobId(entry: unknown): Id | undefined {
  if (isId(entry)) return entry;
  if (!isRecord(entry)) return undefined;
  return [entry.job_id, entry.id, entry.project_id].find(isId);
}

/** The ids of the saved entries as text, in order, each once; entries without an id skipped. */
export function savedJobIds(entries: readonly unknown[]): string[] {
  const ids = entries.map(savedEntryJobId).filter(isId).map(String);
  return [...new Set(ids)];
}

/**
 * The saved jobs in the order of the saved entries: each id's job from `fetchJob`, with at most
 * `SAVED_JOB_DETAILS_AT_ONCE` requests under way. A job whose request fails or that comes back
 * empty is left out; the others still show.
 */
export async function loadSavedJobs(
  entries: readonly unknown[],
  fetchJob: (id: string) => Promise<ServerRecord | null>,
): Promise<ServerRecord[]> {
  const jobs = await mapLimited(savedJobIds(entries), SAVED_JOB_DETAILS_AT_ONCE, (id) =>
    fetchJob(id).catch(() => null),
  );
  return jobs.filter((job): job is ServerRecord => job !== null);
}

// --- the device list -------------------------------------------------------------------------

/** The stored list; none stored gives an empty list. Throws when the stored value is unreadable. */
export function parseSavedJobIds(text: string | null): Id[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The saved jobs list is unreadable');
  return value.filter(isId);
}

/** Whether the list holds `id` by exact comparison (same value, same kind). */
export const holdsSavedJob = (list: readonly Id[], id: Id): boolean => list.includes(id);

/** The list with `id` appended, unless it already holds it exactly. */
export const withSavedJob = (list: readonly Id[], id: Id): Id[] =>
  holdsSavedJob(list, id) ? [...list] : [...list, id];

/** The list without every entry exactly equal to `id` (the other kind of the same id stays). */
export const withoutSavedJob = (list: readonly Id[], id: Id): Id[] => list.filter((e) => e !== id);

/** Reads the device list; throws when it cannot be read. */
export async function readSavedJobIds(): Promise<Id[]> {
  return parseSavedJobIds(await storage.getItem(SAVED_JOBS_KEY));
}

/** Records a save the server accepted; throws when the list cannot be read or written. */
export async function rememberSavedJob(id: Id): Promise<void> {
  await storage.setItem(SAVED_JOBS_KEY, JSON.stringify(withSavedJob(await readSavedJobIds(), id)));
}

/** Records an unsave the server accepted; throws when the list cannot be read or written. */
export async function forgetSavedJob(id: Id): Promise<void> {
  await storage.setItem(
    SAVED_JOBS_KEY,
    JSON.stringify(withoutSavedJob(await readSavedJobIds(), id)),
  );
}
