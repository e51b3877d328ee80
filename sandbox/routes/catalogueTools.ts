import { fields } from '../body';
import { json, type Router } from '../router';
import type { CatalogueOdd } from '../seed/catalogue';
import { db } from '../state';
import { wizardGig } from './gigs';
import { notFound, num, userByEmail } from './helpers';

const DETAILS = ['fail', 'untitled', 'no-basic', 'no-packages'] as const;
const PROFILE = ['empty', 'html'] as const;

/**
 * Sandbox-only switches of the catalogue's tests: odd gig details and profile replies, failing
 * favourites, filter replies held back by search text and the page size of the freelancer's
 * own gig list; and the gigs as the sandbox holds them, with the requests that created and
 * changed them, and their state set by a test. A key given as null switches that
 * one off; reset switches all off.
 */
export function registerCatalogueTools(router: Router): void {
  // The gig and job filter requests received since the reset, oldest first.
  router.get('/__sandbox/catalogue/filters', () => json(200, { requests: db.catalogue.filterLog }));

  // The user reports received since the reset (both roles' paths).
  router.get('/__sandbox/catalogue/reports', () => json(200, { reports: db.chat.reports }));

  // A user's gigs with their state, newest last; every gig without `email`.
  router.get('/__sandbox/gigs', ({ query }) => {
    const email = query.get('email');
    const user = email ? userByEmail(email) : null;
    if (email && !user) return notFound('User not found');
    const gigs = db.catalogue.gigs.filter((g) => !user || g.user_id === user.id);
    return json(200, {
      gigs: gigs.map((g) => ({
        id: g.id,
        title: g.title,
        status: g.status,
        project_on_off: g.project_on_off,
        is_draft: g.is_draft,
      })),
    });
  });

  // One gig as the gig wizard edits it, with each create and update request that reached it
  // (fields in the order received, each picture part with its stored name).
  router.get('/__sandbox/gigs/:id', ({ params }) => {
    const g = db.catalogue.gigs.find((x) => x.id === num(params.id));
    if (!g) return notFound('Project not found');
    return json(200, { gig: wizardGig(g), postings: db.catalogue.gigPostings.get(g.id) ?? [] });
  });

  // Sets the state of one gig as the server holds it, e.g. {status: 3}, {project_on_off: 1,
  // onOffAsText: true} (the list then sends "1"), {statusAsText: true}, {is_draft: 1}.
  router.post('/__sandbox/gigs/:id', ({ params, body }) => {
    const g = db.catalogue.gigs.find((x) => x.id === num(params.id));
    if (!g) return notFound('Project not found');
    const f = fields(body);
    if ('status' in f) {
      const status = num(f.status);
      if (!Number.isInteger(status)) return json(422, { message: 'status must be a whole number' });
      g.status = status;
    }
    for (const key of ['project_on_off', 'is_draft'] as const) {
      if (key in f) g[key] = num(f[key]) === 1 ? 1 : 0;
    }
    for (const key of ['statusAsText', 'onOffAsText'] as const) {
      if (key in f) g[key] = f[key] === true;
    }
    return json(200, { ok: true });
  });

  router.post('/__sandbox/catalogue', ({ body }) => {
    const f = fields(body);
    const odd: CatalogueOdd = db.catalogue.odd;
    if ('details' in f) {
      if (f.details !== null && !DETAILS.includes(f.details as never)) {
        return json(422, { message: `details must be one of ${DETAILS.join(', ')} or null` });
      }
      odd.details = (f.details ?? undefined) as CatalogueOdd['details'];
    }
    if ('profile' in f) {
      if (f.profile !== null && !PROFILE.includes(f.profile as never)) {
        return json(422, { message: `profile must be one of ${PROFILE.join(', ')} or null` });
      }
      odd.profile = (f.profile ?? undefined) as CatalogueOdd['profile'];
    }
    if ('saveFails' in f) odd.saveFails = f.saveFails === true;
    if ('ownPageSize' in f) {
      const size = Math.floor(num(f.ownPageSize));
      odd.ownPageSize = size > 0 ? Math.min(size, 100) : undefined;
    }
    if ('filterDelayMs' in f) {
      const delays = f.filterDelayMs && typeof f.filterDelayMs === 'object' ? f.filterDelayMs : {};
      odd.filterDelayMs = Object.fromEntries(
        Object.entries(delays as Record<string, unknown>).map(([k, v]) => [
          k,
          Math.max(0, Number(v) || 0),
        ]),
      );
    }
    return json(200, { ok: true, odd });
  });
}
