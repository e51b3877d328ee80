/**
 * Dashboards: the combined dashboard with its home lists, the client's and freelancer's
 * figures, and the freelancer's own and public profile.
 *
 * Figures come in the odd shapes the server sends: money and counts as numeric text, chart
 * points dated under `day` or `date`, skills as one comma-separated text in one reply and a list
 * in another. The home lists come from the catalogue (`db.catalogue`) and the jobs market
 * (`db.jobs`), as their own list endpoints send them.
 */
import { json, text as textReply, type Ctx, type Reply, type Router } from '../router';
import { db, type SandboxUser } from '../state';
import type { SandboxGig } from '../seed/catalogue';
import type { SandboxJob } from '../seed/jobs';
import { personalInfo, profileOf } from './accountRecords';
import { byPopularity, isListed, listGig } from './gigs';
import { listOf, notFound, now, scriptable, signedIn } from './helpers';
import { isOpenJob, ownProposal } from './jobs';
import { unreadCount } from './notifications';
import { unseenTotal } from './chat';
import { walletFigures, walletRequest } from './wallet';
import {
  COMPLETED,
  earningsOf,
  ordersOfSeller,
  orderTitle,
  ratingText,
  sellerReviews,
} from './records';

/**
 * The client's figures and postings: the jobs, offers and proposals
 * come from the jobs market (`db.jobs`); the money figures are numeric text.
 */
