import type { JobDetailsReply } from '../api/types/jobs';
import { isRecord } from '../records';

/** A job details reply without a job record in it. */
export class NoJobInReply extends Error {
  constructor() {
    super('The reply holds no job');
    this.name = 'NoJobInReply';
  }
}

/** The job record of a client job details reply: `job_details`, else `job`. */
export function jobOfDetails(reply: JobDetailsReply | unknown): Record<string, unknown> {
  if (isRecord(reply)) {
    if (isRecord(reply.job_details)) return reply.job_details;
    if (isRecord(reply.job)) return reply.job;
  }
  throw new NoJobInReply();
}
