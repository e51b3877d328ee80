import { fields } from '../body';
import { json, type Router } from '../router';
import type { CatalogueOdd } from '../seed/catalogue';
import { db } from '../state';

const DETAILS = ['fail', 'untitled', 'no-basic', 'no-packages'] as const;
const PROFILE = ['empty', 'html'] as const;

/**
 * Sandbox-only switches of the catalogue's tests: odd gig details and profile replies, failing
 * favourites, and filter replies held back by search text. A key given as null switches that
 * one off; reset switches all off.
 */
export function registerCatalogueTools(router: Router): void {
  // The gig and job filter requests received since the reset, oldest first.
  router.get('/__sandbox/catalogue/filters', () => json(200, { requests: db.catalogue.filterLog }));

  // The user reports received since the reset (both roles' paths).
  router.get('/__sandbox/catalogue/reports', () => json(200, { reports: db.chat.reports }));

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
