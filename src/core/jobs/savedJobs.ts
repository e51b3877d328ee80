/**
 * Saved jobs, as the server lists them and as this device remembers them.
 *
 * The server's saved list (`getSavedJobs`) gives one entry per saved job: the job id itself (a
 * number or a text) or a record naming it by `job_id`, `id` or `project_id`. Screens that show
 * the jobs ask for each job's details, a few at a time.
 *
 * The device list is the ids of the jobs saved from the job page on this device, in the order
 * of saving, as text (the number 57 and the text "57" are one job), one list per account under
 * "@saved_jobs:<user id>": one account's saves are never another's. It is a copy beside the
 * server's list, consulted only when the server's list cannot be searched. Its changes run one
 * at a time, so two pages saving at once both keep their change.
 */
import type { Id, ServerRecord } from '../api/types/json';
import { userCacheKey } from '../cache/cacheKeys';
import { withKeyLock } from '../cache/keyLock';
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

/** The device key of the account's saved list. */
export const savedJobsKey = (userId: string | null | undefined) =>
  userCacheKey(SAVED_JOBS_KEY, userId);

/** The stored list as text ids, each once; none stored gives none. Throws when unreadable. */
export function parseSavedJobIds(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The saved jobs list is unreadable');
  return [...new Set(value.filter(isId).map(String))];
}

/** Whether the list holds the job `id` (57 and "57" are one job). */
export const holdsSavedJob = (list: readonly string[], id: Id): boolean =>
  list.includes(String(id));

/** The list with `id` appended, unless it already holds it. */
export const withSavedJob = (list: readonly string[], id: Id): string[] =>
  holdsSavedJob(list, id) ? [...list] : [...list, String(id)];

/** The list without the job `id`. */
export const withoutSavedJob = (list: readonly string[], id: Id): string[] =>
  list.filter((e) => e !== String(id));

/** Reads the account's device list; throws when it cannot be read. */
export async function readSavedJobIds(userId: string | null | undefined): Promise<string[]> {
  return parseSavedJobIds(await storage.getItem(savedJobsKey(userId)));
}

function changeSavedJobs(
  userId: string | null | undefined,
  change: (list: readonly string[]) => string[],
): Promise<void> {
  const key = savedJobsKey(userId);
  return withKeyLock(key, async () => {
    const next = change(parseSavedJobIds(await storage.getItem(key)));
    await storage.setItem(key, JSON.stringify(next));
  });
}

/** Records a save the server accepted; throws when the list cannot be read or written. */
export const rememberSavedJob = (userId: string | null | undefined, id: Id) =>
  changeSavedJobs(userId, (list) => withSavedJob(list, id));

/** Records an unsave the server accepted; throws when the list cannot be read or written. */
export const forgetSavedJob = (userId: string | null | undefined, id: Id) =>
  changeSavedJobs(userId, (list) => withoutSavedJob(list, id));
