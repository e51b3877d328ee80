import { ApiError } from '../http/apiError';
import { client as defaultClient, type HttpClient, type RequestOptions } from '../http/client';
import { MULTIPART_HEADERS } from './multipart';
import { path } from './path';
import {
  clientJobDetailsOf,
  clientJobListOf,
  jobProposalsOf,
  sentOffersOf,
} from './readers/clientJobs';
import {
  browsedJobsOf,
  freelancerJobOf,
  hasLaterProposalPage,
  myProposalsOf,
  proposalIsFor,
  trendingJobsOf,
} from './readers/jobMarket';
import { jobListOf, type Listing } from './readers/listings';
import { accepted, readReply } from './refusal';
import type { CategoriesReply } from './types/catalogue';
import type {
  ClientJobDetails,
  ClientJobList,
  ClientProposal,
  Job,
  JobListReply,
  JobOption,
  JobOptionsResult,
  MyProposalsReply,
  Proposal,
  RatingRecord,
  SavedJobsResult,
  SentOffer,
} from './types/jobs';
import type { Id, ServerRecord } from './types/json';
import { isRecord } from '../records';

const frozen = (options: JobOption[]) => Object.freeze(options.map((o) => Object.freeze(o)));

/** Experience levels offered when the job metadata cannot be fetched. */
export const DEFAULT_JOB_LEVELS: readonly Readonly<JobOption>[] = frozen([
  { id: 'junior', name: 'Junior' },
  { id: 'midLevel', name: 'Mid Level' },
  { id: 'senior', name: 'Senior' },
  { id: 'expert', name: 'Expert' },
  { id: 'not mandatory', name: 'Not Mandatory' },
]);

/** Job durations offered when the job metadata cannot be fetched. */
export const DEFAULT_JOB_DURATIONS: readonly Readonly<JobOption>[] = frozen([
  { id: '1 Days', name: '1 Day' },
  { id: '2 Days', name: '2 Days' },
  { id: '3 Days', name: '3 Days' },
  { id: 'less than a week', name: 'Less than a Week' },
  { id: 'less than a month', name: 'Less than a Month' },
  { id: 'less than 2 month', name: 'Less than 2 Months' },
  { id: 'less than 3 month', name: 'Less than 3 Months' },
  { id: 'More than 3 month', name: 'More than 3 Months' },
]);

export const ACCEPT_PROPOSAL_MESSAGE =
  'Please use orderApi.confirmOrder with payment details to accept a proposal.';

const JOB_METADATA = '/api/v1/guest/job-metadata';
const JOB_FILTER = '/api/v1/freelancer/job/filter';
const OPEN_CLOSE = '/api/v1/client/job/open/close';

const MY_PROPOSALS = '/api/v1/freelancer/job/my-proposals';

const present = (value: unknown) => value !== undefined && value !== null;

/** A proposal carries files over a phone line: a minute before it counts as lost. */
export const PROPOSAL_UPLOAD_TIMEOUT_MS = 60000;

/** The trending rail of the job page: the five jobs with the most proposals. */
const TRENDING_FILTER = { per_page: 5, sort_by: 'popular' } as const;

/** Pages of own proposals the applied check reads at most (20 or more a page). */
const APPLIED_CHECK_PAGES = 50;

const proposalUpload: RequestOptions = {
  headers: { ...MULTIPART_HEADERS },
  timeout: PROPOSAL_UPLOAD_TIMEOUT_MS,
  transformRequest: (data: unknown) => data,
};

/** Code of the failure of a sent proposal whose reply said nothing and that the server lacks. */
export const PROPOSAL_UNCONFIRMED = 'ERR_PROPOSAL_UNCONFIRMED';

/**
 * One list of the job metadata. A reply without the list gives an empty list; only a failed
 * request falls back to the built-in choices (fresh copies, so callers may change them).
 */
async function jobMetadataList(
  http: HttpClient,
  key: 'levels' | 'durations',
  fallback: readonly Readonly<JobOption>[],
): Promise<JobOptionsResult> {
  let reply: unknown;
  try {
    reply = (await http.get(JOB_METADATA)).data;
  } catch {
    return { data: fallback.map((o) => ({ ...o })) };
  }
  const list = isRecord(reply) ? reply[key] : undefined;
  return { data: Array.isArray(list) ? list : [] };
}

/** A form goes to the server as built; everything else is a JSON record. */
const isForm = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * Client job postings and their proposals, freelancer job browsing, saving and proposals, and
 * the job metadata with built-in fallbacks.
 */
