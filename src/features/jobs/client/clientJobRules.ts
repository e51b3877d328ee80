/**
 * The client job screens' own rules: the job list's status tabs, the words and colours of the
 * job, proposal and offer badges, the budget text of a job's page and its "New" figure.
 */
import type {
  ClientJob,
  JobBudget,
  JobCounters,
  ProposalFigures,
} from '../../../core/api/types/jobs';
import { serverDate } from '../../../core/dates/serverTime';
import type { BadgeVariant } from '../../../ui/kit';

export const JOB_TABS = ['Active', 'Pending', 'Completed', 'Cancelled'] as const;
export type JobTab = (typeof JOB_TABS)[number];

/** The tab a status code is listed under; a status the app does not know is in none. */
export function tabOfStatus(status: number | null): JobTab | null {
  switch (status) {
    case 1:
      return 'Active';
    case 0:
    case 2:
      return 'Pending';
    case 3:
      return 'Completed';
    case 4:
      return 'Cancelled';
    default:
      return null;
  }
}

/** Every tab's jobs in the server's order, in one pass. */
export function jobsByTab(jobs: readonly ClientJob[]): Record<JobTab, ClientJob[]> {
  const groups: Record<JobTab, ClientJob[]> = {
    Active: [],
    Pending: [],
    Completed: [],
    Cancelled: [],
  };
  for (const job of jobs) {
    const tab = tabOfStatus(job.status);
    if (tab) groups[tab].push(job);
  }
  return groups;
}

const COUNTER: Record<JobTab, keyof JobCounters> = {
  Active: 'active',
  Pending: 'pending',
  Completed: 'completed',
  Cancelled: 'cancelled',
};

/** "Active (3)", with the server's counter: the cards under a tab may number otherwise. */
export const tabLabel = (tab: JobTab, counters: JobCounters) =>
  `${tab} (${counters[COUNTER[tab]]})`;

/** "No pending jobs found." */
export const emptyTabText = (tab: JobTab) => `No ${tab.toLowerCase()} jobs found.`;

/** A server date-time in the device's own date form; "" when there is none. */
export function localDate(value: string | null): string {
  return serverDate(value)?.toLocaleDateString() ?? '';
}

export interface Badge {
  label: string;
  variant: BadgeVariant;
}

/** The job page's status badge: the status in capitals, green while it is open. */
export function jobStatusBadge(status: string | null): Badge {
  if (status === null) return { label: 'UNKNOWN', variant: 'secondary' };
  const open = status === 'open' || status === '1';
  return { label: status.toUpperCase(), variant: open ? 'success' : 'secondary' };
}

/** "Negotiable", "$300.00" or "$20.00-$40.00/hr" in the display currency. */
export function budgetText(budget: JobBudget, formatPrice: (amount: number) => string): string {
  if (budget.kind === 'fixed') {
    return budget.amount > 0 ? formatPrice(budget.amount) : 'Negotiable';
  }
  if (budget.rate <= 0) return 'Negotiable';
  const upTo = budget.max !== null ? `-${formatPrice(budget.max)}` : '';
  return `${formatPrice(budget.rate)}${upTo}/hr`;
}

/**
 * Proposals nobody has acted on yet. The server's figures need not add up (a proposal may be
 * counted as both shortlisted and interviewed), so this never goes below 0.
 */
export function newProposals(figures: ProposalFigures): number {
  return Math.max(0, figures.total - figures.hired - figures.shortlisted - figures.interviewed);
}

/** A status in capitals, "PENDING" when the server sent none. */
const statusLabel = (status: string) => (status === '' ? 'PENDING' : status.toUpperCase());

/** A proposal's badge; the colour test is exact, so "Accepted" is not green. */
export function proposalBadge(status: string): Badge {
  const variant = status === 'accepted' ? 'success' : status === 'rejected' ? 'error' : 'secondary';
  return { label: statusLabel(status), variant };
}

/** Only a proposal that is exactly "pending" may be rejected. */
export const canReject = (status: string) => status === 'pending';

/** An offer's badge; any status the app does not know is a pending offer. */
export function offerBadge(status: string): Badge {
  const variant =
    status === 'accepted'
      ? 'success'
      : status === 'rejected'
        ? 'error'
        : status === 'withdrawn'
          ? 'secondary'
          : 'warning';
  return { label: statusLabel(status), variant };
}

/** An offer's heading: its job's title, else "Job ID: 42". */
export function offerTitle(jobTitle: string, jobId: unknown): string {
  return jobTitle.trim() !== '' ? jobTitle : `Job ID: ${String(jobId ?? '')}`;
}
