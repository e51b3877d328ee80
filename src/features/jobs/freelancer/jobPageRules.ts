/**
 * Rules of the freelancer's job page: the job id of the route, the budget card's figures,
 * whether the job is the viewer's own, the saved state from the server's list, and what the
 * proposal form is opened with.
 */
import type { Id, Job } from '../../../core/api';
import { savedJobIds } from '../../../core/jobs/savedJobs';
import { firstPresent, firstPresentOf, isPresent, isRecord } from '../../../core/records';
import type { RouteParams } from '../../../shell/navigation/routes';

const asId = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * The job id of the route: the first present of `jobId` and `id`, keeping its kind (a number
 * from a job record, text from a link); else the first present of the record's `id`, `job_id`
 * and `project_id` (a whole job handed over, or the parameters themselves).
 */
export function jobIdOfParams(params: unknown): Id | undefined {
  if (!isRecord(params)) return asId(params);
  const direct = firstPresentOf([params.jobId, params.id]);
  if (direct !== undefined) return isRecord(direct) ? jobIdOfRecord(direct) : asId(direct);
  return jobIdOfRecord(params);
}

const jobIdOfRecord = (record: Record<string, unknown>) =>
  asId(firstPresent(record, ['id', 'job_id', 'project_id']));

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** "hourly" or "fixed": `budget_type`, else `type`. */
export const budgetTypeOf = (job: Job) => firstPresent(job, ['budget_type', 'type']);

const isHourly = (job: Job) => budgetTypeOf(job) === 'hourly';

/**
 * The budget in the display currency. An hourly job's rate is its lowest rate (`budget_amount`,
 * else `budget`, else `hourly_rate`): the posting form writes the top of the range into
 * `hourly_rate`, so reading that first would show the maximum as the rate. A top above the rate
 * (`max_budget`, else `hourly_rate`) follows after "-", then "/hr". A fixed job's amount is
 * `budget_amount`, else `budget`, else `amount`; "Negotiable" without one above 0.
 */
export function budgetText(job: Job, formatPrice: (amount: unknown) => string): string {
  if (isHourly(job)) {
    const rate = amount(firstPresent(job, ['budget_amount', 'budget', 'hourly_rate']));
    if (!(rate > 0)) return 'Negotiable';
    const top = amount(firstPresent(job, ['max_budget', 'hourly_rate']));
    const range = top > rate ? `-${formatPrice(top)}` : '';
    return `${formatPrice(rate)}${range}/hr`;
  }
  const value = amount(firstPresent(job, ['budget_amount', 'budget', 'amount']));
  return value > 0 ? formatPrice(value) : 'Negotiable';
}

export const durationText = (job: Job) =>
  typeof job.duration === 'string' && job.duration.trim() !== '' ? job.duration : 'Not specified';

/** "30 hrs" of an hourly job with estimated hours; null otherwise. */
export function estimatedHoursText(job: Job): string | null {
  if (!isHourly(job)) return null;
  const hours = amount(job.estimated_hours);
  return hours > 0 ? `${String(job.estimated_hours)} hrs` : null;
}

/** `proposals_count`, else the length of `proposals`, else 0. */
export function proposalCount(job: Job): string {
  if (isPresent(job.proposals_count)) return String(job.proposals_count);
  return Array.isArray(job.proposals) ? String(job.proposals.length) : '0';
}

/** The client's trust score, "0.0" when it is missing or 0. */
export function trustScore(job: Job): string {
  const user = isRecord(job.user) ? job.user : {};
  return isPresent(user.client_trust_score) ? String(user.client_trust_score) : '0.0';
}

/** Whether the job was posted by the viewer: its `user_id` or its `user`'s id, as text. */
export function isOwnJob(job: Job, userId: string | null | undefined): boolean {
  if (!userId) return false;
  const owners = [job.user_id, isRecord(job.user) ? job.user.id : undefined];
  return owners.some((owner) => isPresent(owner) && String(owner) === userId);
}

/** The proposal form's parameters: the job, its title, its budget type and its client. */
export function sendProposalParams(job: Job, jobId: Id): RouteParams['SendProposal'] {
  const params: RouteParams['SendProposal'] = { jobId: asId(job.id) ?? jobId };
  if (typeof job.title === 'string') params.jobTitle = job.title;
  if (job.budget_type === 'fixed' || job.budget_type === 'hourly') {
    params.budgetType = job.budget_type;
  }
  const client = asId(firstPresentOf([job.user_id, isRecord(job.user) ? job.user.id : undefined]));
  if (client !== undefined) params.clientId = client;
  return params;
}

export const needsNda = (job: Job | null | undefined) => job?.nda_status === 'required';

/**
 * Whether the server's saved list holds the job: an entry naming it (its `job_id`, else its
 * `id`, else `project_id`, or the entry itself), compared as text. Throws when the list is no
 * list, so the device's copy decides.
 */
export function savedInServerList(list: unknown, jobId: Id): boolean {
  if (!Array.isArray(list)) throw new Error('The saved list is not a list');
  return savedJobIds(list).includes(String(jobId));
}

/** A rail card's amount: `budget_amount`, else `budget`, else 0, and "/hr" for hourly jobs. */
export function railAmount(job: Job, formatPrice: (amount: unknown) => string): string {
  const value = firstPresent(job, ['budget_amount', 'budget']) ?? 0;
  return `${formatPrice(value)}${isHourly(job) ? '/hr' : ''}`;
}

export const railKind = (job: Job) => (job.budget_type === 'fixed' ? 'Fixed' : 'Hourly');

export const railProposals = (job: Job) =>
  `${isPresent(job.proposals_count) ? String(job.proposals_count) : '0'} proposals`;
