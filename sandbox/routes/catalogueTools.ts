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
 * favourites, and filter replies held back by search text; and the gigs as the sandbox holds
 * them, with the requests that created and changed them. A key given as null switches that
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
