/*
 * Serves the lookup lists that gig and profile forms choose from, built from the catalogue in `db`
 * on each request. Category replies also count the open jobs and listed gigs at that moment, so
 * changes to either show in the next reply. States and cities are looked up by their parent's id,
 * so a caller goes from country to state to city. Member names and value types differ between
 * records and endpoints, and the seed's flags decide which form a record takes. The handlers read
 * shared state and change none of it.
 */
import { json, type Router } from '../router';
import { db } from '../state';
import type { SandboxCategory } from '../seed/catalogue';
import { fields } from '../body';
import { given, notFound, invalid, sameId, toNumber } from './helpers';
import { isListed } from './gigs';
import { isOpenJob } from './jobs';

/**
 * `legacyName` is set per subcategory, so one list can mix entries named by `sub_category` with
 * entries named by `name`.
 */
function subcategories(c: SandboxCategory) {
  return c.subcategories.map((s) =>
    s.legacyName
      ? { id: s.id, category_id: c.id, sub_category: s.name }
      : { id: s.id, category_id: c.id, name: s.name },
  );
}

/** A category as the lists send it, with its live counts (as text for some categories). */
function categoryRecord(c: SandboxCategory) {
  const jobs = db.jobs.jobs.filter((j) => j.category_id === c.id && isOpenJob(j)).length;
  const gigs = db.catalogue.gigs.filter((g) => g.category_id === c.id && isListed(g)).length;
  // With three open jobs, 'text' sends "3", 'absent' leaves both members out, and other values
  // send the number 3. Gigs are counted under `projects_count`.
  const counts =
    c.counts === 'absent'
      ? {}
      : c.counts === 'text'
        ? { jobs_count: String(jobs), projects_count: String(gigs) }
        : { jobs_count: jobs, projects_count: gigs };
  return {
    id: c.id,
    name: c.name,
    slug: c.slug,
    image: c.image,
    status: 1,
    ...counts,
    sub_categories: subcategories(c),
  };
}

/** Categories, their gig fields, countries with their states and cities, and skills. */
export function registerCatalogue(router: Router): void {
  router.get('/api/v1/client/category/all', ({ query }) => {
    const limit = toNumber(query.get('per_page'));
    const list = db.catalogue.categories.map(categoryRecord);
    // `per_page` acts as a plain limit with no page offset: 2 returns the first two categories.
    // Zero, a negative number or NaN fails the comparison and returns the whole list.
    return json(200, { status: true, data: limit > 0 ? list.slice(0, limit) : list });
  });

  // The freelancer's list comes under another name.
  router.get('/api/v1/freelancer/category/all', () =>
    json(200, { status: 'success', categories: db.catalogue.categories.map(categoryRecord) }),
  );

  router.post('/api/v1/freelancer/category/fields', ({ body }) => {
    const { category_id } = fields(body);
    if (!given(category_id)) return invalid({ category_id: 'The category id field is required.' });
    const category = db.catalogue.categories.find((c) => sameId(c.id, category_id));
    if (!category) return notFound('Category not found');
    // The member holding the subcategories is named by the category itself. It comes last, so a
    // key equal to `status` or `fields` would overwrite that member.
    return json(200, {
      status: 'success',
      fields: category.fields,
      [category.subcategoriesKey]: subcategories(category),
    });
  });

  router.get('/api/v1/freelancer/country/all', () =>
    json(200, {
      status: true,
      data: db.catalogue.countries.map((c) =>
        c.legacyName ? { id: c.id, country: c.name } : { id: c.id, name: c.name },
      ),
    }),
  );

  router.post('/api/v1/freelancer/state/all', ({ body }) => {
    const { country_id } = fields(body);
    if (!given(country_id)) return invalid({ country_id: 'The country id field is required.' });
    // A country without a match gives an empty list with status 200, unlike an unknown category
    // above, which is answered as not found.
    const states = db.catalogue.states.filter((s) => sameId(s.country_id, country_id));
    return json(200, { status: true, states });
  });

  router.post('/api/v1/freelancer/city/all', ({ body }) => {
    const { state_id } = fields(body);
    if (!given(state_id)) return invalid({ state_id: 'The state id field is required.' });
    const cities = db.catalogue.cities.filter((c) => sameId(c.state_id, state_id));
    return json(200, { status: true, cities });
  });

  // One list under two names: the profile reads `allSkills`.`data` ({id, skill}), the gig
  // wizard `skills` ({id, name}); every entry carries both members.
  router.get('/api/v1/client/skill/all', () => {
    const list = db.catalogue.skills.map((s) => ({ id: s.id, skill: s.skill, name: s.skill }));
    return json(200, { status: true, allSkills: { data: list }, skills: list });
  });
}
