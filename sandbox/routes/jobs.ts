/*
 * Answers the client's and the freelancer's job requests from the shared `db`: posting and editing
 * jobs, browsing, proposals, NDAs, saved jobs, offers and ratings. A handler finds the live
 * record, checks the user's right to it and the input, changes the record in place, and shapes the
 * reply through builders such as `jobRecord` and `ownProposal`. A change made by one route is
 * therefore seen by the next request to another. Some calls depend on earlier ones: a proposal to
 * a job that requires an NDA is refused until the same user has signed it. Checks come before
 * writes, so a refused request leaves jobs and proposals as they were.
 */
import { fields, postedRequest, type ParsedBody } from '../body';
import { json, type Handler, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import type { PostedJobRequest, SandboxJob, SandboxProposal } from '../seed/jobs';
import { profileOf } from './accountRecords';
import { filterReply } from './gigs';
import {
  browsePage,
  keepProposalRequest,
  proposalFilesRefusal,
  proposalReply,
  proposalReplyWithoutStoring,
} from './jobMarket';
import { ratingText, sellerReviews } from './records';
import {
  fullName,
  given,
  invalid,
  listOf,
  notFound,
  paginate,
  sameId,
  scriptable,
  signedIn,
  toNumber,
  userById,
  viewer,
} from './helpers';

/** Open for proposals: active and switched on. */
export const isOpenJob = (j: SandboxJob) => j.status === 1 && j.on_off === 1;

/**
 * Withdrawn and rejected proposals are included, so they also count in `proposals_count`, in the
 * popular sort and in the check before a delete.
 */
const proposalsOf = (j: SandboxJob) => db.jobs.proposals.filter((p) => p.job_id === j.id);

/**
 * Gives the stored object itself, not a copy: handlers change a job by writing to what this
 * returns. Undefined when no id matches.
 */
const findJob = (id: unknown) => db.jobs.jobs.find((j) => sameId(j.id, id));

/**
 * User 7 and job 12 give "7:12". The colon keeps user 1 with job 23 apart from user 12 with job 3.
 * Signing and checking must both build the key here.
 */
const ndaKey = (user: SandboxUser, job: SandboxJob) => `${user.id}:${job.id}`;

/**
 * A client job path that a test may script (`/__sandbox/script`) or slow down
 * (`/__sandbox/jobs` with `replyDelayMs`): the request is handled at once, its reply waits.
 */
function testable(handler: Handler): Handler {
  // The handler is wrapped once, at registration, while the delay below is looked up on each
  // request, so a test can change it at any time.
  const scripted = scriptable(handler);
  return async (ctx) => {
    const reply = await scripted(ctx);
    const delayMs = db.jobs.replyDelayMs[ctx.path] ?? 0;
    // A reply with no value is passed on as it is; spreading it would produce an object holding
    // nothing but `delayMs`.
    return reply && delayMs > 0 ? { ...reply, delayMs } : reply;
  };
}

/** A job as the lists send it: the amount under its several names. */
function jobRecord(j: SandboxJob) {
  const count = proposalsOf(j).length;
  // Hourly rate takes the upper bound first: an hourly job with amount 50 and maximum 80 sends 80,
  // one with no maximum sends 50, and a fixed job sends 0.
  return {
    id: j.id,
    user_id: j.user_id,
    title: j.title,
    slug: j.slug,
    description: j.description,
    category_id: j.category_id,
    subcategory_ids: j.subcategory_ids,
    budget_type: j.budget_type,
    type: j.budget_type,
    budget_amount: j.budget_amount,
    budget: j.budget_amount,
    max_budget: j.max_budget,
    hourly_rate: j.budget_type === 'hourly' ? (j.max_budget ?? j.budget_amount) : 0,
    estimated_hours: j.estimated_hours,
    duration: j.duration,
    level: j.level,
    skills: j.skills,
    is_nda_required: j.is_nda_required,
    status: j.status,
    on_off: j.on_off,
    proposals_count: count,
    job_proposals_count: count,
    created_at: j.created_at,
  };
}

/** The client's own job page: the subcategories, skills and pictures under their own names. */
export function clientJobDetails(j: SandboxJob) {
  // May find nothing, for instance for a job posted without a category, which keeps `category_id`
  // 0 unless a category has that id. The subcategories then still go out by id, with a null name.
  const category = db.catalogue.categories.find((c) => c.id === j.category_id);
  return {
    ...jobRecord(j),
    category: j.category_id,
    job_sub_categories: j.subcategory_ids.map((id) => ({
      id,
      name: category?.subcategories.find((s) => s.id === id)?.name ?? null,
    })),
    job_skills: j.skills.map((skill) => ({ skill })),
    attachments: (j.attachments ?? []).map(
      (name) => `/assets/uploads/${UPLOAD_FOLDERS.job}/${name}`,
    ),
  };
}

/** Largest picture a job takes, as the app checks it before uploading. */
const MAX_JOB_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Keeps the request as it came (for the tests to read) and stores its pictures; the text of a
 * refusal when a file is not a picture or is too big.
 */
function keepPosting(ctx: { path: string; body: ParsedBody }, jobId: number): string | null {
  const { body } = ctx;
  // All files are checked before the first is stored, so one bad picture among three stores none
  // of them and records no request. A file of exactly 5 MB passes.
  const bad = body.files.find(
    (f) => !f.mimeType.startsWith('image/') || f.size > MAX_JOB_IMAGE_BYTES,
  );
  // The type decides the message before the size does: an oversized PDF is told that it must be an
  // image, not that it is too large.
  if (bad) {
    return bad.mimeType.startsWith('image/')
      ? 'The attachment may not be greater than 5120 kilobytes.'
      : 'The attachment must be an image.';
  }
  const stored = body.files.map((f) => storeUpload(db.uploads, UPLOAD_FOLDERS.job, f));
  const request: PostedJobRequest = postedRequest(ctx.path, body, stored);
  // Requests pile up under the job id in order of arrival, the creating one first and the edits
  // after it.
  db.jobs.postings.set(jobId, [...(db.jobs.postings.get(jobId) ?? []), request]);
  // The job must already be in `db.jobs.jobs`, or the pictures are stored without being attached
  // to it. That is why the create route adds its job before calling this.
  const job = findJob(jobId);
  // New pictures join the earlier ones, and a request without files leaves the list alone.
  if (job && stored.length) job.attachments = [...(job.attachments ?? []), ...stored];
  return null;
}

function clientOf(j: SandboxJob) {
  // A job whose owner is not found goes out with a null client. The verified mark and the trust
  // score are the same fixed values for each client that is found.
  const u = userById(j.user_id);
  return u
    ? { id: u.id, name: fullName(u), avatar: u.image, is_verified: 1, client_trust_score: 92 }
    : null;
}

/** The freelancer's view of a job: its client and where the freelancer stands with its NDA. */
function freelancerJob(j: SandboxJob, viewer: SandboxUser | null) {
  // Without a signed-in viewer the state is "required". Jobs that need no NDA carry no
  // `nda_status` key at all. The `viewer` parameter hides the imported function of that name
  // inside this function.
  const nda = j.is_nda_required
    ? {
        nda_status: viewer && db.jobs.ndaSigned.has(ndaKey(viewer, j)) ? 'signed' : 'required',
      }
    : {};
  return { ...jobRecord(j), user: clientOf(j), ...nda };
}

/**
 * An unknown id gives null, so a proposal is still listed, only without its freelancer's details.
 * A seller with no rating text gets "0.0".
 */
function freelancerSummary(id: number) {
  const u = userById(id);
  if (!u) return null;
  const p = profileOf(u);
  return {
    id: u.id,
    name: fullName(u),
    username: u.username,
    avatar: u.image,
    // a verified seller as the number 1, the other as the text "0"
    user_verified_status: p.user_verified_status === 1 ? 1 : '0',
    rating: ratingText(sellerReviews(u.id)) ?? '0.0',
    reviews_count: sellerReviews(u.id).length,
  };
}

/** A proposal as the client sees it on the job. */
function clientProposal(p: SandboxProposal) {
  return {
    id: p.id,
    job_id: p.job_id,
    status: p.status,
    proposed_amount: p.amount,
    amount: p.amount,
    delivery_time: p.delivery_time,
    revision: p.revision,
    cover_letter: p.cover_letter,
    attachments: p.attachments,
    created_at: p.created_at,
    freelancer: freelancerSummary(p.freelancer_id),
  };
}

/** A proposal in the freelancer's own list: the job under several names, the bid too. */
export function ownProposal(p: SandboxProposal) {
  // The bid goes out both as a number and as text: 150 appears as `offer_price` 150 and
  // `bid_amount` "150". The status "pending" becomes the label "Pending". If the job is not found,
  // its title and `job` are null but the proposal is still sent.
  const j = findJob(p.job_id);
  return {
    id: p.id,
    job_id: p.job_id,
    project_id: p.job_id,
    project_title: j?.title ?? null,
    job: j ? { id: j.id, title: j.title } : null,
    status: p.status,
    status_string: p.status.charAt(0).toUpperCase() + p.status.slice(1),
    offer_price: p.amount,
    bid_amount: String(p.amount),
    proposed_amount: p.amount,
    delivery_time: p.delivery_time,
    revision: p.revision,
    cover_letter: p.cover_letter,
    created_at: p.created_at,
  };
}

function filterJobs(f: Record<string, any>): SandboxJob[] {
  const search = String(f.search ?? f.job_search_string ?? '').toLowerCase();
  const type = f.budget_type ?? f.type;
  // The filter makes a new array, so the sorting at the end does not reorder `db.jobs.jobs`. Each
  // later filter narrows this list further, and a job must pass all that were given.
  let list = db.jobs.jobs.filter(isOpenJob);
  // A plain substring match that ignores case, over title, description and skills joined into one
  // text. Markup inside a description is searched too.
  if (search) {
    list = list.filter((j) =>
      `${j.title} ${j.description} ${j.skills.join(' ')}`.toLowerCase().includes(search),
    );
  }
  if (given(f.category)) list = list.filter((j) => sameId(j.category_id, f.category));
  if (given(f.subcategory_id)) {
    list = list.filter((j) => j.subcategory_ids.some((s) => sameId(s, f.subcategory_id)));
  }
  // "any" is every project type
  if (given(type) && type !== 'any') list = list.filter((j) => j.budget_type === type);
  if (given(f.level)) list = list.filter((j) => j.level === f.level);
  if (given(f.duration)) list = list.filter((j) => j.duration === f.duration);
  // Both price limits compare `budget_amount` and ignore `max_budget`: an hourly job from 50 to 80
  // is left out when the minimum is 60.
  if (given(f.min_price))
    list = list.filter((j) => toNumber(j.budget_amount) >= toNumber(f.min_price));
  if (given(f.max_price))
    list = list.filter((j) => toNumber(j.budget_amount) <= toNumber(f.max_price));
  // "skill" (the home's recommended jobs) or "skills"; a comma text names several skills
  const skills = listOf(f.skills ?? f.skill).flatMap((v) =>
    String(v)
      .split(',')
      .map((x) => x.trim())
      .filter(Boolean),
  );
  // One shared skill is enough, but its spelling and case must match exactly. "Copywriting,
  // Illustrator" finds a job that lists only Illustrator, while "illustrator" does not.
  if (skills.length) list = list.filter((j) => j.skills.some((s) => skills.includes(s)));
  // Dates are compared as text, which follows time order only while they share one layout that
  // puts the year first, as the create route writes them.
  const newest = (a: SandboxJob, b: SandboxJob) => b.created_at.localeCompare(a.created_at);
  // A difference of 0 is falsy, so jobs with equally many proposals fall through to newest first.
  if (f.sort_by === 'popular') {
    return list.sort((a, b) => proposalsOf(b).length - proposalsOf(a).length || newest(a, b));
  }
  return list.sort(newest);
}

/**
 * Null and missing both become an empty text, so the required-field checks treat them as blank; 0
 * stays "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Multipart forms send text, where "0" and "false" would be truthy in a plain test. Only the four
 * listed values count as yes.
 */
const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The job fields of a posting (JSON, or multipart with lists as text). */
function jobFromBody(body: ParsedBody, existing: SandboxJob | null): Partial<SandboxJob> {
  // Writes only the keys that the request supplies. Callers lay the result over a full job, and a
  // key present with undefined would overwrite the stored value, so absent fields must stay
  // absent.
  const f = fields(body);
  const out: Partial<SandboxJob> = {};
  if ('title' in f) out.title = text(f.title);
  if ('description' in f) out.description = text(f.description);
  if (given(f.category_id ?? f.category)) out.category_id = toNumber(f.category_id ?? f.category);
  // `subcategory` is preferred over `subcategory_id`. If `subcategory` is present but no ids
  // result, the list is cleared; an empty `subcategory_id` alone leaves it unchanged.
  const subs = given(f.subcategory) ? listOf(f.subcategory) : listOf(f.subcategory_id);
  if (subs.length || 'subcategory' in f) out.subcategory_ids = subs.map(toNumber);
  if (given(f.budget_type ?? f.type))
    out.budget_type = f.budget_type === 'hourly' ? 'hourly' : 'fixed';
  if (given(f.budget_amount ?? f.budget)) out.budget_amount = toNumber(f.budget_amount ?? f.budget);
  // Sending this blank removes the upper bound, whereas leaving the key out keeps the stored one.
  if ('max_budget' in f) out.max_budget = given(f.max_budget) ? toNumber(f.max_budget) : null;
  if ('estimated_hours' in f) out.estimated_hours = toNumber(f.estimated_hours);
  if ('duration' in f) out.duration = text(f.duration);
  if ('level' in f) out.level = text(f.level);
  if ('skills' in f || 'skill' in f) out.skills = listOf(f.skills ?? f.skill).map(String);
  if ('is_nda_required' in f) out.is_nda_required = flag(f.is_nda_required);
  if (given(f.slug)) out.slug = text(f.slug);
  // With neither key sent, status and switch stay as they are. A draft gets 0 for both. Otherwise
  // the switch becomes 1, and a status above 1 survives: a job at 3 stays 3, while a draft at 0
  // becomes 1.
  if ('status' in f || 'is_draft' in f) {
    const draft = f.status === 'draft' || flag(f.is_draft);
    out.status = draft ? 0 : existing && existing.status > 1 ? existing.status : 1;
    out.on_off = draft ? 0 : 1;
  }
  return out;
}

/** The client's jobs and proposals, the freelancer's job market, NDAs and ratings. */
/** One saved job named in one of the forms servers use, taken in turn. */
function savedEntryForm(id: number, i: number): unknown {
  // The position picks the form, wrapping after five: job 12 is the number 12 at position 0, the
  // text "12" at position 1, and the number again at position 5.
  const forms = [id, String(id), { job_id: id }, { id }, { project_id: id }];
  return forms[i % forms.length];
}

/**
 * The wrapper chosen for a route decides how tests can steer it. `testable` allows both scripted
 * and delayed replies, `scriptable` alone ignores `replyDelayMs` (create and edit use it), and
 * routes with only `signedIn` pass through neither.
 */
export function registerJobs(router: Router): void {
  // A job that belongs to someone else gives undefined just like one that does not exist, so
  // callers answer both with the same "not found".
  const ownJob = (user: SandboxUser, id: unknown) => {
    const j = findJob(id);
    return j && j.user_id === user.id ? j : undefined;
  };

  // ---- client ----

  router.get(
    '/api/v1/client/job/all',
    testable(
      signedIn((_ctx, user) => {
        const own = db.jobs.jobs
          .filter((j) => j.user_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at));
        // Jobs with statuses 0, 1, 1 and 2 give active 2, pending "2" (drafts are counted there),
        // completed 0 and cancelled null, since a zero in the last counter is replaced by null.
        const count = (...statuses: number[]) =>
          own.filter((j) => statuses.includes(j.status)).length;
        return json(200, {
          status: true,
          all_jobs: { data: own.map(jobRecord) },
          active_jobs: count(1),
          // counters arrive as numbers or as text
          pending_jobs: String(count(0, 2)),
          completed_jobs: count(3),
          cancelled_jobs: count(4) || null,
        });
      }),
    ),
  );

  router.get(
    '/api/v1/client/job/details/:id',
    testable(
      signedIn((ctx, user) => {
        const j = ownJob(user, ctx.params.id);
        if (!j) return notFound('Job not found');
        const proposals = proposalsOf(j);
        return json(200, {
          status: true,
          job_details: clientJobDetails(j),
          hired_freelancer_count: proposals.filter((p) => p.status === 'accepted').length,
          short_listed_freelancer_count: proposals.filter((p) => p.status === 'shortlisted').length,
          interviewed_freelancer_count: 0,
        });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/create',
    scriptable(
      signedIn((ctx, user) => {
        const fieldsGiven = jobFromBody(ctx.body, null);
        // Covers a missing title as well as one made of spaces, and runs before an id is taken
        // from the counter.
        if (!fieldsGiven.title?.trim()) return invalid({ title: 'The title field is required.' });
        // The defaults come first and the posted fields are spread last, so whatever was sent
        // wins. The creation time is UTC: the first 19 characters of the ISO text, with a space in
        // place of the "T".
        const job: SandboxJob = {
          id: db.jobs.nextJobId++,
          user_id: user.id,
          title: fieldsGiven.title,
          description: '',
          category_id: 0,
          subcategory_ids: [],
          budget_type: 'fixed',
          budget_amount: 0,
          max_budget: null,
          estimated_hours: 0,
          duration: '',
          level: '',
          skills: [],
          is_nda_required: false,
          status: 1,
          on_off: 1,
          slug: text(fields(ctx.body).slug),
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
          ...fieldsGiven,
        };
        // Added before the pictures are handled because `keepPosting` looks the job up by id to
        // attach them.
        db.jobs.jobs.push(job);
        const refused = keepPosting(ctx, job.id);
        if (refused) {
          // Takes the job back out when a picture is refused. Its id stays used up, so the next
          // job gets a higher one.
          db.jobs.jobs = db.jobs.jobs.filter((x) => x !== job);
          return invalid({ attachment: refused });
        }
        const message = job.status === 0 ? 'Job saved as draft' : 'Job created successfully';
        return json(200, { status: 'success', message, msg: message, job: jobRecord(job) });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/edit',
    scriptable(
      signedIn((ctx, user) => {
        const { job_id } = fields(ctx.body);
        if (!given(job_id)) return invalid({ job_id: 'The job id field is required.' });
        const j = ownJob(user, job_id);
        if (!j) return notFound('Job not found');
        const changes = jobFromBody(ctx.body, j);
        // A title is checked only when it was sent; an edit without one keeps the stored title.
        if ('title' in changes && !changes.title?.trim()) {
          return invalid({ title: 'The title field is required.' });
        }
        // Runs before the changes are applied, so a refused picture leaves the whole job as it
        // was. The attachments it adds survive the assignment below, because `jobFromBody` sets no
        // `attachments` key.
        const refused = keepPosting(ctx, j.id);
        if (refused) return invalid({ attachment: refused });
        Object.assign(j, changes);
        const message = 'Job updated successfully';
        return json(200, { status: 'success', message, msg: message, job: jobRecord(j) });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/open/close',
    testable(
      signedIn((ctx, user) => {
        const j = ownJob(user, fields(ctx.body).job_id);
        if (!j) return notFound('Job not found');
        // Flips the switch rather than setting a wanted state: the same request sent twice puts
        // the job back where it was. The job's status is not touched.
        j.on_off = j.on_off === 1 ? 0 : 1;
        const message = j.on_off ? 'Job opened' : 'Job closed';
        return json(200, { status: 'success', message, msg: message, on_off: j.on_off });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/delete',
    testable(
      signedIn((ctx, user) => {
        const j = ownJob(user, fields(ctx.body).job_id);
        if (!j) return notFound('Job not found');
        // Withdrawn proposals count here too, so a job that ever stored one cannot be deleted
        // through this route while that record remains.
        if (proposalsOf(j).length > 0) {
          const message = 'A job that has proposals cannot be deleted.';
          return json(422, { status: false, message, msg: message });
        }
        db.jobs.jobs = db.jobs.jobs.filter((x) => x !== j);
        // Drops the id from each user's saved list. Setting a key that the map already holds adds
        // no entry, so writing during the iteration does not prolong it.
        db.jobs.savedJobs.forEach((ids, userId) =>
          db.jobs.savedJobs.set(
            userId,
            ids.filter((id) => id !== j.id),
          ),
        );
        const message = 'Job deleted successfully';
        return json(200, { status: 'success', message, msg: message });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/proposals/filter',
    testable(
      signedIn((ctx, user) => {
        const { job_id, filter_val } = fields(ctx.body);
        const j = ownJob(user, job_id);
        if (!j) return notFound('Job not found');
        // Withdrawn proposals are removed before the filter value is applied, so asking for
        // "withdrawn" gives an empty list.
        const all = proposalsOf(j).filter((p) => p.status !== 'withdrawn');
        const list =
          !given(filter_val) || filter_val === 'all'
            ? all
            : all.filter((p) => p.status === filter_val);
        return json(200, { status: true, filter_job_proposals: list.map(clientProposal) });
      }),
    ),
  );

  router.post(
    '/api/v1/client/job/proposal/reject',
    testable(
      signedIn((ctx, user) => {
        const { proposal_id } = fields(ctx.body);
        const p = db.jobs.proposals.find((x) => sameId(x.id, proposal_id));
        // A proposal carries no client id, so ownership is checked through its job. Someone else's
        // proposal looks the same as a missing one.
        if (!p || !ownJob(user, p.job_id)) return notFound('Proposal not found');
        // Only these two states can move to rejected. An accepted proposal, for example, gets a
        // 422 and keeps its status.
        if (p.status !== 'pending' && p.status !== 'shortlisted') {
          const message = `This proposal is already ${p.status}.`;
          return json(422, { status: false, message, msg: message });
        }
        p.status = 'rejected';
        return json(200, { status: 'success', message: 'Proposal rejected' });
      }),
    ),
  );

  router.get(
    '/api/v1/client/offer/all',
    testable(
      signedIn((_ctx, user) => {
        const offers = db.jobs.offers
          .filter((o) => o.client_id === user.id)
          .map((o) => {
            // The job and the freelancer are looked up separately, and either may be missing: the
            // offer is still listed, with nulls in the places that they would fill.
            const j = findJob(o.job_id);
            const f = userById(o.freelancer_id);
            return {
              id: o.id,
              job_id: o.job_id,
              job_title: j?.title ?? null,
              project_id: null,
              project_title: j?.title ?? null,
              amount: o.amount,
              status: o.status,
              message: o.message,
              created_at: o.created_at,
              freelancer_name: f ? fullName(f) : null,
              freelancer: f
                ? {
                    id: f.id,
                    first_name: f.first_name,
                    last_name: f.last_name,
                    username: f.username,
                    image: f.image,
                  }
                : null,
            };
          });
        return json(200, { status: true, offers });
      }),
    ),
  );

  // ---- freelancer ----

  router.post(
    '/api/v1/freelancer/job/filter',
    scriptable((ctx) => {
      const f = fields(ctx.body);
      // Browsing works without signing in; the viewer only affects the NDA state shown on each
      // job.
      const user = viewer(ctx);
      const list = filterJobs(f).map((j) => freelancerJob(j, user));
      const paged = paginate(ctx, list, { page: f.page, perPage: f.per_page });
      // The page is cut first, then `browsePage` puts it into the shape that tests chose or
      // replaces it with a one-time 500, and `filterReply` receives that result last.
      return filterReply(ctx, browsePage(ctx, paged), f);
    }),
  );

  router.get(
    '/api/v1/freelancer/job/details/:id',
    scriptable((ctx) => {
      const user = viewer(ctx);
      const j = findJob(ctx.params.id);
      // Only drafts are hidden here. A closed or completed job still opens by its id although the
      // browse list leaves it out.
      if (!j || j.status === 0) return notFound('Job not found');
      return json(200, { status: true, job_details: freelancerJob(j, user) });
    }),
  );

  router.get(
    '/api/v1/freelancer/job/my-proposals',
    scriptable(
      signedIn((ctx, user) => {
        const own = db.jobs.proposals
          .filter((p) => p.freelancer_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(ownProposal);
        return json(200, {
          status: true,
          my_proposals: paginate(ctx, own, { size: 20 }),
        });
      }),
    ),
  );

  for (const action of ['save', 'unsave'] as const) {
    router.post(
      `/api/v1/freelancer/job/${action}`,
      scriptable(
        signedIn((ctx, user) => {
          const j = findJob(fields(ctx.body).job_id);
          if (!j) return notFound('Job not found');
          // The id is removed in both cases before saving puts it in front, so there are no
          // duplicates: saving 8 with [5, 8] stored gives [8, 5]. Removing a job that was not
          // saved changes nothing and still succeeds.
          const ids = (db.jobs.savedJobs.get(user.id) ?? []).filter((id) => id !== j.id);
          db.jobs.savedJobs.set(user.id, action === 'save' ? [j.id, ...ids] : ids);
          const message = action === 'save' ? 'Job saved' : 'Job removed from saved';
          return json(200, { status: 'success', message });
        }),
      ),
    );
  }

  router.get(
    '/api/v1/freelancer/job/saved',
    signedIn((_ctx, user) => {
      const ids = db.jobs.savedJobs.get(user.id) ?? [];
      // Ids whose job can no longer be found are skipped; the rest keep their saved order, newest
      // first.
      const jobs = ids.map(findJob).filter((j): j is SandboxJob => !!j);
      const list =
        profileOf(user).saved_shape === 'mixed'
          ? [...jobs.map((j, i) => savedEntryForm(j.id, i)), { title: 'An entry naming no job' }]
          : jobs.map((j) => freelancerJob(j, user));
      return json(200, { status: true, message: 'Saved jobs', saved_jobs: { data: list } });
    }),
  );

  router.post(
    '/api/v1/freelancer/job/sign-nda',
    scriptable(
      signedIn((ctx, user) => {
        const j = findJob(fields(ctx.body).job_id);
        if (!j) return notFound('Job not found');
        if (!j.is_nda_required) {
          const message = 'This job does not ask for an NDA.';
          return json(422, { status: false, message, msg: message });
        }
        // Signing again adds nothing to the set and still reports success.
        db.jobs.ndaSigned.add(ndaKey(user, j));
        return json(200, { status: 'success', message: 'NDA signed successfully' });
      }),
    ),
  );

  router.post(
    '/api/v1/freelancer/job/proposal-send',
    scriptable(
      signedIn((ctx, user) => {
        const f = fields(ctx.body);
        const j = findJob(f.job_id);
        if (!j) return notFound('Job not found');
        const refuse = (message: string) => json(422, { status: false, message, msg: message });
        // The checks run from the job's state to the user's standing, then the fields, then the
        // files, and the first failure decides the reply.
        if (!isOpenJob(j)) return refuse('This job no longer takes proposals.');
        if (j.user_id === user.id) return refuse('You cannot send a proposal to your own job.');
        if (j.is_nda_required && !db.jobs.ndaSigned.has(ndaKey(user, j))) {
          return refuse('Please sign the NDA before sending a proposal.');
        }
        // A withdrawn proposal does not block a new one, but a rejected one does.
        const mine = proposalsOf(j).find(
          (p) => p.freelancer_id === user.id && p.status !== 'withdrawn',
        );
        if (mine) return refuse('You have already sent a proposal to this job.');
        const amount = toNumber(f.amount ?? f.proposed_amount);
        if (amount <= 0) return invalid({ amount: 'The amount must be greater than 0.' });
        if (!text(f.cover_letter).trim()) {
          return invalid({ cover_letter: 'The cover letter field is required.' });
        }
        const refusedFiles = proposalFilesRefusal(
          ctx.body.files.filter((x) => x.field === 'attachment'),
        );
        if (refusedFiles) return refusedFiles;
        // Comes after validation, so faulty proposals still get their own refusals, and before any
        // write. In these reply kinds nothing is kept, and sending again is not refused as a
        // duplicate.
        const early = proposalReplyWithoutStoring();
        if (early) return early;
        // Must precede the proposal, whose attachments are the stored file names that this call
        // returns.
        const request = keepProposalRequest(ctx.body, user);
        // A delivery time that is absent or 0 becomes 1.
        const proposal: SandboxProposal = {
          id: db.jobs.nextProposalId++,
          job_id: j.id,
          freelancer_id: user.id,
          amount,
          delivery_time: toNumber(f.duration ?? f.delivery_time) || 1,
          revision: toNumber(f.revision),
          cover_letter: text(f.cover_letter),
          status: 'pending',
          attachments: request.files.map((x) => x.stored),
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        // The request was kept before the proposal had an id. This link lets the sandbox's
        // proposals view pair the two.
        request.proposal_id = proposal.id;
        db.jobs.proposals.push(proposal);
        return proposalReply(ownProposal(proposal));
      }),
    ),
  );

  router.post(
    '/api/v1/freelancer/job/proposal/withdraw',
    signedIn((ctx, user) => {
      // The freelancer is part of the search, so another user's proposal is reported as not found.
      const p = db.jobs.proposals.find(
        (x) => sameId(x.id, fields(ctx.body).proposal_id) && x.freelancer_id === user.id,
      );
      if (!p) return notFound('Proposal not found');
      // Stricter than the client's reject: a shortlisted proposal can be rejected but not
      // withdrawn.
      if (p.status !== 'pending') {
        const message = `This proposal is already ${p.status}.`;
        return json(422, { status: false, message, msg: message });
      }
      p.status = 'withdrawn';
      return json(200, { status: 'success', message: 'Proposal withdrawn' });
    }),
  );

  router.post(
    '/api/v1/freelancer/rating/submit',
    signedIn((ctx, user) => {
      const { order_id, rating, review_feedback } = fields(ctx.body);
      if (!given(order_id)) return invalid({ order_id: 'The order id field is required.' });
      // Either party to the order may rate it; to anyone else the order is not found.
      const order = db.orders.orders.find(
        (o) => sameId(o.id, order_id) && (o.client_id === user.id || o.freelancer_id === user.id),
      );
      if (!order) return notFound('Order not found');
      const stars = toNumber(rating);
      // The integer test turns away 4.5 and also NaN, which the two range comparisons alone would
      // let through.
      if (!Number.isInteger(stars) || stars < 1 || stars > 5) {
        return invalid({ rating: 'The rating must be between 1 and 5.' });
      }
      // One rating per user and order, so the client and the freelancer can each leave one.
      if (db.orders.ratings.some((r) => r.user_id === user.id && r.order_id === order.id)) {
        const message = 'You have already rated this order.';
        return json(422, { status: 'error', message, msg: message });
      }
      db.orders.ratings.push({
        user_id: user.id,
        order_id: order.id,
        rating: stars,
        review_feedback: text(review_feedback),
        created_at: new Date().toISOString(),
      });
      return json(200, { status: 'success', message: 'Rating submitted successfully' });
    }),
  );
}
