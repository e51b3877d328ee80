/**
 * The signed-in user's area: dashboards (client, freelancer, combined), profile and personal
 * info, the freelancer's account sections, the client's interests, notifications with their
 * preferences and the device push token, the server pages and identity verification.
 *
 * Replies carry the odd shapes the Parts name: figures as numeric text, skills as one
 * comma-separated text in one reply and a list in another, `custom_fields` as JSON text,
 * notification messages as text, JSON text, lists and objects, `is_read` as "read", "unread",
 * 0 or null, and preferences as 0/1 with the server's bookkeeping keys.
 *
 * The home lists of the combined dashboard come from the catalogue (`db.catalogue`) and the
 * jobs market (`db.jobs`), as their own list endpoints send them.
 */
import { DEFAULT_PREFERENCES, type SandboxIdentity } from '../accountState';
import { json, text as textReply, type Ctx, type Reply, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import type { SandboxGig } from '../seed/catalogue';
import type { SandboxJob } from '../seed/jobs';
import { isListed, listGig } from './gigs';
import { isOpenJob } from './jobs';
import { walletFigures } from './wallet';
import {
  authed,
  input,
  invalid,
  isEmail,
  nextId,
  now,
  personalInfo,
  profileOf,
  ROLES,
  text,
  uploadUrl,
  userByEmail,
} from './accountHelpers';

/**
 * Keys a preferences update may change. The update route filters the posted names against this
 * list, so a name outside it is dropped and not stored.
 */
const PREFERENCE_KEYS = Object.keys(DEFAULT_PREFERENCES);

/** Identity verification fields the server asks for. */
export const KYC_FIELDS = [
  {
    name: 'full_name',
    label: 'Full Name',
    type: 'text',
    required: 'required',
    placeholder: 'As printed on your ID',
  },
  {
    name: 'id_type',
    label: 'Document Type',
    type: 'text',
    required: 'required',
    placeholder: 'Passport, National ID Card or Driving License',
  },
  {
    name: 'address',
    label: 'Address',
    type: 'textarea',
    required: 'optional',
    placeholder: 'Street, city, postcode',
  },
  { name: 'document_front', label: 'ID Document (front)', type: 'file', required: 'required' },
  { name: 'selfie', label: 'Selfie with the document', type: 'file', required: 'optional' },
];

/**
 * Keyed by slug: the page route looks a page up here and the list route sends slug and title in
 * this order. Contents are HTML with entities, and one `updated_at` is null, so readers must cope
 * with a page that has no date.
 */
const PAGES: Record<string, { title: string; content: string; updated_at: string | null }> = {
  about: {
    title: 'About Brenvola',
    content:
      '<h2>Who we are</h2><p>Brenvola connects clients with talented freelancers for logos, websites, writing and more.</p>',
    updated_at: '2025-01-15 10:00:00',
  },
  'terms-and-conditions': {
    title: 'Terms & Conditions',
    content:
      '<h2>1. Using Brenvola</h2><p>By using the marketplace you agree to these terms.</p><h3>2. Payments</h3><p>Orders are paid from your wallet.</p>',
    updated_at: '2025-02-01 09:30:00',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    content:
      '<h2>Your data</h2><p>We keep only what the marketplace needs &amp; never sell it.</p>',
    updated_at: null,
  },
  'account-deletion': {
    title: 'Delete Your Account',
    content:
      '<p>Deleting your account removes your profile, gigs, jobs, orders and wallet history.</p><ul><li>Withdraw your balance first.</li><li>This cannot be undone.</li></ul>',
    updated_at: '2025-03-10 12:00:00',
  },
};

/**
 * Answers are HTML with entities while questions are plain text, so the two need different
 * rendering.
 */
const FAQS = [
  {
    question: 'How do I get paid?',
    answer: '<p>Earnings reach your <b>wallet</b> when the client accepts the delivery.</p>',
  },
  {
    question: 'Can I switch between client and freelancer?',
    answer: '<p>Yes: Settings &amp; Switch Role.</p>',
  },
  { question: 'What does the sandbox OTP look like?', answer: '<p>Every code is 123456.</p>' },
];

// --- dashboards --------------------------------------------------------------------------------

function unreadCount(user: SandboxUser): number {
  // The test is against null, so an override of 0 also wins. While an override is set, marking
  // notifications read does not change the number in the dashboard, the notification list or the
  // count route.
  if (db.home.unreadOverride !== null) return db.home.unreadOverride;
  // Just the exact text "read" counts as read; "unread", 0 and null are all unread. That is why
  // the mark-read routes write that one text.
  return db.account.notifications.filter((n) => n.user_id === user.id && n.is_read !== 'read')
    .length;
}

/**
 * The client's figures and postings: the jobs, offers and proposals
 * come from the jobs market (`db.jobs`); the money figures are numeric text.
 */
export function clientStats(user: SandboxUser) {
  const jobs = db.jobs.jobs.filter((j) => j.user_id === user.id);
  const offers = db.jobs.offers.filter((o) => o.client_id === user.id);
  const orders = ordersOf(user, 'client');
  // A set, so a freelancer with an accepted offer and two orders is counted once. Orders count
  // here whatever their status.
  const hired = new Set([
    ...offers.filter((o) => o.status === 'accepted').map((o) => o.freelancer_id),
    ...orders.all.map((o) => o.freelancer_id),
  ]);
  // Resolves an id to the few fields a card shows. An id with no user gives null, so a row
  // survives a missing freelancer.
  const person = (id: number) => {
    const u = db.users.find((x) => x.id === id);
    return u
      ? {
          id: u.id,
          first_name: u.first_name,
          last_name: u.last_name,
          username: u.username,
          image: u.image,
        }
      : null;
  };
  // Statuses 1 and 2 count as active and 3 as completed, and all three go into the spent total; 4,
  // the cancelled status, stays out. The wallet figures are spread after the first four keys, so a
  // key of the same name in them would win.
  return {
    total_jobs: String(jobs.length),
    total_spent: money(orders.sum(1, 2, 3)),
    hired_freelancers: hired.size,
    active_order: orders.count(1, 2),
    ...walletFigures(user.id),
    my_jobs: jobs
      .slice()
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((j) => ({
        id: j.id,
        title: j.title,
        status: j.status,
        project_on_off: j.on_off,
        budget: j.budget_amount,
      })),
    recent_offers: offers.slice(0, 5).map((o) => ({
      id: o.id,
      job_id: o.job_id,
      price: o.amount,
      amount: o.amount,
      project_title: db.jobs.jobs.find((j) => j.id === o.job_id)?.title,
      status: o.status,
      description: o.message,
      created_at: o.created_at,
      freelancer: person(o.freelancer_id),
    })),
    recent_proposals: db.jobs.proposals
      .filter((pr) => jobs.some((j) => j.id === pr.job_id))
      .slice(0, 5)
      .map((pr) => ({
        id: pr.id,
        job_id: pr.job_id,
        amount: pr.amount,
        status: pr.status,
        created_at: pr.created_at,
        freelancer: person(pr.freelancer_id),
      })),
  };
}

/** The freelancer's figures: counts partly as numeric text. */
export function freelancerStats(user: SandboxUser) {
  // Selects orders by `freelancer_id`, so anything this user bought as a client stays out of these
  // figures.
  const orders = ordersOf(user, 'freelancer');
  // User 2 gets fixed sample statistics and everybody else gets zeros. The zeros also vary between
  // "0" and 0, so a reader has to accept both forms even for an empty account.
  const demo = user.id === 2;
  // The index drives the sample charts: earnings run from 40 on Mon to 280 on Sun, views from 100
  // to 160, clicks from 10 to 16.
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  // Earnings are 90% of the completed orders: prices of 200 and 50 give 250 * 0.9, sent as
  // "225.00". The order counts are real for every user, unlike the sample figures. The wallet
  // figures come last and would replace a key of the same name.
  return {
    total_earnings: money(orders.sum(3) * 0.9),
    complete_order: orders.count(3),
    active_order: String(orders.count(1, 2)),
    cancelled_order: orders.count(4),
    avg_rating: demo ? '4.8' : '0',
    total_views: demo ? 1320 : 0,
    total_clicks: demo ? '214' : 0,
    earnings_chart: days.map((day, i) => ({ day, amount: demo ? String(40 * (i + 1)) : '0' })),
    views_chart: days.map((day, i) => ({ day, count: demo ? 100 + 10 * i : 0 })),
    // the date under `date` instead of `day`, counts as text: both occur
    clicks_chart: days.map((day, i) => ({ date: day, count: demo ? String(10 + i) : '0' })),
    response_rate: demo ? '96' : 0,
    on_time_delivery: demo ? 94 : 0,
    order_completion_rate: demo ? '95.5' : 0,
    ...walletFigures(user.id),
  };
}

/**
 * Two decimals as text, so 225 becomes "225.00". The functions above read this constant when they
 * are called; a call made while the module is still loading, before this line has run, would
 * throw.
 */
const money = (n: number) => n.toFixed(2);

/** The user's orders in a role (`db.orders`), counted and summed by status. */
function ordersOf(user: SandboxUser, role: 'client' | 'freelancer') {
  // The role picks the column to match, so a user who both buys and sells gets two separate sets
  // of orders.
  const all = db.orders.orders.filter((o) =>
    role === 'client' ? o.client_id === user.id : o.freelancer_id === user.id,
  );
  // `includes` compares strictly, so an order's status has to be a number; "3" would match
  // nothing.
  const having = (statuses: number[]) => all.filter((o) => statuses.includes(o.status));
  return {
    all,
    count: (...statuses: number[]) => having(statuses).length,
    // Prices may be text, so each is converted, and one that is not a number adds 0 instead of
    // turning the total into NaN: "120.50", "abc" and 80 sum to 200.5.
    sum: (...statuses: number[]) =>
      having(statuses).reduce((t, o) => t + (Number(o.price) || 0), 0),
  };
}

/** A job as the home rows send it (the freelancer home takes job records as they come). */
function homeJob(j: SandboxJob) {
  // The amount goes out twice, as `budget` and as `budget_amount`, so readers of either name find
  // it.
  return {
    id: j.id,
    title: j.title,
    slug: j.slug,
    description: j.description,
    category_id: j.category_id,
    budget_type: j.budget_type,
    budget: j.budget_amount,
    budget_amount: j.budget_amount,
    skills: j.skills,
    level: j.level,
    duration: j.duration,
    created_at: j.created_at,
  };
}

/** The home record of the combined dashboard, from the catalogue and the jobs market. */
function dashboardHome(ctx: Ctx) {
  // Unlisted gigs are removed once here, so the gig rows below need no check of their own.
  const gigs = db.catalogue.gigs.filter(isListed);
  // Sorting works in place, hence the copy: `gigs` keeps the catalogue order that `featured_gigs`
  // uses. Comparing dates as text gives time order only while they are written year first with
  // padded parts.
  const byNewest = gigs.slice().sort((a, b) => b.created_at.localeCompare(a.created_at));
  // Converted to numbers before comparing, because as text "9" would sort above "10".
  const byOrders = gigs
    .slice()
    .sort((a, b) => Number(b.complete_orders_count) - Number(a.complete_orders_count));
  const card = (g: SandboxGig) => listGig(ctx, g);
  // `filter` already returns a new array, so this sort leaves the order of `db.jobs.jobs` alone.
  const jobs = db.jobs.jobs
    .filter(isOpenJob)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(homeJob);
  // The `enabled` flags deliberately differ in type ("on", 1, true, "1"). Trending is "off" and
  // missing from `section_order`, yet its gigs are still sent. Trending gigs are the first four of
  // the eight popular ones, and four of the five job lists hold the same five newest jobs;
  // `featured_jobs` instead takes every open job with a budget of 300 or more, without a limit.
  return {
    widget_settings: {
      banners: { title: 'Offers', enabled: 'on' },
      categories: { title: 'Categories', enabled: 1 },
      featured_gigs: { title: 'Featured Gigs', enabled: true },
      popular_gigs: { title: 'Popular Gigs', enabled: 'on' },
      new_gigs: { title: 'New Gigs', enabled: 'on' },
      trending_gigs: { title: 'Trending', enabled: 'off' },
      popular_jobs: { title: 'Popular Jobs', enabled: 'on' },
      recent_jobs: { title: 'Recent Jobs', enabled: '1' },
    },
    section_order: [
      'banner',
      'categories',
      'featured_gigs',
      'popular_gigs',
      'new_gigs',
      'popular_jobs',
      'recent_jobs',
    ],
    banners: db.home.banners.map((b) => ({
      id: b.id,
      image: b.image,
      ...(b.title ? { title: b.title } : {}),
      ...(b.subtitle ? { subtitle: b.subtitle } : {}),
      ...(b.link ? { link: b.link } : {}),
    })),
    categories: db.catalogue.categories.map((c) => ({
      id: c.id,
      name: c.name,
      slug: c.slug,
      image: c.image,
    })),
    featured_gigs: gigs.filter((g) => Number(g.is_pro) === 1).map(card),
    popular_gigs: byOrders.slice(0, 8).map(card),
    trending_gigs: byOrders.slice(0, 4).map(card),
    new_gigs: byNewest.slice(0, 8).map(card),
    trending_jobs: jobs.slice(0, 5),
    featured_jobs: jobs.filter((j) => Number(j.budget_amount) >= 300),
    popular_jobs: jobs.slice(0, 5),
    recent_jobs: jobs.slice(0, 5),
    new_jobs: jobs.slice(0, 5),
  };
}

/**
 * Extends the personal info both roles share. The freelancer's keys are spread later, so they
 * replace any key of the same name, and `skills` stays the stored comma-separated text.
 */
function freelancerProfile(ctx: Ctx, user: SandboxUser) {
  const p = profileOf(user);
  return {
    ...personalInfo(ctx, user),
    hourly_rate: p.hourly_rate,
    skills: p.skills,
    user_introduction: { title: p.intro_title, description: p.introduction },
  };
}

// --- identity ----------------------------------------------------------------------------------

function identityReply(user: SandboxUser) {
  // With nothing submitted yet `user_identity` is null, while the field list is sent regardless,
  // so the form can be drawn before the first submission. `custom_fields` goes out as the JSON
  // text it is stored as.
  const identity = db.account.identities.get(user.id);
  return {
    status: true,
    kyc_fields: KYC_FIELDS,
    user_identity: identity ? { id: user.id, user_id: user.id, ...identity } : null,
  };
}

// --- combined dashboard replies ------------------------------------------------------------

const withDelay = (reply: Reply, delayMs: number): Reply =>
  reply && delayMs > 0 ? { ...reply, delayMs } : reply;

/** The combined dashboard as the test switch `db.home.dashboardMode` asks for it. */
function dashboardReply(payload: Record<string, unknown>): Reply {
  // The same object the payload holds, not a copy, so the edits to `home` below reach the reply.
  const home = payload.home as Record<string, unknown>;
  // Three cases: no order set keeps the built-in one, a filled list replaces it, and an empty list
  // removes the key altogether.
  if (db.home.sectionOrder) {
    if (db.home.sectionOrder.length) home.section_order = db.home.sectionOrder;
    else delete home.section_order;
  }
  switch (db.home.dashboardMode) {
    // Success status with neither `status` nor `data` in the body.
    case 'empty-object':
      return json(200, {});
    // Sent as text with a JSON content type, so the body parses to null rather than to an object.
    case 'null':
      return textReply(200, 'null', 'application/json');
    // An HTML error page under status 200, so the status code alone does not show that the reply
    // is unusable.
    case 'html':
      return textReply(200, '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>');
    case 'error':
      return json(500, { message: 'Server Error' });
    // Runs after the override above, so it drops even an order set through `db.home.sectionOrder`.
    case 'no-section-order':
      delete home.section_order;
      // the payload bare, without the `data` wrapper, as some servers send it
      return json(200, payload);
    // Leaves out home, profile and statistics, so a reader must manage with the unread figures
    // alone.
    case 'counts-only':
      return json(200, { status: true, data: { counts: payload.counts } });
    // An unknown mode also lands here and gets the normal wrapped payload.
    default:
      return json(200, { status: true, data: payload });
  }
}

// --- routes ------------------------------------------------------------------------------------

export function registerUserArea(router: Router): void {
  // Included here, so a router passed to this function needs no separate `registerDashboardInfo`
  // call.
  registerDashboardInfo(router);

  // "?refresh=1" asks for fresh figures; the sandbox's are always fresh.
  router.get(
    '/api/v1/user/dashboard-full',
    authed((ctx, user) => {
      // Built anew for each request from the current state, so a change made through another route
      // shows in the next reply.
      const payload: Record<string, unknown> = {
        home: dashboardHome(ctx),
        profile: {
          data: user.user_type === 2 ? freelancerProfile(ctx, user) : personalInfo(ctx, user),
        },
        counts: { unread_notifications: unreadCount(user), unseen_messages: 0 },
        ai_settings: {
          enabled: 'on',
          ai_job_post_enabled: '1',
          ai_name: 'Brenvola AI',
          welcome_msg: 'Hi! I can help you write a job post or answer questions.',
        },
        generated_at: now(),
      };
      // The reply carries exactly one of `client_stats` and `freelancer_stats`. Type 1 gets the
      // client's; any other type gets the freelancer's together with an empty first page of
      // proposals.
      if (user.user_type === 1) payload.client_stats = clientStats(user);
      else {
        payload.freelancer_stats = freelancerStats(user);
        payload.proposals = { my_proposals: { data: [], current_page: 1 } };
      }
      // The delay wraps the finished reply, so the error and malformed modes are held back as
      // well. A delay of 0 returns the reply untouched.
      return withDelay(dashboardReply(payload), db.home.dashboardDelayMs);
    }),
  );

  router.get(
    '/api/v1/freelancer/profile/details',
    authed((ctx, user) => json(200, { status: true, profile: freelancerProfile(ctx, user) })),
  );

  // A freelancer's public profile, for viewers of both roles (and guests).
  router.get('/api/v1/client/profile/details/:id', (ctx) => {
    // Route parameters are text, so the id is compared as text. A client's id gives the same 404
    // as an unknown one.
    const user = db.users.find((u) => String(u.id) === ctx.params.id && u.user_type === 2);
    if (!user) return json(404, { status: false, message: 'Freelancer not found.' });
    const p = profileOf(user);
    // Country, state, skills and portfolios sit beside `user`, not inside it. For user 2 the
    // skills text is split, trimmed and emptied of blanks, so "Logo, Web," becomes ["Logo",
    // "Web"]. The rating is text or null, while the number of ratings is a number.
    return json(200, {
      status: true,
      user: {
        id: user.id,
        username: user.username,
        first_name: user.first_name,
        last_name: user.last_name,
        image: user.image,
        hourly_rate: p.hourly_rate,
        user_verified_status: p.user_verified_status,
        user_introduction: { title: p.intro_title, description: p.introduction },
      },
      country: p.country,
      state: p.state,
      // a list for one freelancer, one comma-separated text for another: both shapes occur
      skills:
        user.id === 2
          ? p.skills
              .split(',')
              .map((s) => s.trim())
              .filter(Boolean)
          : p.skills,
      portfolios: p.portfolios,
      complete_orders: [],
      freelancer_avg_rating: user.id === 2 ? '4.8' : null,
      freelancer_total_rating: user.id === 2 ? 12 : 0,
    });
  });

  // Registers the same routes once per role. They act on the signed-in user, so both paths read
  // and write the same records; only the device token route makes use of `role` itself.
  for (const role of ROLES) {
    const base = `/api/v1/${role}`;

    router.get(
      `${base}/personal/info`,
      authed((ctx, user) => json(200, { status: true, data: personalInfo(ctx, user) })),
    );

    router.post(
      `${base}/personal/info/update`,
      authed((ctx, user) => {
        const f = input(ctx);
        // Collects a message per failing field, so one reply can report several problems at once.
        const errors: Record<string, string> = {};
        if (!text(f.first_name).trim()) errors.first_name = 'The first name field is required.';
        if (!text(f.last_name).trim()) errors.last_name = 'The last name field is required.';
        const email = text(f.email).trim();
        // The chain leaves at most one message for the email. An address that belongs to the user
        // asking is accepted, which lets the form be saved with the email unchanged.
        if (!email) errors.email = 'The email field is required.';
        else if (!isEmail(email)) errors.email = 'The email must be a valid email address.';
        else if (userByEmail(email) && userByEmail(email)!.id !== user.id) {
          errors.email = 'The email has already been taken.';
        }
        // Must stay ahead of the assignments below, so that a refused form leaves the user exactly
        // as it was.
        if (Object.keys(errors).length) return invalid(errors);
        user.first_name = text(f.first_name).trim();
        user.last_name = text(f.last_name).trim();
        user.email = email;
        // An absent level keeps the stored one, while an empty one clears it to null.
        if (f.level !== undefined) user.level = text(f.level) || null;
        const p = profileOf(user);
        // Copies only the fields that were sent, so a partial form does not wipe the others. The
        // list also fixes which profile keys this route can write.
        for (const key of [
          'phone',
          'country',
          'state',
          'city',
          'zipcode',
          'address',
          'description',
        ] as const) {
          if (f[key] !== undefined) p[key] = text(f[key]);
        }
        return json(200, {
          status: true,
          message: 'Profile updated successfully.',
          data: personalInfo(ctx, user),
        });
      }),
    );

    router.post(
      `${base}/profile/password/update`,
      authed((ctx, user) => {
        const f = input(ctx);
        // The checks run in order and the first failure answers: current password, then length,
        // then confirmation. The password is replaced only after all three pass.
        if (text(f.current_password) !== user.password) {
          return invalid(
            { current_password: 'Your current password is incorrect.' },
            'Your current password is incorrect.',
          );
        }
        // Five characters are refused and six accepted; spaces count, since nothing is trimmed.
        if (text(f.new_password).length < 6) {
          return invalid({ new_password: 'The new password must be at least 6 characters.' });
        }
        if (text(f.new_password) !== text(f.new_password_confirmation)) {
          return invalid({ new_password: 'The new password confirmation does not match.' });
        }
        user.password = text(f.new_password);
        return json(200, { status: true, message: 'Password changed successfully.' });
      }),
    );

    router.post(
      `${base}/personal/info/update-token`,
      authed((ctx, user) => {
        const token = text(input(ctx).token);
        if (!token) return invalid({ token: 'The token field is required.' });
        // Keyed by user alone, so each user has one token: registering through the other role's
        // path replaces both the token and the stored role.
        db.account.deviceTokens.set(user.id, { role, token });
        return json(200, { status: true, message: 'Device token updated.' });
      }),
    );

    // Notifications belong to the user, whichever role path asks.
    router.get(
      `${base}/notification/all`,
      authed((_ctx, user) => {
        // Filtering first gives a new array, so the sort does not reorder the store. The owner's
        // id is stripped from each row, while `is_read` keeps whatever form it was stored in.
        const list = db.account.notifications
          .filter((n) => n.user_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map(({ user_id: _owner, ...n }) => n);
        // Everything fits on one page, so `next_page_url` is null. `unread_count` honours the test
        // override and can therefore differ from what the rows show.
        return json(200, {
          status: true,
          notifications: { current_page: 1, data: list, next_page_url: null, total: list.length },
          unread_count: unreadCount(user),
        });
      }),
    );

    router.get(
      `${base}/notification/unread/count`,
      authed((_ctx, user) => json(200, { status: true, unread_notifications: unreadCount(user) })),
    );

    router.post(
      `${base}/notification/:id/mark-read`,
      authed((ctx, user) => {
        // Matching the owner as well as the id means another user's notification gives the same
        // 404 as a missing one.
        const n = db.account.notifications.find(
          (x) => String(x.id) === ctx.params.id && x.user_id === user.id,
        );
        if (!n) return json(404, { status: false, message: 'Notification not found.' });
        n.is_read = 'read';
        return json(200, { status: true, message: 'Notification marked as read.' });
      }),
    );

    // Has one path segment fewer than the route with `:id`, so the two patterns cannot match the
    // same request.
    router.post(
      `${base}/notification/mark-all-read`,
      authed((_ctx, user) => {
        db.account.notifications.forEach((n) => {
          if (n.user_id === user.id) n.is_read = 'read';
        });
        return json(200, { status: true, message: 'All notifications marked as read.' });
      }),
    );

    router.get(
      `${base}/notification/preferences`,
      authed((_ctx, user) => json(200, { status: true, preferences: preferencesOf(user) })),
    );

    router.post(
      `${base}/notification/preferences/update`,
      authed((ctx, user) => {
        const f = input(ctx);
        // Unknown names are ignored as long as one known name is present; with none, the request
        // is refused.
        const known = Object.keys(f).filter((k) => PREFERENCE_KEYS.includes(k));
        if (!known.length) return json(422, { status: false, message: 'Nothing to update.' });
        // The first save starts from a copy. Writing into `DEFAULT_PREFERENCES` itself would
        // change the defaults of every user without stored preferences.
        const stored = db.account.preferences.get(user.id) ?? { ...DEFAULT_PREFERENCES };
        for (const key of known) {
          const v = f[key];
          // True, 1, "1" and "true" switch a preference on; any other value is stored as 0.
          stored[key] = v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0;
        }
        // Needed for a first save, whose copy is not in the map yet; later saves put the same
        // object back.
        db.account.preferences.set(user.id, stored);
        return json(200, {
          status: true,
          message: 'Preferences updated.',
          preferences: preferencesOf(user),
        });
      }),
    );
  }

  // --- the freelancer's professional profile ---
  const account = '/api/v1/freelancer/account';
  // The figures come bare, without the `status` flag or `data` wrapper many of the other replies
  // have.
  router.get(
    `${account}/info`,
    authed((_ctx, user) => {
      const p = profileOf(user);
      return json(200, {
        hourly_rate: p.hourly_rate,
        skills: p.skills,
        introduction: p.introduction,
        experiences: p.experiences,
        educations: p.educations,
      });
    }),
  );
  router.post(
    `${account}/hourly-rate/update`,
    authed((ctx, user) => {
      const rate = text(input(ctx).hourly_rate).trim();
      // The empty text is tested separately because Number("") is 0 and would pass. "abc",
      // "Infinity" and "-5" are refused, "0" is accepted, and the rate is stored as text, so
      // "25.50" keeps its last zero.
      if (!rate || !Number.isFinite(Number(rate)) || Number(rate) < 0) {
        return invalid({ hourly_rate: 'The hourly rate must be a number.' });
      }
      profileOf(user).hourly_rate = rate;
      return json(200, { status: true, message: 'Hourly rate updated.' });
    }),
  );
  router.post(
    `${account}/skills/update`,
    authed((ctx, user) => {
      const skills = text(input(ctx).skills);
      if (!skills.trim()) return invalid({ skills: 'The skills field is required.' });
      // Stored as sent, including stray spaces and commas; the public profile tidies them when it
      // builds its list.
      profileOf(user).skills = skills;
      return json(200, { status: true, message: 'Skills updated.' });
    }),
  );
  router.post(
    `${account}/introduction`,
    authed((ctx, user) => {
      const description = text(input(ctx).description);
      if (!description.trim())
        return invalid({ description: 'The description field is required.' });
      // Changes the description alone; `intro_title` keeps its value.
      profileOf(user).introduction = description;
      return json(200, { status: true, message: 'Introduction updated.' });
    }),
  );

  // The third argument names the profile array the routes work on, and the list names the fields
  // that may not be blank.
  sectionRoutes(router, `${account}/experience`, 'experiences', [
    'title',
    'organization',
    'start_date',
  ]);
  sectionRoutes(router, `${account}/education`, 'educations', [
    'institution',
    'degree',
    'start_date',
  ]);

  router.post(
    '/api/v1/freelancer/profile/image/update',
    authed((ctx, user) => {
      const file = ctx.body.files.find((f) => f.field === 'image');
      if (!file) return invalid({ image: 'The image field is required.' });
      if (!file.mimeType.startsWith('image/'))
        return invalid({ image: 'The image must be an image.' });
      // The sandbox does not keep uploaded bytes: the new name is recorded, the file is not served.
      user.image = `${Date.now()}-${file.filename || 'profile.jpg'}`;
      return json(200, {
        status: true,
        message: 'Profile image updated.',
        image: user.image,
        image_url: uploadUrl(ctx, 'profile', user.image),
      });
    }),
  );

  // --- the client's interests ---
  router.get(
    '/api/v1/client/interests',
    authed((_ctx, user) => json(200, { status: true, interests: interestsOf(user) })),
  );
  router.get(
    '/api/v1/client/interests/categories',
    authed(() => json(200, { status: true, categories: db.account.interestCategories })),
  );
  router.post(
    '/api/v1/client/interests/update',
    authed((ctx, user) => {
      const ids = input(ctx).category_ids;
      const known = new Set(db.account.interestCategories.map((c) => c.id));
      // One unknown id refuses the whole request. An empty list passes and clears the interests.
      // The array test comes first because `some` would fail on other values.
      if (!Array.isArray(ids) || ids.some((id) => !known.has(Number(id)))) {
        return invalid({ category_ids: 'The selected categories are invalid.' });
      }
      // Ids can arrive as text, so ["3", 4] is stored as [3, 4]; `interestsOf` compares strictly
      // and would miss "3".
      profileOf(user).interests = ids.map(Number);
      return json(200, {
        status: true,
        message: 'Interests updated.',
        interests: interestsOf(user),
      });
    }),
  );

  // --- server pages ---
  router.get('/api/v1/page/:slug', (ctx) => {
    const page = PAGES[ctx.params.slug];
    return page
      ? json(200, { success: true, page: { slug: ctx.params.slug, ...page } })
      : json(404, { success: false, message: 'Page not found.' });
  });
  router.get('/api/v1/faqs', () => json(200, { success: true, faqs: FAQS }));
  // Slugs and titles only; the content comes from the page route.
  router.get('/api/v1/pages', () =>
    json(200, {
      success: true,
      pages: Object.entries(PAGES).map(([slug, p]) => ({ slug, title: p.title })),
    }),
  );

  // --- identity verification, on the freelancer path for both roles ---
  router.get(
    '/api/v1/freelancer/identity-verification',
    authed((_ctx, user) => json(200, identityReply(user))),
  );
  router.post(
    '/api/v1/freelancer/identity-verification',
    authed((ctx, user) => {
      const current = db.account.identities.get(user.id);
      // Null means nothing was submitted. A new submission goes through with null or 2 (rejected);
      // 1 (verified) and 0 (pending) are each refused with their own message.
      const status = current ? Number(current.status) : null;
      if (status === 1)
        return json(422, { status: false, message: 'Your identity is already verified.' });
      if (current && status !== 2) {
        return json(422, { status: false, message: 'Your verification is already under review.' });
      }
      const fields = Object.fromEntries(ctx.body.fields);
      const values: Record<string, string> = {};
      // A resubmission after a rejection keeps what was stored unless it is sent again.
      if (current) Object.assign(values, JSON.parse(current.custom_fields));
      // The presence of `verify_by` selects the form. Blank optional fields are skipped, so on a
      // resubmission they keep their stored values.
      if (fields.verify_by) {
        // The older fixed form.
        values.verify_by = fields.verify_by;
        if (fields.address) values.address = fields.address;
        if (fields.national_id_number) values.national_id_number = fields.national_id_number;
      } else {
        for (const field of KYC_FIELDS) {
          if (field.type === 'file') {
            // Only a path built from the file name is recorded, so the stored values remain plain
            // text that fits in JSON.
            const file = ctx.body.files.find((f) => f.field === field.name);
            if (file) values[field.name] = `/assets/uploads/kyc/${file.filename}`;
          } else if (fields[field.name]) {
            values[field.name] = fields[field.name];
          }
        }
        // Checks the merged values, not just the ones sent now. After a rejection a user whose
        // earlier form was complete can send a new `document_front` alone and still pass.
        const missing = KYC_FIELDS.filter((f) => f.required === 'required' && !values[f.name]);
        if (missing.length) {
          return invalid(
            Object.fromEntries(missing.map((f) => [f.name, `The ${f.label} field is required.`])),
            `The ${missing[0].label} field is required.`,
          );
        }
      }
      // A resubmission goes back to pending and keeps the date of the first submission; only
      // `updated_at` moves.
      const record: SandboxIdentity = {
        status: 0,
        custom_fields: JSON.stringify(values),
        created_at: current?.created_at ?? now(),
        updated_at: now(),
      };
      db.account.identities.set(user.id, record);
      return json(200, { status: true, message: 'Verification submitted successfully.' });
    }),
  );

  // Sandbox only: the reviewer's decision on a submission (0 pending, 1 verified, 2 rejected).
  router.post('/__sandbox/identity-status', (ctx) => {
    const { email, status } = input(ctx);
    const user = userByEmail(email);
    const identity = user && db.account.identities.get(user.id);
    if (!user || !identity) return json(404, { ok: false });
    // Changes the record held in the map, so the next identity request shows the decision without
    // a further save.
    identity.status = Number(status);
    // Keeps the profile's flag in step with the decision: any status other than 1 resets it to 0.
    profileOf(user).user_verified_status = Number(status) === 1 ? 1 : 0;
    return json(200, { ok: true });
  });
}

/**
 * GET "/api/v1/<role>/dashboard/info", which several services read (the wallet balance, the
 * freelancer's stats, the client dashboard, the profile tab): the user-area figures with the
 * wallet's own figures (`walletFigures`) and the order counts of `db.orders`.
 */
export function registerDashboardInfo(router: Router): void {
  // The figures are spread beside `status`, not nested. They come from the same function as the
  // combined dashboard, so both replies agree.
  router.get(
    '/api/v1/client/dashboard/info',
    authed((_ctx, user) => json(200, { status: true, ...clientStats(user) })),
  );
  router.get(
    '/api/v1/freelancer/dashboard/info',
    authed((_ctx, user) => json(200, { status: true, ...freelancerStats(user) })),
  );
}

function preferencesOf(user: SandboxUser) {
  // Falls back to the shared defaults without storing them; an entry appears only after an update.
  const stored = db.account.preferences.get(user.id) ?? DEFAULT_PREFERENCES;
  // The bookkeeping dates come after the stored keys and so always win. `created_at` is fixed and
  // `updated_at` is the time of the reply, not of the last change.
  return {
    id: user.id,
    user_id: user.id,
    ...stored,
    created_at: '2025-01-01 00:00:00',
    updated_at: now(),
  };
}

function interestsOf(user: SandboxUser) {
  const ids = profileOf(user).interests;
  // The result follows the order of the category list, not the order of choosing, and an id with
  // no category is skipped.
  return db.account.interestCategories.filter((c) => ids.includes(c.id));
}

/** Add, update and delete of one list section of the account (experience, education). */
function sectionRoutes(
  router: Router,
  base: string,
  list: 'experiences' | 'educations',
  required: string[],
): void {
  // Returns a finished refusal, or null when the entry may be saved. The message turns the first
  // underscore into a space: `start_date` reads "start date".
  const check = (f: Record<string, any>) => {
    const errors: Record<string, string> = {};
    for (const key of required) {
      if (!text(f[key]).trim()) errors[key] = `The ${key.replace('_', ' ')} field is required.`;
    }
    return Object.keys(errors).length ? invalid(errors) : null;
  };
  router.post(
    `${base}/add`,
    authed((ctx, user) => {
      const f = input(ctx);
      const refused = check(f);
      if (refused) return refused;
      // The new id follows the spread, so an id in the form cannot replace it. A blank or absent
      // end date becomes null.
      const entry = { ...f, id: nextId(), end_date: text(f.end_date) || null };
      // Pushing into the array is the whole save, which relies on `profileOf` returning the stored
      // profile and not a copy.
      (profileOf(user)[list] as Record<string, unknown>[]).push(entry);
      return json(200, { status: true, message: 'Saved.', data: entry });
    }),
  );
  router.post(
    `${base}/update`,
    authed((ctx, user) => {
      const f = input(ctx);
      const entries = profileOf(user)[list] as Record<string, unknown>[];
      const i = entries.findIndex((e) => String(e.id) === String(f.id));
      // Tested before the fields, so an unknown id gives 404 even when the form is incomplete.
      if (i < 0) return json(404, { status: false, message: 'Entry not found.' });
      const refused = check(f);
      if (refused) return refused;
      // Fields not sent keep their stored values, with two exceptions: the id always stays the
      // stored one, and an `end_date` left out becomes null. The required fields must be sent
      // again on each update.
      entries[i] = { ...entries[i], ...f, id: entries[i].id, end_date: text(f.end_date) || null };
      return json(200, { status: true, message: 'Saved.', data: entries[i] });
    }),
  );
  router.post(
    `${base}/delete`,
    authed((ctx, user) => {
      const id = String(input(ctx).id);
      const entries = profileOf(user)[list] as Record<string, unknown>[];
      const i = entries.findIndex((e) => String(e.id) === id);
      if (i < 0) return json(404, { status: false, message: 'Entry not found.' });
      // Removes the entry from the stored array itself; a filtered copy would have to be assigned
      // back to the profile.
      entries.splice(i, 1);
      return json(200, { status: true, message: 'Deleted.' });
    }),
  );
}
