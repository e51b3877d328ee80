/**
 * The jobs the freelancer opened last on this device, under "@recent_viewed_jobs": the JSON
 * text of a list of whole job records as the job page's reply gave them, newest first, at most
 * ten, one entry per job id (the number 57 and the text "57" are one job). The job page writes
 * it after each load of a job; the job page's rail and the freelancer home read it. It belongs
 * to the device, like the recently viewed gigs.
 */
import { withKeyLock } from '../cache/keyLock';
import { RECENT_VIEWED_JOBS_KEY } from '../cache/cacheKeys';
import { isPresent, isRecord } from '../records';
import { reportError } from '../reportError';
import type { Job } from '../api/types/jobs';
import type { KeyValueStorage } from '../../platform/storage/types';
import { storage as deviceStorage } from '../../platform/storage';

export const RECENT_JOBS_LIMIT = 10;

/** The stored list; none stored is an empty one. Throws when the value is not a JSON list. */
export function parseRecentJobs(text: string | null): Job[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The recently viewed jobs are unreadable');
  return value.filter(isRecord) as Job[];
}

/** Whether a job can be recorded: a record with a present id. */
export const isRecordableJob = (job: unknown): job is Job & { id: string | number } =>
  isRecord(job) && isPresent(job.id) && (typeof job.id === 'string' || typeof job.id === 'number');

/** The list with `job` in front, its older entries dropped, ten kept. */
export function withRecentJob(list: readonly Job[], job: Job & { id: string | number }): Job[] {
  const id = String(job.id);
  const next: Job[] = [job];
  for (const entry of list) {
    if (next.length === RECENT_JOBS_LIMIT) break;
    if (String(entry.id) !== id) next.push(entry);
  }
  return next;
}

export function createRecentJobs(storage: KeyValueStorage) {
  const key = RECENT_VIEWED_JOBS_KEY;
  return {
    /** The stored list, newest first; null when what is stored cannot be read. */
    async read(): Promise<Job[] | null> {
      try {
        return parseRecentJobs(await storage.getItem(key));
      } catch {
        return null;
      }
    },

    /**
     * Records an opened job and gives the new list. An unreadable stored value is left as it
     * is and a failed write changes nothing: both give null, and the caller goes on.
     */
    addToHistory(job: unknown): Promise<Job[] | null> {
      if (!isRecordableJob(job)) return Promise.resolve(null);
      return withKeyLock(key, async () => {
        try {
          const next = withRecentJob(parseRecentJobs(await storage.getItem(key)), job);
          await storage.setItem(key, JSON.stringify(next));
          return next;
        } catch (e) {
          reportError(e, 'recentJobs.add');
          return null;
        }
      });
    },
  };
}

export type RecentJobs = ReturnType<typeof createRecentJobs>;

export const recentJobs: RecentJobs = createRecentJobs(deviceStorage);
