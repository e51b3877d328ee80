/**
 * The device copies of jobs opened on the freelancer's job page, shown at once the next time
 * the job opens: "@job_details_<id>:<user id>", one per job and account, since a job as the
 * server shows it to one freelancer (the NDA they signed) is not what another sees. The 50
 * most recently saved copies are kept.
 */
import { userCacheKey } from '../cache/cacheKeys';
import { createDeviceCopies } from '../cache/deviceCopies';
import type { Job } from '../api/types/jobs';
import type { Id } from '../api/types/json';

export const JOB_COPY_PREFIX = '@job_details_';
export const JOB_COPY_INDEX_KEY = '@job_copies_index';
export const JOB_COPY_LIMIT = 50;

const copies = createDeviceCopies({
  prefix: JOB_COPY_PREFIX,
  indexKey: JOB_COPY_INDEX_KEY,
  limit: JOB_COPY_LIMIT,
});

const keyOf = (jobId: Id, userId: string | null | undefined) => userCacheKey(String(jobId), userId);

export const jobCopies = {
  /** The device key of the copy of `jobId` for the account `userId`. */
  keyOf: (jobId: Id, userId: string | null | undefined) => copies.copyKey(keyOf(jobId, userId)),
  get: (jobId: Id, userId: string | null | undefined) => copies.get<Job>(keyOf(jobId, userId)),
  save: (jobId: Id, userId: string | null | undefined, job: Job) =>
    copies.save(keyOf(jobId, userId), job),
};
