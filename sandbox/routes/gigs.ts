import { allValues, fields, postedRequest, type ParsedBody, type UploadedFile } from '../body';
import { json, type Ctx, type Reply, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import {
  averageOf,
  COMPLETED,
  earningsOf,
  gigReviews,
  ordersOfGig,
  ordersOfSeller,
  ratingText,
  RUNNING,
  sellerReviews,
  type Review,
} from './records';
import type { SandboxGig, SandboxPackage } from '../seed/catalogue';
import { profileOf } from './accountRecords';
import {
  fullName,
  given,
  invalid,
  listOf,
  notFound,
  origin,
  paginate,
  sameId,
  scriptable,
  signedIn,
  toNumber,
  userById,
  viewer,
  type PageAsk,
} from './helpers';

const TIERS = ['basic', 'standard', 'premium'] as const;
type Tier = (typeof TIERS)[number];

/** The description as served: the hostile one only while a test has switched those on. */
export const descriptionOf = (g: SandboxGig) =>
  db.hostile && g.hostileDescription !== undefined ? g.hostileDescription : g.description;

/** Shown in the catalogue: approved, switched on and not a draft. */
export const isListed = (g: SandboxGig) => g.status === 1 && g.project_on_off === 1 && !g.is_draft;

const tierOf = (g: SandboxGig, tier: Tier) => (tier === 'basic' ? g.basic : g[tier]);

/** What a package costs: the discount when there is one, else the regular charge. */
const packagePrice = (p: SandboxPackage) =>
  toNumber(p.discount) > 0 ? toNumber(p.discount) : toNumber(p.regular);

function flatTiers(g: SandboxGig) {
  const out: Record<string, unknown> = {};
  for (const tier of TIERS) {
    const p = tierOf(g, tier);
    if (!p) continue;
    out[`${tier}_title`] = p.title;
    out[`${tier}_description`] = p.description;
    out[`${tier}_regular_charge`] = p.regular;
    out[`${tier}_discount_charge`] = p.discount;
    out[`${tier}_delivery`] = p.delivery;
    out[`${tier}_revision`] = p.revision;
  }
  return out;
}

function packageRecords(g: SandboxGig, names: Record<Tier, string>) {
  const out: Record<string, unknown> = {};
  for (const tier of TIERS) {
    const p = tierOf(g, tier);
    if (!p) continue;
    out[`${tier}_package`] = {
      name: names[tier],
      description: p.description,
      price: packagePrice(p),
      delivery_time: toNumber(p.delivery),
      revisions: toNumber(p.revision),
    };
  }
  return out;
}

const TIER_NAMES = { basic: 'Basic', standard: 'Standard', premium: 'Premium' };

function creator(u: SandboxUser) {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    username: u.username,
    image: u.image,
    user_type: u.user_type,
    // a verified seller as the number 1, the other with the text "0"
    user_verified_status: profileOf(u).user_verified_status === 1 ? 1 : '0',
    freelancer_cloud_image: null,
  };
}

/** The seller as the lists send it: a creator record, a `freelancer` record or flat members. */
function seller(g: SandboxGig) {
  const u = userById(g.user_id);
  if (!u) return {};
  if (g.seller === 'freelancer') {
    return { freelancer: { id: u.id, fname: u.first_name, lname: u.last_name, avatar: u.image } };
  }
  if (g.seller === 'flat') {
    return { user_fullname: fullName(u), username: u.username, user_image: u.image };
  }
  return { project_creator: creator(u) };
}

/** The gig's mean rating under its member: a number, or text as some records send it. */
function ratingOf(g: SandboxGig) {
  const mean = averageOf(gigReviews(g.id));
  if (mean === null) return g.zeroRating ? { [g.ratingKey]: 0 } : {};
  return { [g.ratingKey]: g.ratingAsText ? mean.toFixed(2) : Math.round(mean * 100) / 100 };
}

/** Finished orders of the gig, as a number or as text. */
export function completedCount(g: SandboxGig): number | string {
  const n = ordersOfGig(g.id, [COMPLETED]).length;
  return g.countsAsText ? String(n) : n;
}

const runningCount = (g: SandboxGig) => ordersOfGig(g.id, RUNNING).length;

