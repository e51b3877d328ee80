import { fields } from '../body';
import { json, type Router } from '../router';
import { DASHBOARD_MODES, type DashboardMode } from '../seed/home';
import { db } from '../state';
import { isListed } from './gigs';
import { isOpenJob } from './jobs';
import { DAY, seedClock } from '../seed/clock';

const serverAgo = (ms: number) => seedClock().serverAgo(ms);

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
};

/** Adds `n` more published gigs (copies of the first listed one), for long grids. */
function addListedGigs(n: number): void {
  const model = db.catalogue.gigs.find(isListed);
  if (!model) return;
  const start = Math.max(...db.catalogue.gigs.map((g) => g.id)) + 1;
  for (let i = 0; i < Math.min(n, 1000); i++) {
    db.catalogue.gigs.push({
      ...model,
      id: start + i,
      title: `I will take on listing number ${i + 1}`,
      // older than every seeded gig, so the seeded ones keep their places
      created_at: serverAgo((400 + i) * DAY),
    });
  }
}

/** Adds `n` more open jobs (copies of the newest open one), for long job grids. */
export function addOpenJobs(n: number): void {
  const model = db.jobs.jobs.filter(isOpenJob).sort((a, b) => b.id - a.id)[0];
  if (!model) return;
  for (let i = 0; i < Math.min(n, 1000); i++) {
    const id = db.jobs.nextJobId++;
    db.jobs.jobs.push({
      ...model,
      id,
      title: `Open job number ${i + 1}`,
      slug: `open-job-${id}`,
      created_at: serverAgo((400 + i) * DAY),
    });
  }
}

/**
 * Sandbox-only endpoints of the home screens' tests: the request log, and the switches that
 * make the combined dashboard, the gig list and the unread count answer in odd ways. Every
 * switch goes back to normal at reset.
 */
export function registerHomeTools(router: Router): void {
  // The API requests received since the last reset; `path` keeps only that path.
  router.get('/__sandbox/requests', ({ query }) => {
    const path = query.get('path');
    const requests = path ? db.requests.filter((r) => r.path === path) : db.requests;
    return json(200, { requests });
  });

  router.post('/__sandbox/requests/clear', () => {
    db.requests.length = 0;
    return json(200, { ok: true });
  });

  // {dashboard?, dashboardDelayMs?, pageDelayMs? {page: ms}, unread?, sectionOrder?, extraGigs?,
  //  extraJobs?, widgets?}
  router.post('/__sandbox/home', ({ body }) => {
    const f = fields(body);
    if (f.dashboard !== undefined) {
      if (!DASHBOARD_MODES.includes(f.dashboard as DashboardMode)) {
        return json(422, { message: `dashboard must be one of ${DASHBOARD_MODES.join(', ')}` });
      }
      db.home.dashboardMode = f.dashboard as DashboardMode;
    }
    if (f.dashboardDelayMs !== undefined) db.home.dashboardDelayMs = count(f.dashboardDelayMs);
    if (f.pageDelayMs && typeof f.pageDelayMs === 'object') {
      db.home.pageDelayMs = Object.fromEntries(
        Object.entries(f.pageDelayMs as Record<string, unknown>).map(([k, v]) => [k, count(v)]),
      );
    }
    if (f.unread !== undefined) db.home.unreadOverride = f.unread === null ? null : count(f.unread);
    if (f.sectionOrder !== undefined) {
      db.home.sectionOrder = Array.isArray(f.sectionOrder) ? f.sectionOrder.map(String) : null;
    }
    if (f.extraGigs !== undefined) addListedGigs(count(f.extraGigs));
    if (f.extraJobs !== undefined) addOpenJobs(count(f.extraJobs));
    if (f.widgets !== undefined) {
      db.home.widgets = f.widgets && typeof f.widgets === 'object' ? f.widgets : null;
    }
    return json(200, { ok: true, home: { ...db.home, banners: undefined } });
  });
}