export function clientStats(user: SandboxUser) {
  const jobs = db.jobs.jobs.filter((j) => j.user_id === user.id);
  const offers = db.jobs.offers.filter((o) => o.client_id === user.id);
  const orders = ordersOf(user, 'client');
  const hired = new Set([
    ...offers.filter((o) => o.status === 'accepted').map((o) => o.freelancer_id),
    ...orders.all.map((o) => o.freelancer_id),
  ]);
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

/**
 * The freelancer's figures, counts partly as numeric text: earnings, orders and the rating from
 * the orders and their ratings, views and clicks from the gigs, the daily charts and rates
 * from the track record (all zero without one).
 */
export function freelancerStats(user: SandboxUser) {
  const orders = ordersOf(user, 'freelancer');
  const t = profileOf(user).track_record;
  const gigs = db.catalogue.gigs.filter((g) => g.user_id === user.id);
  const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
  return {
    total_earnings: money(earningsOf(ordersOfSeller(user.id, [COMPLETED]))),
    complete_order: orders.count(3),
    active_order: String(orders.count(1, 2)),
    cancelled_order: orders.count(4),
    avg_rating: ratingText(sellerReviews(user.id)) ?? '0',
    total_views: gigs.reduce((sum, g) => sum + g.views, 0),
    total_clicks: String(gigs.reduce((sum, g) => sum + g.clicks, 0)),
    earnings_chart: days.map((day, i) => ({ day, amount: t?.earnings_by_day[i] ?? '0' })),
    views_chart: days.map((day, i) => ({ day, count: t?.views_by_day[i] ?? 0 })),
    // the date under `date` instead of `day`, counts as text: both occur
    clicks_chart: days.map((day, i) => ({ date: day, count: t?.clicks_by_day[i] ?? '0' })),
    response_rate: t?.response_rate ?? 0,
    on_time_delivery: t?.on_time_delivery ?? 0,
    order_completion_rate: t?.order_completion_rate ?? 0,
    ...walletFigures(user.id),
  };
}

const money = (n: number) => n.toFixed(2);

/** The user's orders in a role (`db.orders`), counted and summed by status. */
function ordersOf(user: SandboxUser, role: 'client' | 'freelancer') {
  const all = db.orders.orders.filter((o) =>
    role === 'client' ? o.client_id === user.id : o.freelancer_id === user.id,
  );
  const having = (statuses: number[]) => all.filter((o) => statuses.includes(o.status));
  return {
    all,
    count: (...statuses: number[]) => having(statuses).length,
    sum: (...statuses: number[]) =>
      having(statuses).reduce((t, o) => t + (Number(o.price) || 0), 0),
  };
}

/** A job as the home rows send it (the freelancer home takes job records as they come). */
function homeJob(j: SandboxJob) {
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
  const gigs = db.catalogue.gigs.filter(isListed);
  const byNewest = gigs.slice().sort((a, b) => b.created_at.localeCompare(a.created_at));
  const byOrders = gigs.slice().sort(byPopularity);
  const card = (g: SandboxGig) => listGig(ctx, g);
  const jobs = db.jobs.jobs
    .filter(isOpenJob)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(homeJob);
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
      'recent_gigs',
      'popular_gigs',
      'new_gigs',
      'popular_jobs',
      'recent_jobs',
    ],
    banners: db.home.banners
      .filter((b) => !b.hostile || db.hostile)
      .map((b) => ({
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
 * The freelancer's home: job sections in the server's order (a gig key among them, which the
 * freelancer home skips) and widget switches in every shape the server uses: records with
 * "on", 1 or no `enabled`, bare flags "ON" and "yes", and null.
 */
function freelancerHome(home: Record<string, unknown>): Record<string, unknown> {
  return {
    ...home,
    widget_settings: {
      banners: { title: 'Offers', enabled: 'on' },
      popular_jobs: { title: 'Popular Jobs', enabled: 'on' },
      recent_jobs: { title: 'Fresh Jobs', enabled: 1 },
      featured_jobs: { title: 'Featured Jobs' },
      trending_jobs: 'ON',
      new_jobs: 'yes',
      recent_viewed: null,
      freelancer_home_skill_challenges: null,
      freelancer_home_performance_analytics: { title: 'Performance', enabled: 2 },
    },
    section_order: [
      'banner',
      'categories',
      'popular_jobs',
      'popular_gigs',
      'recent_jobs',
      'skill_challenges',
      'new_jobs',
      'featured_jobs',
      'trending_jobs',
      'performance_analytics',
      'recent_viewed',
    ],
  };
}

/** The home's widget settings as a test switched them (none at all for null). */
function withWidgets(home: Record<string, unknown>): Record<string, unknown> {
  if (db.home.widgets === undefined) return home;
  const { widget_settings: _dropped, ...rest } = home;
  return db.home.widgets === null ? rest : { ...rest, widget_settings: db.home.widgets };
}

function freelancerProfile(ctx: Ctx, user: SandboxUser) {
  const p = profileOf(user);
  return {
    ...personalInfo(ctx, user),
    hourly_rate: p.hourly_rate,
    skills: p.skills,
    user_introduction: { title: p.intro_title, description: p.introduction },
  };
}

// --- combined dashboard replies ------------------------------------------------------------

const withDelay = (reply: Reply, delayMs: number): Reply =>
  reply && delayMs > 0 ? { ...reply, delayMs } : reply;

/** The combined dashboard as the test switch `db.home.dashboardMode` asks for it. */
function dashboardReply(payload: Record<string, unknown>): Reply {
  const home = payload.home as Record<string, unknown>;
  if (db.home.sectionOrder) {
    if (db.home.sectionOrder.length) home.section_order = db.home.sectionOrder;
    else delete home.section_order;
  }
  switch (db.home.dashboardMode) {
    case 'empty-object':
      return json(200, {});
    case 'null':
      return textReply(200, 'null', 'application/json');
    case 'html':
      return textReply(200, '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>');
    case 'error':
      return json(500, { message: 'Server Error' });
    case 'no-section-order':
      delete home.section_order;
      // the payload bare, without the `data` wrapper, as some servers send it
      return json(200, payload);
    case 'counts-only':
      return json(200, { status: true, data: { counts: payload.counts } });
    default:
      return json(200, { status: true, data: payload });
  }
}

export function registerDashboard(router: Router): void {
  // "?refresh=1" asks for fresh figures; the sandbox's are always fresh.
  router.get(
    '/api/v1/user/dashboard-full',
    signedIn((ctx, user) => {
      const home = dashboardHome(ctx);
      const payload: Record<string, unknown> = {
        home: withWidgets(user.user_type === 2 ? freelancerHome(home) : home),
        profile: {
          data: user.user_type === 2 ? freelancerProfile(ctx, user) : personalInfo(ctx, user),
        },
        counts: {
          unread_notifications: unreadCount(user),
          unseen_messages: unseenTotal(user.user_type === 1 ? 'client' : 'freelancer', user),
        },
        ai_settings: db.jobs.aiSettings,
        generated_at: now(),
      };
      if (user.user_type === 1) payload.client_stats = clientStats(user);
      else {
        payload.freelancer_stats = freelancerStats(user);
        const mine = db.jobs.proposals
          .filter((p) => p.freelancer_id === user.id)
          .sort((a, b) => b.created_at.localeCompare(a.created_at))
          .map((p) => ({
            ...ownProposal(p),
            job_title: db.jobs.jobs.find((j) => j.id === p.job_id)?.title ?? null,
          }));
        payload.proposals = { my_proposals: { data: mine, current_page: 1 } };
      }
      return withDelay(dashboardReply(payload), db.home.dashboardDelayMs);
    }),
  );

  router.get(
    '/api/v1/freelancer/profile/details',
    signedIn((ctx, user) => json(200, { status: true, profile: freelancerProfile(ctx, user) })),
  );

  // A freelancer's public profile, for viewers of both roles (and guests).
  router.get('/api/v1/client/profile/details/:id', (ctx) => {
    const odd = db.catalogue.odd.profile;
    if (odd === 'empty') return json(200, {});
    if (odd === 'html') {
      return textReply(200, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
    }
    const user = db.users.find((u) => String(u.id) === ctx.params.id && u.user_type === 2);
    if (!user) return notFound('Freelancer not found.');
    const p = profileOf(user);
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
      skills: p.skills_as_list ? listOf(p.skills) : p.skills,
      portfolios: p.portfolios,
      complete_orders: ordersOfSeller(user.id, [COMPLETED]).map((o) => ({
        id: o.id,
        title: orderTitle(o),
        created_at: o.created_at,
      })),
      freelancer_avg_rating: ratingText(sellerReviews(user.id)),
      freelancer_total_rating: sellerReviews(user.id).length,
    });
  });
  /**
   * GET "/api/v1/<role>/dashboard/info", which several services read (the wallet balance, the
   * freelancer's stats, the client dashboard, the profile tab): the user-area figures with the
   * wallet's own figures (`walletFigures`) and the order counts of `db.orders`.
   */
  // The wallet's balance switch (`POST /__sandbox/wallet` {fail: {balance}}) covers both.
  router.get(
    '/api/v1/client/dashboard/info',
    walletRequest(
      'balance',
      signedIn((_ctx, user) => json(200, { status: true, ...clientStats(user) })),
    ),
  );
  // Scriptable: the freelancer analytics' tests queue odd figures and failures for it.
  router.get(
    '/api/v1/freelancer/dashboard/info',
    scriptable(
      walletRequest(
        'balance',
        signedIn((_ctx, user) => json(200, { status: true, ...freelancerStats(user) })),
      ),
    ),
  );
}
