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

export interface MyJobsReply extends ServerRecord {
  all_jobs?: Page<Job>;
  data?: Job[];
  active_jobs?: number | string;
  pending_jobs?: number | string;
  completed_jobs?: number | string;
  cancelled_jobs?: number | string;
}

export interface JobDetailsReply extends ServerRecord {
  job_details?: Job;
  job?: Job;
  data?: Job;
  hired_freelancer_count?: number | string;
  short_listed_freelancer_count?: number | string;
  interviewed_freelancer_count?: number | string;
}

export interface JobProposalsReply extends ServerRecord {
  filter_job_proposals?: Proposal[];
  proposals?: Proposal[];
}

export interface MyProposalsReply extends ServerRecord {
  my_proposals?: Page<Proposal>;
  proposals?: Proposal[];
  data?: Proposal[];
}

export interface OffersReply extends ServerRecord {
  offers?: Offer[];
  data?: Offer[];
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