/** A gig as the catalogue lists send it. */
export function listGig(ctx: Ctx, g: SandboxGig) {
  return {
    id: g.id,
    user_id: g.user_id,
    title: g.title,
    slug: slugOf(g.title),
    description: descriptionOf(g),
    ...(g.image ? { image: g.image } : {}),
    ...(g.cloudImage
      ? { project_cloud_image: `${origin(ctx)}/assets/uploads/project/${g.cloudImage}` }
      : {}),
    category_id: g.category_id,
    subcategory_ids: g.subcategory_ids,
    ...flatTiers(g),
    ...(g.sendsPackages ? packageRecords(g, TIER_NAMES) : {}),
    is_pro: g.is_pro,
    ...ratingOf(g),
    ratings_count: gigReviews(g.id).length,
    complete_orders_count: completedCount(g),
    project_on_off: g.project_on_off,
    status: g.status,
    is_draft: g.is_draft,
    created_at: g.created_at,
    ...seller(g),
  };
}

function slugOf(title: string) {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Reviews as the gig page lists them, with their reviewer. */
function reviewRecords(reviews: Review[]) {
  return reviews.map(({ order, rating }) => {
    const u = userById(rating.user_id);
    return {
      id: order.id,
      rating: rating.rating,
      review_feedback: rating.review_feedback,
      created_at: rating.created_at,
      reviewer: { name: u ? fullName(u) : 'User', image: u?.image ?? null, cloud_image: null },
    };
  });
}

/** The gig as the gig wizard edits it, with its state. */
export function wizardGig(g: SandboxGig) {
  return {
    id: g.id,
    status: g.status,
    project_on_off: g.project_on_off,
    is_draft: g.is_draft,
    title: g.title,
    category_id: g.category_id,
    subcategory_ids: g.subcategory_ids,
    countries: g.countries,
    tags: g.tags,
    custom_attributes: g.custom_attributes,
    ...packageRecords(g, {
      basic: g.basic.title,
      standard: g.standard?.title ?? 'Standard',
      premium: g.premium?.title ?? 'Premium',
    }),
    description: descriptionOf(g),
    faqs: g.faq,
    requirements: g.requirements,
    image: g.image,
    gallery: g.gallery.map((image) => ({ image })),
    video_url: g.video_url,
  };
}

/**
 * The gig page's reply; the owner also gets the gig in the wizard's shape under `gig`. The
 * gig record carries the gig's own figures; beside it go the seller's: every client review of
 * their orders, with their mean and count, and their finished orders.
 */
function gigDetails(ctx: Ctx, g: SandboxGig, viewer: SandboxUser | null) {
  const u = userById(g.user_id);
  const category = db.catalogue.categories.find((c) => c.id === g.category_id);
  const reviews = sellerReviews(g.user_id);
  const rating = ratingText(reviews);
  const running = runningCount(g);
  const details = {
    ...listGig(ctx, g),
    ...(u ? { project_creator: creator(u) } : {}),
    project_category: category ? { id: category.id, category: category.name } : null,
    // records for gigs that send packages, plain texts for the others
    skills: g.sendsPackages ? g.tags.map((skill, i) => ({ id: i + 1, skill })) : g.tags,
    gallery: g.gallery,
    faq: g.faq,
  };
  const saved = viewer ? (db.catalogue.savedGigs.get(viewer.id)?.has(g.id) ?? false) : false;
  return {
    status: true,
    project_details: details,
    ...(viewer && viewer.id === g.user_id ? { gig: wizardGig(g) } : {}),
    is_favorited: saved,
    reviews: reviewRecords(reviews),
    rating: rating ?? '0.0',
    freelancer_avg_rating: rating,
    freelancer_total_rating: reviews.length,
    ...(running ? { active_orders_count: running } : {}),
    complete_orders_count: ordersOfSeller(g.user_id, [COMPLETED]).length,
  };
}

function filterGigs(filters: Record<string, any>): SandboxGig[] {
  const search = String(filters.job_search_string ?? filters.search ?? '').toLowerCase();
  let list = db.catalogue.gigs.filter(isListed);
  if (search) {
    list = list.filter((g) => `${g.title} ${descriptionOf(g)}`.toLowerCase().includes(search));
  }
  if (given(filters.category)) list = list.filter((g) => sameId(g.category_id, filters.category));
  if (given(filters.subcategory_id)) {
    list = list.filter((g) => g.subcategory_ids.some((s) => sameId(s, filters.subcategory_id)));
  }
  if (given(filters.country)) {
    list = list.filter(
      (g) => g.countries.includes('all') || g.countries.some((c) => sameId(c, filters.country)),
    );
  }
  if (given(filters.min_price)) {
    list = list.filter((g) => packagePrice(g.basic) >= toNumber(filters.min_price));
  }
  if (given(filters.max_price)) {
    list = list.filter((g) => packagePrice(g.basic) <= toNumber(filters.max_price));
  }
  const newest = (a: SandboxGig, b: SandboxGig) => b.created_at.localeCompare(a.created_at);
  switch (filters.sort_by) {
    case 'popular':
      return list.sort(byPopularity);
    case 'rating': {
      const mean = (g: SandboxGig) => averageOf(gigReviews(g.id)) ?? 0;
      return list.sort((a, b) => mean(b) - mean(a) || newest(a, b));
    }
    default:
      return list.sort(newest);
  }
}

/** Most finished orders first, then most views. */
export const byPopularity = (a: SandboxGig, b: SandboxGig) =>
  ordersOfGig(b.id, [COMPLETED]).length - ordersOfGig(a.id, [COMPLETED]).length ||
  b.views - a.views;

/** A freelancer's own gig, as the "my gigs" list reads it. */
function ownGig(g: SandboxGig) {
  return {
    id: g.id,
    status: g.statusAsText ? String(g.status) : g.status,
    project_on_off: g.onOffAsText ? String(g.project_on_off) : g.project_on_off,
    is_draft: g.is_draft,
    title: g.title,
    image: g.image,
    slug: slugOf(g.title),
    ...flatTiers(g),
    ...packageRecords(g, TIER_NAMES),
    views: g.views,
    clicks: g.clicks,
    complete_orders_count: completedCount(g),
    orders: [],
  };
}

function ownedGig(user: SandboxUser, id: unknown): SandboxGig | undefined {
  return db.catalogue.gigs.find((g) => sameId(g.id, id) && g.user_id === user.id);
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * A package from the form; its name and description, which only some forms carry, stay as the
 * gig had them when the form leaves them out.
 */
function tierFromForm(
  f: Record<string, any>,
  tier: Tier,
  existing: SandboxPackage | undefined,
  fallbackTitle: string,
): SandboxPackage {
  const titleKey = `${tier}_title`;
  const descriptionKey = `${tier}_description`;
  return {
    title: str(f[titleKey]) || existing?.title || fallbackTitle,
    description: descriptionKey in f ? str(f[descriptionKey]) : (existing?.description ?? ''),
    regular: toNumber(f[`${tier}_regular_charge`]),
    discount: toNumber(f[`${tier}_discount_charge`]),
    delivery: toNumber(f[`${tier}_delivery`]),
    revision: toNumber(f[`${tier}_revision`]),
  };
}

/** Largest gig picture the sandbox takes, as the app checks it before uploading. */
const MAX_GIG_IMAGE_BYTES = 5 * 1024 * 1024;
/** A gig has at most this many pictures besides its main one. */
const MAX_GALLERY = 5;

const GALLERY_PART = /^additional_images\[\d+\]$/;

/**
 * Reads the gig form (multipart, or JSON) into the fields of a gig. An update keeps what its
 * form leaves out: the main picture without a new one; the gallery pictures `existing_gallery`
 * names (all of them when the form has no such field and no new pictures); the FAQs,
 * requirements, video and package texts without their fields.
 */
function gigFromForm(body: ParsedBody, existing: SandboxGig | null) {
  const f = fields(body);
  const image = body.files.find((file) => file.field === 'image');
  const added: UploadedFile[] = body.files.filter((file) => GALLERY_PART.test(file.field));
  const attributes = listOf(f.checkbox_or_numeric_title) as Record<string, unknown>[];
  const has = (tier: Tier) => given(f[`${tier}_regular_charge`]);
  const kept =
    'existing_gallery' in f
      ? listOf(f.existing_gallery)
          .map(str)
          .filter((name) => existing?.gallery.includes(name))
      : null;
  const faq = listOf(f.faqs)
    .filter((q): q is Record<string, unknown> => !!q && typeof q === 'object')
    .map((q) => ({ question: str(q.question), answer: str(q.answer) }));
  return {
    title: str(f.project_title),
    category_id: toNumber(f.category),
    subcategory_ids: listOf(f.subcategory).map(toNumber),
    description: str(f.project_description),
    image,
    added,
    kept,
    basic: tierFromForm(f, 'basic', existing?.basic, 'Basic'),
    standard: has('standard')
      ? tierFromForm(f, 'standard', existing?.standard, 'Standard')
      : undefined,
    premium: has('premium') ? tierFromForm(f, 'premium', existing?.premium, 'Premium') : undefined,
    custom_attributes: attributes,
    tags: allValues(body, 'tags').map(str),
    countries: allValues(body, 'countries').map(str),
    /** "1", "0", or "" when the form does not say. */
    draft: str(f.is_draft),
    faq: 'faqs' in f ? faq : (existing?.faq ?? []),
    requirements:
      'requirements' in f ? listOf(f.requirements).map(str) : (existing?.requirements ?? []),
    video_url: 'video_url' in f ? str(f.video_url) || null : (existing?.video_url ?? null),
  };
}

type GigFormFields = ReturnType<typeof gigFromForm>;

function checkGigForm(form: GigFormFields) {
  if (!form.title.trim()) return invalid({ project_title: 'The project title field is required.' });
  if (!form.category_id) return invalid({ category: 'The category field is required.' });
  const files = form.image ? [form.image, ...form.added] : form.added;
  if (files.some((file) => !file.mimeType.startsWith('image/'))) {
    return invalid({ image: 'The image must be an image.' });
  }
  if (files.some((file) => file.size > MAX_GIG_IMAGE_BYTES)) {
    return invalid({ image: 'The image may not be greater than 5120 kilobytes.' });
  }
  if ((form.kept?.length ?? 0) + form.added.length > MAX_GALLERY) {
    return invalid({
      additional_images: 'The additional images may not have more than 5 items.',
    });
  }
  return null;
}

/**
 * Stores the form's new pictures; gives the gig's main picture and gallery after the form, and
 * the stored name of each new picture.
 */
function storeGigPictures(form: GigFormFields, existing: SandboxGig | null) {
  const storedAs = new Map<UploadedFile, string>();
  const store = (file: UploadedFile) => {
    const name = storeUpload(db.uploads, UPLOAD_FOLDERS.gig, file);
    storedAs.set(file, name);
    return name;
  };
  const image = form.image ? store(form.image) : (existing?.image ?? null);
  const added = form.added.map(store);
  const gallery =
    form.kept !== null
      ? [...form.kept, ...added]
      : added.length
        ? added
        : (existing?.gallery ?? []);
  return { image, gallery, storedAs };
}

/** The gig's fields as a create or update form sets them. */
function gigFieldsOf(form: GigFormFields, pictures: { image: string | null; gallery: string[] }) {
  return {
    title: form.title,
    category_id: form.category_id,
    subcategory_ids: form.subcategory_ids,
    description: form.description,
    image: pictures.image,
    gallery: pictures.gallery,
    basic: form.basic,
    standard: form.standard,
    premium: form.premium,
    sendsPackages: true,
    custom_attributes: form.custom_attributes,
    tags: form.tags,
    countries: form.countries.length ? form.countries : ['all'],
    faq: form.faq,
    requirements: form.requirements,
    video_url: form.video_url,
  };
}

/** Keeps the request for the tests, under the gig it reached. */
function keepGigPosting(ctx: Ctx, gigId: number, storedAs: Map<UploadedFile, string>) {
  const stored = ctx.body.files.map((file) => storedAs.get(file) ?? '');
  const list = db.catalogue.gigPostings.get(gigId) ?? [];
  list.push(postedRequest(ctx.path, ctx.body, stored));
  db.catalogue.gigPostings.set(gigId, list);
}

/**
 * A filter reply, with the request's page and body kept for the tests to read, and held back
 * when a test asked so for its search text (to make replies arrive out of order).
 */
export function filterReply(ctx: Ctx, reply: Reply, body: Record<string, unknown>): Reply {
  db.catalogue.filterLog.push({ path: ctx.path, page: ctx.query.get('page'), body });
  const delayMs = db.catalogue.odd.filterDelayMs?.[String(body.job_search_string ?? '')] ?? 0;
  return reply && delayMs > 0 ? { ...reply, delayMs } : reply;
}

/** Gig lists, gig pages, saved gigs, and the freelancer's own gigs. */
export function registerGigs(router: Router): void {
  const listReply = (ctx: Ctx, list: SandboxGig[], ask: PageAsk = {}) =>
    json(200, {
      status: true,
      projects: paginate(
        ctx,
        list.map((g) => listGig(ctx, g)),
        ask,
      ),
    });

  router.get('/api/v1/client/projects/all', (ctx) => {
    const reply = listReply(ctx, filterGigs({}));
    // tests hold a page back to make replies arrive out of order
    const delayMs = db.home.pageDelayMs[ctx.query.get('page') ?? '1'] ?? 0;
    return reply && delayMs > 0 ? { ...reply, delayMs } : reply;
  });

  router.post('/api/v1/client/projects/all/filter', (ctx) => {
    const f = fields(ctx.body);
    const reply = listReply(ctx, filterGigs(f), {
      page: ctx.query.get('page') ?? f.page,
      perPage: ctx.query.get('per_page') ?? f.per_page,
    });
    return filterReply(ctx, reply, f);
  });

  router.get(
    '/api/v1/client/project/details/:id',
    scriptable((ctx) => {
      const odd = db.catalogue.odd.details;
      if (odd === 'fail') return json(500, { message: 'Server Error' });
      if (odd === 'untitled') {
        return json(200, { status: true, project_details: { id: ctx.params.id } });
      }
      const user = viewer(ctx);
      const g = db.catalogue.gigs.find((x) => sameId(x.id, ctx.params.id));
      if (!g || (!isListed(g) && user?.id !== g.user_id)) return notFound('Project not found');
      const reply = gigDetails(ctx, g, user);
      if (odd === 'no-basic' || odd === 'no-packages') {
        const tiers = odd === 'no-basic' ? ['basic'] : ['basic', 'standard', 'premium'];
        const record = reply.project_details as Record<string, unknown>;
        for (const tier of tiers) {
          delete record[`${tier}_title`];
          delete record[`${tier}_package`];
        }
      }
      return json(200, reply);
    }),
  );

  for (const action of ['save', 'unsave'] as const) {
    router.post(
      `/api/v1/client/project/${action}`,
      signedIn((ctx, user) => {
        if (db.catalogue.odd.saveFails) return json(500, { message: 'Server Error' });
        const { project_id } = fields(ctx.body);
        const g = db.catalogue.gigs.find((x) => sameId(x.id, project_id));
        if (!g) return notFound('Project not found');
        const saved = db.catalogue.savedGigs.get(user.id) ?? new Set<number>();
        db.catalogue.savedGigs.set(user.id, saved);
        if (action === 'save') saved.add(g.id);
        else saved.delete(g.id);
        return json(200, {
          status: 'success',
          message: action === 'save' ? 'Project saved' : 'Project removed from saved',
        });
      }),
    );
  }

  router.get(
    '/api/v1/client/project/saved',
    signedIn((ctx, user) => {
      const ids = db.catalogue.savedGigs.get(user.id) ?? new Set<number>();
      const list = db.catalogue.gigs.filter((g) => ids.has(g.id)).map((g) => listGig(ctx, g));
      return json(200, { status: true, projects: { data: list } });
    }),
  );

  // Newest first, ten a page unless a test set the page size (`ownPageSize`).
  router.get(
    '/api/v1/freelancer/project/list',
    scriptable(
      signedIn((ctx, user) => {
        const own = db.catalogue.gigs
          .filter((g) => g.user_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(ownGig);
        const size = db.catalogue.odd.ownPageSize;
        return json(200, {
          status: 'success',
          project_lists: paginate(ctx, own, size ? { perPage: size } : {}),
        });
      }),
    ),
  );

  router.get(
    '/api/v1/freelancer/project/details/:id',
    scriptable(
      signedIn((ctx, user) => {
        const g = ownedGig(user, ctx.params.id);
        if (!g) return notFound('Project not found');
        return json(200, {
          status: 'success',
          project_details: {
            ...ownGig(g),
            total_orders: ordersOfGig(g.id, [COMPLETED, ...RUNNING]).length,
            total_income: earningsOf(ordersOfGig(g.id, [COMPLETED])),
          },
        });
      }),
    ),
  );

  /**
   * Switching a gig on publishes a draft and activates an inactive gig (the sandbox approves at
   * once); a gig under review or turned down cannot be switched on, which the server says in a
   * 200 reply whose status refuses.
   */
  router.post(
    '/api/v1/freelancer/project/availability',
    scriptable(
      signedIn((ctx, user) => {
        const { project_id, project_on_off } = fields(ctx.body);
        const g = ownedGig(user, project_id);
        if (!g) return notFound('Project not found');
        const on = String(project_on_off);
        if (on !== '0' && on !== '1') {
          return invalid({ project_on_off: 'The project on off field must be 0 or 1.' });
        }
        if (on === '1' && (g.status === 3 || g.status === 4)) {
          const message =
            g.status === 3
              ? 'This gig is under review and cannot be switched on yet.'
              : 'This gig was rejected. Edit it and submit it again.';
          return json(200, { status: 'error', message, msg: message });
        }
        g.project_on_off = on === '1' ? 1 : 0;
        if (on === '1' && (g.is_draft || g.status === 0 || g.status === 2)) {
          Object.assign(g, { is_draft: 0, status: 1 });
        }
        return json(200, {
          status: 'success',
          message: on === '1' ? 'Gig is now active' : 'Gig paused',
          project_on_off: g.project_on_off,
        });
      }),
    ),
  );

  router.post(
    '/api/v1/freelancer/project/delete',
    scriptable(
      signedIn((ctx, user) => {
        const g = ownedGig(user, fields(ctx.body).project_id);
        if (!g) return notFound('Project not found');
        if (runningCount(g) > 0) {
          const message = 'This gig has active orders and cannot be deleted.';
          return json(422, { status: false, message, msg: message });
        }
        db.catalogue.gigs = db.catalogue.gigs.filter((x) => x !== g);
        db.catalogue.savedGigs.forEach((ids) => ids.delete(g.id));
        return json(200, { status: 'success', message: 'Project deleted successfully' });
      }),
    ),
  );

  router.post(
    '/api/v1/freelancer/project/create',
    scriptable(
      signedIn((ctx, user) => {
        const form = gigFromForm(ctx.body, null);
        const refused = checkGigForm(form);
        if (refused) return refused;
        const draft = form.draft === '1';
        const pictures = storeGigPictures(form, null);
        const g: SandboxGig = {
          id: db.catalogue.nextGigId++,
          user_id: user.id,
          ...gigFieldsOf(form, pictures),
          // the sandbox approves new gigs at once; drafts wait
          status: draft ? 0 : 1,
          project_on_off: draft ? 0 : 1,
          is_draft: draft ? 1 : 0,
          is_pro: 0,
          ratingKey: 'ratings_avg_rating',
          views: 0,
          clicks: 0,
          seller: 'project_creator',
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        db.catalogue.gigs.push(g);
        keepGigPosting(ctx, g.id, pictures.storedAs);
        return json(200, {
          status: 'success',
          message: draft ? 'Draft saved successfully' : 'Project created successfully',
          project_id: g.id,
          project: listGig(ctx, g),
        });
      }),
    ),
  );

  router.post(
    '/api/v1/freelancer/project/update',
    scriptable(
      signedIn((ctx, user) => {
        const g = ownedGig(user, fields(ctx.body).project_id);
        if (!g) return notFound('Project not found');
        const form = gigFromForm(ctx.body, g);
        const refused = checkGigForm(form);
        if (refused) return refused;
        const pictures = storeGigPictures(form, g);
        Object.assign(g, gigFieldsOf(form, pictures));
        // a draft flag of "1" keeps the gig (or makes it) a draft; "0" submits a draft, which
        // the sandbox approves at once
        if (form.draft === '1') Object.assign(g, { is_draft: 1, status: 0, project_on_off: 0 });
        if (form.draft === '0' && g.is_draft) {
          Object.assign(g, { is_draft: 0, status: 1, project_on_off: 1 });
        }
        keepGigPosting(ctx, g.id, pictures.storedAs);
        return json(200, {
          status: 'success',
          message: 'Project updated successfully',
          project: listGig(ctx, g),
        });
      }),
    ),
  );
}
