import { ApiError } from '../http/apiError';
import { client as defaultClient, type HttpClient } from '../http/client';
import { path } from './path';
import { jobListOf, type Listing } from './readers/listings';
import type { CategoriesReply } from './types/catalogue';
import type {
  JobDetailsReply,
  JobListReply,
  JobOption,
  JobOptionsResult,
  JobProposalsReply,
  MyJobsReply,
  MyProposalsReply,
  OffersReply,
  RatingRecord,
  SavedJobsResult,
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

const present = (value: unknown) => value !== undefined && value !== null;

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

    async deleteJobPermanently(jobId: Id): Promise<ServerRecord> {
      return (await http.post('/api/v1/client/job/delete', { job_id: jobId })).data;
    },

    /** The server flips the job's open/closed switch; the wanted state is not sent. */
    async toggleJobStatus(jobId: Id, _wanted?: unknown): Promise<ServerRecord> {
      return (await http.post(OPEN_CLOSE, { job_id: jobId })).data;
    },

    async getMyJobs(): Promise<MyJobsReply> {
      return (await http.get('/api/v1/client/job/all')).data;
    },

    /** The jobs matching a filter record (search text, category, page, sort), as listed. */
    async getJobs(filters: ServerRecord): Promise<Listing[]> {
      return jobListOf((await http.post(JOB_FILTER, filters)).data);
    },

    async getJobDetails(jobId: Id): Promise<JobDetailsReply> {
      return (await http.get(path`/api/v1/client/job/details/${jobId}`)).data;
    },

    async getJobProposals(jobId: Id, filter: string = 'all'): Promise<JobProposalsReply> {
      const body = { job_id: jobId, filter_val: filter };
      return (await http.post('/api/v1/client/job/proposals/filter', body)).data;
    },

    /** Hiring goes through the order confirmation with payment; nothing is sent from here. */
    async acceptProposal(_proposal?: unknown): Promise<never> {
      throw new ApiError(ACCEPT_PROPOSAL_MESSAGE);
    },

    async rejectProposal(proposalId: Id): Promise<ServerRecord> {
      const body = { proposal_id: proposalId };
      return (await http.post('/api/v1/client/job/proposal/reject', body)).data;
    },

    async getMyOffers(): Promise<OffersReply> {
      return (await http.get('/api/v1/client/offer/all')).data;
    },

    async browseJobs(filters?: ServerRecord): Promise<JobListReply> {
      return (await http.post(JOB_FILTER, filters)).data;
    },

    async getJobDetailsFreelancer(jobId: Id): Promise<JobDetailsReply> {
      return (await http.get(path`/api/v1/freelancer/job/details/${jobId}`)).data;
    },

    async getMyProposals(): Promise<MyProposalsReply> {
      return (await http.get('/api/v1/freelancer/job/my-proposals')).data;
    },

    async getFreelancerStats(): Promise<ServerRecord> {
      return (await http.get('/api/v1/freelancer/dashboard/info')).data;
    },

    async saveJob(jobId: Id): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/job/save', { job_id: jobId })).data;
    },

    async unsaveJob(jobId: Id): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/job/unsave', { job_id: jobId })).data;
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

    async signNda(jobId: Id): Promise<ServerRecord> {
      return (await http.post('/api/v1/freelancer/job/sign-nda', { job_id: jobId })).data;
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

    /** A form goes as built (it carries job_id itself); a record gets job_id added. */
    async sendProposal(jobId: Id, proposal: ServerRecord | FormData): Promise<ServerRecord> {
      const body = isForm(proposal) ? proposal : { ...proposal, job_id: jobId };
      return (await http.post('/api/v1/freelancer/job/proposal-send', body)).data;
    },

    async withdrawProposal(proposalId: Id): Promise<ServerRecord> {
      const body = { proposal_id: proposalId };
      return (await http.post('/api/v1/freelancer/job/proposal/withdraw', body)).data;
    },
  };
}

export type JobsApi = ReturnType<typeof createJobsApi>;

export const jobsApi: JobsApi = createJobsApi();
