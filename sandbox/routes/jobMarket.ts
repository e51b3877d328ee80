/**
 * The freelancer's job market as tests steer it: how the job browser's pages come (their shape,
 * a page that fails once, replies held back by search text), more open jobs than the seed has,
 * how the proposal reply comes, and what the sandbox holds of a freelancer's proposals and
 * saved jobs. Also the checks a proposal's files pass.
 */
import { fields, type ParsedBody, type UploadedFile } from '../body';
import { json, type Ctx, type Reply, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { DAY, HOUR, seedClock } from '../seed/clock';
import type { BrowseShape, ProposalReplyKind, ProposalRequest } from '../seed/jobMarket';
import type { SandboxJob } from '../seed/jobs';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import { invalid, num, userByEmail } from './helpers';

/** Largest file a proposal takes, and all of its files together. */
const MAX_FILE_BYTES = 10 * 1024 * 1024;
const MAX_TOTAL_BYTES = 25 * 1024 * 1024;
const FILE_KINDS = new Set(
  'pdf doc docx xls xlsx ppt pptx odt ods rtf txt csv png jpg jpeg gif webp zip'.split(' '),
);

const SHAPES: BrowseShape[] = ['paged', 'keyed', 'list', 'data', 'empty'];
const REPLIES: ProposalReplyKind[] = ['json', 'text', 'empty', 'text-unsaved', 'refusing'];

/** A page of the job browser in the shape tests chose (the server's own is `paged`). */
export function browsePage(ctx: Ctx, paged: { data: unknown[] } & Record<string, unknown>): Reply {
  const page = Math.max(1, Math.floor(num(fields(ctx.body).page)) || 1);
  const failing = db.market.failPagesOnce.indexOf(page);
  if (failing >= 0) {
    db.market.failPagesOnce.splice(failing, 1);
    return json(500, { message: 'Server Error' });
  }
  const shape = db.market.browseShape;
  const body =
    shape === 'keyed'
      ? // a keyed collection instead of a list, without the page's `data`
        { status: true, jobs: Object.fromEntries(paged.data.map((j, i) => [`job_${i}`, j])) }
      : shape === 'list'
        ? { status: true, jobs: paged.data }
        : shape === 'data'
          ? { status: true, data: paged.data }
          : shape === 'empty'
            ? { status: true, jobs: { data: [] } }
            : { status: true, jobs: paged };
  const reply = json(200, body);
  const delayMs = db.market.delayBySearch[String(fields(ctx.body).search ?? '')] ?? 0;
  return reply && delayMs > 0 ? { ...reply, delayMs } : reply;
}

/** Why a proposal's files are refused, as the server words it; null when they are taken. */
export function proposalFilesRefusal(files: readonly UploadedFile[]): Reply | null {
  let total = 0;
  for (const file of files) {
    const kind = /\.([A-Za-z0-9]+)$/.exec(file.filename)?.[1]?.toLowerCase();
    if (!kind || !FILE_KINDS.has(kind)) {
      return invalid({ attachment: 'The attachment must be a document, a picture or a ZIP file.' });
    }
    if (file.size > MAX_FILE_BYTES) {
      return invalid({ attachment: 'The attachment may not be greater than 10240 kilobytes.' });
    }
    total += file.size;
  }
  return total > MAX_TOTAL_BYTES
    ? invalid({ attachment: 'The attachments may not be greater than 25600 kilobytes together.' })
    : null;
}

/** Keeps a proposal request as it arrived and stores its files; gives the stored names. */
export function keepProposalRequest(body: ParsedBody, user: SandboxUser): ProposalRequest {
  const files = body.files.filter((f) => f.field === 'attachment');
  const request: ProposalRequest = {
    user_id: user.id,
    kind: body.kind,
    parts: body.partNames ?? body.fields.map(([name]) => name),
    fields: body.kind === 'json' ? Object.entries(fields(body)) : [...body.fields],
    files: files.map((f) => ({
      field: f.field,
      filename: f.filename,
      mimeType: f.mimeType,
      size: f.size,
      stored: storeUpload(db.uploads, UPLOAD_FOLDERS.proposal, f),
    })),
    proposal_id: null,
  };
  db.market.proposalRequests.push(request);
  return request;
}

/** The reply to a stored proposal in the kind tests chose. */
export function proposalReply(stored: Record<string, unknown>): Reply {
  switch (db.market.proposalReply) {
    case 'text':
      return { status: 200, text: 'Proposal received', contentType: 'text/html' };
    case 'empty':
      return { status: 200, text: '', contentType: 'text/html' };
    default:
      return json(200, {
        status: 'success',
        message: 'Proposal sent successfully',
        proposal: stored,
      });
  }
}

/** A reply that comes before anything is stored, in the kinds that store nothing. */
export function proposalReplyWithoutStoring(): Reply | null {
  if (db.market.proposalReply === 'text-unsaved') {
    return { status: 200, text: '<html><body>Bad gateway</body></html>', contentType: 'text/html' };
  }
  if (db.market.proposalReply === 'refusing') {
    const message = 'Proposals to this job are paused.';
    return json(200, { status: false, message, msg: message });
  }
  return null;
}

/** Open jobs beyond the seed's, newest after the seed's own, for long browsing. */
function addOpenJobs(count: number): void {
  const { serverAgo } = seedClock();
  const base = db.jobs.nextJobId;
  for (let i = 0; i < count; i++) {
    const id = base + i;
    const job: SandboxJob = {
      id,
      user_id: 1,
      title: `Extra job ${i + 1}`,
      description: `<p>Extra job ${i + 1} for long lists.</p>`,
      category_id: 1 + (i % 3),
      subcategory_ids: [],
      budget_type: i % 2 ? 'hourly' : 'fixed',
      budget_amount: 50 + i,
      max_budget: i % 2 ? 80 + i : null,
      estimated_hours: i % 2 ? 10 : 0,
      duration: 'less than a month',
      level: 'junior',
      skills: ['Copywriting', 'Illustrator', 'TypeScript', 'Logo Design'].slice(0, 1 + (i % 4)),
      is_nda_required: false,
      status: 1,
      on_off: 1,
      slug: `extra-job-${i + 1}`,
      created_at: serverAgo(30 * DAY + (i + 1) * HOUR),
    };
    db.jobs.jobs.push(job);
  }
  db.jobs.nextJobId = base + count;
}

/**
 * `POST /__sandbox/job-market` {browseShape, failPagesOnce: [3], delayBySearch: {"logo": 1500},
 * extraJobs: 40, proposalReply}; `GET /__sandbox/job-market/proposals?email=` the user's
 * proposals with the requests that made them; `GET /__sandbox/job-market/saved?email=` the ids
 * the user saved, newest first.
 */
export function registerJobMarketTools(router: Router): void {
  router.post('/__sandbox/job-market', ({ body }) => {
    const f = fields(body);
    if (SHAPES.includes(f.browseShape)) db.market.browseShape = f.browseShape;
    if (Array.isArray(f.failPagesOnce)) db.market.failPagesOnce = f.failPagesOnce.map(Number);
    if (f.delayBySearch && typeof f.delayBySearch === 'object') {
      db.market.delayBySearch = Object.fromEntries(
        Object.entries(f.delayBySearch as Record<string, unknown>).map(([k, v]) => [
          k,
          Math.max(0, Number(v) || 0),
        ]),
      );
    }
    if (REPLIES.includes(f.proposalReply)) db.market.proposalReply = f.proposalReply;
    const extra = Math.floor(num(f.extraJobs));
    if (extra > 0) addOpenJobs(Math.min(extra, 1000));
    const { proposalRequests: _requests, ...switches } = db.market;
    return json(200, { ok: true, ...switches });
  });

  router.get('/__sandbox/job-market/proposals', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return json(404, { message: 'No such user' });
    const proposals = db.jobs.proposals
      .filter((p) => p.freelancer_id === user.id)
      .map((p) => ({
        ...p,
        request: db.market.proposalRequests.find((r) => r.proposal_id === p.id) ?? null,
      }));
    const requests = db.market.proposalRequests.filter((r) => r.user_id === user.id);
    return json(200, { proposals, requests });
  });

  router.get('/__sandbox/job-market/saved', ({ query }) => {
    const user = userByEmail(query.get('email'));
    if (!user) return json(404, { message: 'No such user' });
    return json(200, { ids: db.jobs.savedJobs.get(user.id) ?? [] });
  });
}
