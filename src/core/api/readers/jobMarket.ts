/**
 * Readers of the freelancer's job market replies: a page of browsed jobs, one job's details,
 * the trending jobs, and the freelancer's own proposals. Each reads the names the server uses
 * for one list or record, once, so the screens take the records as they are.
 */
import { ensureArray, firstPresentOf, isPresent, isRecord, uniqueById } from '../../records';
import type { Job, Proposal } from '../types/jobs';
import type { Id, ServerRecord } from '../types/json';

const given = (value: unknown) => value !== undefined && value !== null;

const nested = (reply: ServerRecord, key: string) =>
  isRecord(reply[key]) ? (reply[key] as ServerRecord).data : undefined;

/** The records of a list, or of a keyed collection's values in key order; one per id. */
const jobsIn = (value: unknown): Job[] => uniqueById(ensureArray(value).filter(isRecord));

/**
 * The jobs of one browsed page: the first of `jobs.data`, `jobs` and `data` that is present
 * (an empty list counts; empty text, 0 and false do not). A list is taken as it is, a keyed
 * collection by its values; records without an id are left out (a card must open a job), and
 * a job listed twice shows once. Null when the reply is no record (a proxy's page, text), so
 * the screen keeps what it shows instead of emptying its list.
 */
export function browsedJobsOf(reply: unknown): Job[] | null {
  if (Array.isArray(reply)) return jobsIn(reply);
  if (!isRecord(reply)) return null;
  return jobsIn(firstPresentOf([nested(reply, 'jobs'), reply.jobs, reply.data]));
}

/**
 * The job of a job details reply: the first given of `job_details`, `job` and `data`; null
 * when that is no record.
 */
export function freelancerJobOf(reply: unknown): Job | null {
  if (!isRecord(reply)) return null;
  const job = [reply.job_details, reply.job, reply.data].find(given);
  return isRecord(job) ? (job as Job) : null;
}

/**
 * The trending jobs: the first given of `jobs.data` and `data` (an empty list counts), else the
 * reply itself when it is a list; anything else gives none.
 */
export function trendingJobsOf(reply: unknown): Job[] {
  if (Array.isArray(reply)) return jobsIn(reply);
  if (!isRecord(reply)) return [];
  const list = [nested(reply, 'jobs'), reply.data].find(given);
  return Array.isArray(list) ? jobsIn(list) : [];
}

/**
 * The proposals of one reply: the first given of `my_proposals.data`, `proposals` and `data`
 * (an empty list counts); null when the reply is no record.
 */
export function myProposalsOf(reply: unknown): Proposal[] | null {
  if (!isRecord(reply)) return null;
  const list = [nested(reply, 'my_proposals'), reply.proposals, reply.data].find(given);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** Whether the proposals reply says a page follows the one asked for. */
export function hasLaterProposalPage(reply: unknown, page: number): boolean {
  if (!isRecord(reply) || !isRecord(reply.my_proposals)) return false;
  const paged = reply.my_proposals;
  const last = Number(paged.last_page);
  if (Number.isFinite(last) && last > 0) return page < last;
  return typeof paged.next_page_url === 'string' && paged.next_page_url !== '';
}

/** Whether a proposal answers the job: its `job_id`, else its `project_id`, equal as text. */
export function proposalIsFor(proposal: ServerRecord, jobId: Id): boolean {
  const id = String(jobId);
  return (
    (isPresent(proposal.job_id) && String(proposal.job_id) === id) ||
    (isPresent(proposal.project_id) && String(proposal.project_id) === id)
  );
}