export function createJobsApi(http: HttpClient = defaultClient) {
  /**
   * Whether the signed-in freelancer has a proposal on the job: every page of their proposals
   * is read until one answers it (the server's first page alone misses older ones).
   */
  async function hasAppliedTo(jobId: Id): Promise<boolean> {
    for (let page = 1; page <= APPLIED_CHECK_PAGES; page++) {
      const reply = (await http.get(MY_PROPOSALS, page > 1 ? { params: { page } } : {})).data;
      const list = readReply(reply, myProposalsOf);
      if (list.some((p) => proposalIsFor(p, jobId))) return true;
      if (list.length === 0 || !hasLaterProposalPage(reply, page)) return false;
    }
    return false;
  }

  return {
    async createJob(job: ServerRecord | FormData): Promise<ServerRecord> {
      return (await http.post('/api/v1/client/job/create', job)).data;
    },

    /** The job's id travels inside the record or form (job_id), not beside it. */
    async updateJob(_jobId: Id, job: ServerRecord | FormData): Promise<ServerRecord> {
      return (await http.post('/api/v1/client/job/edit', job)).data;
    },

    /** Closes (or reopens) the job: the server has one switch for both. */
    async deleteJob(jobId: Id): Promise<ServerRecord> {
      return (await http.post(OPEN_CLOSE, { job_id: jobId })).data;
    },

    /** Removes the job for good; a reply that refuses is the failure it is. */
    async deleteJobPermanently(jobId: Id): Promise<ServerRecord> {
      return accepted((await http.post('/api/v1/client/job/delete', { job_id: jobId })).data);
    },

    /**
     * The server flips the job's open/closed switch; the wanted state is not sent. A reply that
     * refuses is the failure it is.
     */
    async toggleJobStatus(jobId: Id, _wanted?: unknown): Promise<ServerRecord> {
      return accepted((await http.post(OPEN_CLOSE, { job_id: jobId })).data);
    },

    /** The client's jobs and the server's tab counters; a reply that is no record fails. */
    async getMyJobs(): Promise<ClientJobList> {
      return readReply((await http.get('/api/v1/client/job/all')).data, clientJobListOf);
    },

    /** The jobs matching a filter record (search text, category, page, sort), as listed. */
    async getJobs(filters: ServerRecord): Promise<Listing[]> {
      return jobListOf((await http.post(JOB_FILTER, filters)).data);
    },

    /**
     * One of the client's jobs with its proposal figures; a reply without a job record fails
     * as unreadable.
     */
    async getJobDetails(jobId: Id): Promise<ClientJobDetails> {
      const reply = (await http.get(path`/api/v1/client/job/details/${jobId}`)).data;
      return readReply(reply, clientJobDetailsOf);
    },

    /** The proposals on one of the client's jobs; a reply that is no record fails. */
    async getJobProposals(jobId: Id, filter: string = 'all'): Promise<ClientProposal[]> {
      const body = { job_id: jobId, filter_val: filter };
      return readReply(
        (await http.post('/api/v1/client/job/proposals/filter', body)).data,
        jobProposalsOf,
      );
    },

    /** Hiring goes through the order confirmation with payment; nothing is sent from here. */
    async acceptProposal(_proposal?: unknown): Promise<never> {
      throw new ApiError(ACCEPT_PROPOSAL_MESSAGE);
    },

    /** A reply that refuses is the failure it is. */
    async rejectProposal(proposalId: Id): Promise<ServerRecord> {
      const body = { proposal_id: proposalId };
      return accepted((await http.post('/api/v1/client/job/proposal/reject', body)).data);
    },

    /** The offers the client sent; a reply that is no record fails. */
    async getMyOffers(): Promise<SentOffer[]> {
      return readReply((await http.get('/api/v1/client/offer/all')).data, sentOffersOf);
    },

    async browseJobs(filters?: ServerRecord): Promise<JobListReply> {
      return (await http.post(JOB_FILTER, filters)).data;
    },

    /**
     * One page of the job browser's jobs, each job once; a reply that is no record fails as
     * unreadable, so the list on screen stays.
     */
    async browseJobPage(filters: ServerRecord): Promise<Job[]> {
      return readReply((await http.post(JOB_FILTER, filters)).data, browsedJobsOf);
    },

    /** The five trending jobs of the job page's rail; a reply of another shape gives none. */
    async trendingJobs(): Promise<Job[]> {
      return trendingJobsOf((await http.post(JOB_FILTER, { ...TRENDING_FILTER })).data);
    },

    /**
     * One job as a freelancer sees it (with its client and NDA state); a reply without a job
     * fails as unreadable.
     */
    async getJobDetailsFreelancer(jobId: Id): Promise<Job> {
      const reply = (await http.get(path`/api/v1/freelancer/job/details/${jobId}`)).data;
      return readReply(reply, freelancerJobOf);
    },

    async getMyProposals(): Promise<MyProposalsReply> {
      return (await http.get(MY_PROPOSALS)).data;
    },

    /** The freelancer's proposals of the server's first page; a reply that is no record fails. */
    async myProposalList(): Promise<Proposal[]> {
      return readReply((await http.get(MY_PROPOSALS)).data, myProposalsOf);
    },

    hasAppliedTo,

    async getFreelancerStats(): Promise<ServerRecord> {
      return (await http.get('/api/v1/freelancer/dashboard/info')).data;
    },

    /** Saves the job for the freelancer; a reply that refuses is the failure it is. */
    async saveJob(jobId: Id): Promise<ServerRecord> {
      return accepted((await http.post('/api/v1/freelancer/job/save', { job_id: jobId })).data);
    },

    /** Removes the job from the saved ones; a reply that refuses is the failure it is. */
    async unsaveJob(jobId: Id): Promise<ServerRecord> {
      return accepted((await http.post('/api/v1/freelancer/job/unsave', { job_id: jobId })).data);
    },

    /**
     * The saved jobs, always with the list under `data` (the server nests it under
     * `saved_jobs`.`data` or sends it as `data`); never fails.
     */
    async getSavedJobs(): Promise<SavedJobsResult> {
      let reply: unknown;
      try {
        reply = (await http.get('/api/v1/freelancer/job/saved')).data;
      } catch {
        return { saved_jobs: { data: [] }, data: [] };
      }
      if (!isRecord(reply)) return { data: [] };
      const nested = isRecord(reply.saved_jobs) ? reply.saved_jobs.data : undefined;
      const list = present(nested) ? nested : present(reply.data) ? reply.data : [];
      return { ...reply, data: list as SavedJobsResult['data'] };
    },

    async getCategories(): Promise<CategoriesReply> {
      return (await http.get('/api/v1/client/category/all')).data;
    },

    async getAllSkills(): Promise<ServerRecord> {
      return (await http.get('/api/v1/client/skill/all')).data;
    },

    async submitRating(rating: RatingRecord): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/rating/submit', rating)).data;
    },

    /** Signs the job's NDA; a reply that refuses is the failure it is. */
    async signNda(jobId: Id): Promise<ServerRecord> {
      return accepted((await http.post('/api/v1/freelancer/job/sign-nda', { job_id: jobId })).data);
    },

    async getCountries(): Promise<ServerRecord> {
      return (await http.get('/api/v1/freelancer/country/all')).data;
    },

    /** Experience levels; never fails. */
    getJobLevels(): Promise<JobOptionsResult> {
      return jobMetadataList(http, 'levels', DEFAULT_JOB_LEVELS);
    },

    /** Job durations; never fails. */
    getJobDurations(): Promise<JobOptionsResult> {
      return jobMetadataList(http, 'durations', DEFAULT_JOB_DURATIONS);
    },

    async getClientStats(): Promise<ServerRecord> {
      return (await http.get('/api/v1/client/dashboard/info')).data;
    },

    /**
     * Sends a proposal: a form goes as built (it carries job_id itself) as a multipart upload
     * with a minute to go up; a record gets job_id added. A reply that refuses is a failure. A
     * 2xx reply that is no JSON says nothing of the outcome, and the proposal may well be
     * stored: the freelancer's own proposals decide, so a proposal that is there is never sent
     * twice and one that is not is never reported as sent (code `PROPOSAL_UNCONFIRMED`).
     */
    async sendProposal(jobId: Id, proposal: ServerRecord | FormData): Promise<ServerRecord> {
      const form = isForm(proposal);
      const body = form ? proposal : { ...proposal, job_id: jobId };
      const options = form ? proposalUpload : { timeout: PROPOSAL_UPLOAD_TIMEOUT_MS };
      const res = await http.post('/api/v1/freelancer/job/proposal-send', body, options);
      if (isRecord(res.data)) return accepted(res.data);
      if (await hasAppliedTo(jobId).catch(() => false)) return { status: true };
      throw new ApiError('The proposal reply was not readable', {
        code: PROPOSAL_UNCONFIRMED,
        response: { status: res.status, data: res.data },
      });
    },

    async withdrawProposal(proposalId: Id): Promise<ServerRecord> {
      const body = { proposal_id: proposalId };
      return (await http.post('/api/v1/freelancer/job/proposal/withdraw', body)).data;
    },
  };
}

export type JobsApi = ReturnType<typeof createJobsApi>;

export const jobsApi: JobsApi = createJobsApi();
