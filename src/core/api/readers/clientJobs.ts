/**
 * Readers of the replies of the client's job screens: the job list with its tab counters, one
 * job's page with its proposal figures, the proposals on a job and the sent offers. Each reads
 * the shapes the server sends (lists under one of two names, numbers as text, the job under
 * `job_details` or `job`) once, into the records the screens draw. A reply that is not a
 * record at all (an HTML page, nothing) gives null: the load failed.
 */
import { ensureArray, isPresent, isRecord, uniqueById } from '../../records';
import type {
  ClientJob,
  ClientJobDetails,
  ClientJobList,
  ClientProposal,
  Job,
  JobBudget,
  JobCounters,
  ProposalSender,
  SentOffer,
} from '../types/jobs';
import type { Id, ServerRecord } from '../types/json';

const given = (value: unknown) => value !== undefined && value !== null;

/** Text of a text or a finite number; anything else (a record, a list, true) is no text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A number, or numeric text read as its number; anything else is null. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A count for arithmetic: a whole number of at least 0. */
const countOf = (value: unknown) => Math.max(0, Math.trunc(numberOf(value) ?? 0));

function idOf(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The first value of `keys` that is neither missing, null, the number 0 nor empty text. */
function firstAmount(record: ServerRecord, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = record[key];
    if (given(v) && v !== 0 && v !== '') return v;
  }
  return undefined;
}

/** A record of a list with an id that is a number or text. */
type WithId = ServerRecord & { id: Id };

/** The list of a reply taken as the first given of `candidates`: records with an id, once. */
function recordsOf(candidates: readonly unknown[]): WithId[] {
  const found = candidates.find(given);
  return uniqueById(ensureArray(found).filter(isRecord)).filter(
    (r): r is WithId => idOf(r.id) !== null,
  );
}

// ---- the job list -----------------------------------------------------------------------------

/** A counter shown as it comes; missing, null, 0, empty text or a non-value shows 0. */
function counterOf(value: unknown): string {
  return isPresent(value) ? textOf(value) || '0' : '0';
}

/** A status code: a whole number, or a whole number written as text. */
function statusCodeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function clientJobOf(job: WithId): ClientJob {
  const count = job.job_proposals_count;
  return {
    id: job.id,
    title: textOf(job.title),
    status: statusCodeOf(job.status),
    open: job.on_off === 1,
    proposalCount: given(count) && count !== '' ? textOf(count) || '0' : '0',
    deletable: !given(count) || count === 0,
    budget: numberOf(job.budget) ?? 0,
    createdAt: textOf(job.created_at) || null,
  };
}

/**
 * The client's jobs (`all_jobs`.`data`, else `data`; an empty `all_jobs`.`data` counts as the
 * list) and the four tab counters, which are the server's own and never counted here.
 */
export function clientJobListOf(reply: unknown): ClientJobList | null {
  if (!isRecord(reply)) return null;
  const page = isRecord(reply.all_jobs) ? reply.all_jobs.data : undefined;
  const counters: JobCounters = {
    active: counterOf(reply.active_jobs),
    pending: counterOf(reply.pending_jobs),
    completed: counterOf(reply.completed_jobs),
    cancelled: counterOf(reply.cancelled_jobs),
  };
  return {
    jobs: recordsOf([page, reply.data]).map(clientJobOf),
    counters,
  };
}

// ---- one job ----------------------------------------------------------------------------------

function budgetOf(job: ServerRecord): JobBudget {
  const amount = (keys: readonly string[]) => Math.max(0, numberOf(firstAmount(job, keys)) ?? 0);
  if (job.budget_type === 'fixed') {
    return { kind: 'fixed', amount: amount(['amount', 'budget_amount', 'budget']) };
  }
  const max = numberOf(job.max_budget);
  return {
    kind: 'hourly',
    rate: amount(['amount', 'budget_amount', 'budget', 'hourly_rate']),
    max: max !== null && max > 0 ? max : null,
  };
}

function skillsOf(value: unknown): string[] {
  return ensureArray(value)
    .map((s) => (isRecord(s) ? textOf(s.skill) || textOf(s.name) : textOf(s)))
    .filter((s) => s.trim() !== '');
}

/**
 * The job of a details reply (`job_details`, else `job`) with the figures beside it: the total
 * from either record's `proposals_count`, the other three at the top of the reply. Null when
 * the reply holds no job record.
 */
export function clientJobDetailsOf(reply: unknown): ClientJobDetails | null {
  if (!isRecord(reply)) return null;
  const details = isRecord(reply.job_details) ? reply.job_details : undefined;
  const other = isRecord(reply.job) ? reply.job : undefined;
  const job = details ?? other;
  if (!job) return null;
  const total = [details?.proposals_count, other?.proposals_count].find((v) => given(v) && v !== 0);
  const status = job.status;
  return {
    record: job as Job,
    id: idOf(job.id),
    title: textOf(job.title),
    status: isPresent(status) ? textOf(status) || null : null,
    createdAt: textOf(job.created_at) || null,
    budget: budgetOf(job),
    duration: textOf(job.duration),
    description: textOf(job.description),
    skills: skillsOf(job.skills),
    figures: {
      total: countOf(total),
      hired: countOf(reply.hired_freelancer_count),
      shortlisted: countOf(reply.short_listed_freelancer_count),
      interviewed: countOf(reply.interviewed_freelancer_count),
    },
  };
}

// ---- proposals on a job -----------------------------------------------------------------------

function senderOf(value: unknown): ProposalSender | null {
  if (!isRecord(value)) return null;
  const avatar = textOf(value.avatar);
  return {
    id: idOf(value.id),
    name: textOf(value.name),
    avatar: avatar || null,
    verified: value.user_verified_status === 1,
    rating: textOf(value.rating) || '0',
    reviews: textOf(value.reviews_count) || '0',
  };
}

/** The proposals of a job: `filter_job_proposals`, else `proposals` (an empty list counts). */
export function jobProposalsOf(reply: unknown): ClientProposal[] | null {
  if (!isRecord(reply)) return null;
  return recordsOf([reply.filter_job_proposals, reply.proposals]).map((p) => {
    const bid = given(p.proposed_amount) ? numberOf(p.proposed_amount) : null;
    return {
      id: p.id,
      status: textOf(p.status),
      bid,
      deliveryDays: textOf(p.delivery_time),
      coverLetter: textOf(p.cover_letter),
      freelancer: senderOf(p.freelancer),
    };
  });
}

// ---- sent offers ------------------------------------------------------------------------------

/** The client's sent offers: `offers`, else `data` (an empty `offers` list counts). */
export function sentOffersOf(reply: unknown): SentOffer[] | null {
  if (!isRecord(reply)) return null;
  return recordsOf([reply.offers, reply.data]).map((o) => ({
    id: o.id,
    jobId: idOf(o.job_id),
    jobTitle: textOf(o.job_title),
    status: textOf(o.status),
    amount: numberOf(o.amount) ?? 0,
    message: textOf(o.message),
    createdAt: textOf(o.created_at) || null,
    freelancerName: textOf(o.freelancer_name),
  }));
}
