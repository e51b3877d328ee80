import type { Page } from './catalogue';
import type { Id, ServerRecord } from './json';

/** A client's job posting. */
export interface Job extends ServerRecord {
  id?: Id;
  title?: string;
  description?: string;
  status?: number | string;
  /** 1 while the job takes proposals. */
  on_off?: number | string;
  budget_type?: 'fixed' | 'hourly' | string;
  budget?: number | string;
  budget_amount?: number | string;
  amount?: number | string;
  hourly_rate?: number | string;
  max_budget?: number | string;
  duration?: string;
  level?: string;
  skills?: string[];
  nda_status?: string;
  user_id?: Id;
  user?: ServerRecord;
  proposals_count?: number | string;
  job_proposals_count?: number | string;
  created_at?: string;
}

/** A freelancer's proposal to a job. */
export interface Proposal extends ServerRecord {
  id?: Id;
  job_id?: Id;
  project_id?: Id;
  project_title?: string;
  status?: string;
  status_string?: string;
  proposed_amount?: number | string;
  offer_price?: number | string;
  bid_amount?: number | string;
  delivery_time?: number | string;
  revision?: number | string;
  cover_letter?: string;
  freelancer?: ServerRecord;
  created_at?: string;
}

/** An offer a client has sent to a freelancer. */
export interface Offer extends ServerRecord {
  id?: Id;
  job_id?: Id;
  job_title?: string;
  project_id?: Id;
  project_title?: string;
  amount?: number | string;
  status?: string;
  message?: string;
  freelancer_name?: string;
  created_at?: string;
}

/** A choice of the job metadata: an experience level or a duration. */
export interface JobOption {
  id: string;
  name: string;
}

export interface JobListReply extends ServerRecord {
  jobs?: Page<Job> | Job[];
  data?: Job[] | Page<Job>;
}

export interface JobDetailsReply extends ServerRecord {
  job_details?: Job;
  job?: Job;
  data?: Job;
  hired_freelancer_count?: number | string;
  short_listed_freelancer_count?: number | string;
  interviewed_freelancer_count?: number | string;
}

export interface MyProposalsReply extends ServerRecord {
  my_proposals?: Page<Proposal>;
  proposals?: Proposal[];
  data?: Proposal[];
}

/** The saved-jobs reply with `data` always set to the list of saved jobs. */
export interface SavedJobsResult extends ServerRecord {
  saved_jobs?: { data?: Job[] } & ServerRecord;
  data: Job[];
}

export interface JobOptionsResult {
  data: JobOption[];
}

/** What a client rates a finished order with. */
export interface RatingRecord extends ServerRecord {
  order_id: Id;
  rating: number;
  review_feedback?: string;
}

/** The tab counters of the client's job list, as the server counted them. */
export interface JobCounters {
  active: string;
  pending: string;
  completed: string;
  cancelled: string;
}

/** One of the client's own jobs as the job list shows it. */
export interface ClientJob {
  id: Id;
  title: string;
  /** The status code; a number sent as text counts as that number, anything else is null. */
  status: number | null;
  /** Taking proposals: `on_off` is exactly the number 1. */
  open: boolean;
  /** The proposal count as the server sent it, "0" when it sent none. */
  proposalCount: string;
  /** No proposals yet (a count that is missing, null or the number 0), so it may be deleted. */
  deletable: boolean;
  /** The budget in the site's currency; 0 when none was sent. */
  budget: number;
  createdAt: string | null;
}

export interface ClientJobList {
  jobs: ClientJob[];
  counters: JobCounters;
}

/** A job's budget: a fixed amount, or an hourly rate with an optional upper end. */
export type JobBudget =
  { kind: 'fixed'; amount: number } | { kind: 'hourly'; rate: number; max: number | null };

/** The proposal figures of a job as the server counted them. */
export interface ProposalFigures {
  total: number;
  hired: number;
  shortlisted: number;
  interviewed: number;
}

/** One of the client's own jobs as its page shows it. */
export interface ClientJobDetails {
  /** The job record as the server sent it (the posting wizard edits from it). */
  record: Job;
  id: Id | null;
  title: string;
  /** The status as text; null when it is missing, null, 0, false or empty. */
  status: string | null;
  createdAt: string | null;
  budget: JobBudget;
  duration: string;
  /** Server HTML, drawn through the allowlist. */
  description: string;
  skills: string[];
  figures: ProposalFigures;
}

/** The freelancer who sent a proposal, as the client's proposal list shows them. */
export interface ProposalSender {
  id: Id | null;
  name: string;
  avatar: string | null;
  /** `user_verified_status` is exactly the number 1. */
  verified: boolean;
  rating: string;
  reviews: string;
}

/** A proposal on one of the client's jobs. */
export interface ClientProposal {
  id: Id;
  /** The status text as sent ("" when none). */
  status: string;
  /** The bid in the site's currency; null when none was sent. */
  bid: number | null;
  deliveryDays: string;
  coverLetter: string;
  freelancer: ProposalSender | null;
}

/** An offer the client sent to a freelancer. */
export interface SentOffer {
  id: Id;
  jobId: Id | null;
  jobTitle: string;
  /** The status text as sent ("" when none). */
  status: string;
  /** The offered amount in the site's currency; 0 when none was sent. */
  amount: number;
  message: string;
  createdAt: string | null;
  freelancerName: string;
}
