import { client as defaultClient, type HttpClient } from '../http/client';
import { gigFormEntries } from './gigForm';
import { buildForm } from './multipart';
import { path } from './path';
import type {
  CategoriesReply,
  CategoryFieldsReply,
  QueryRecord,
  SubcategoriesResult,
} from './types/catalogue';
import type { GigDetailsReply, GigFormData, GigListReply, MyGigsReply } from './types/gigs';
import type { Id, ServerRecord } from './types/json';
import { isRecord, uniqueById } from '../records';
import { ownGigPageOf, type OwnGig } from '../gigs/ownGigs';

const AVAILABILITY = '/api/v1/freelancer/project/availability';

function setAvailability(http: HttpClient, gigId: Id, on: '0' | '1') {
  return http.post(AVAILABILITY, { project_id: gigId, project_on_off: on });
}

const OWN_LIST = '/api/v1/freelancer/project/list';

/** The most pages of the own gig list that one load asks for. */
export const MAX_OWN_GIG_PAGES = 50;

/**
 * The freelancer's gigs (the multipart gig form, own list, availability, form lookups) and the
 * client's saved gigs.
 */
export function createGigsApi(http: HttpClient = defaultClient) {
  return {
    async createGig(gig: GigFormData): Promise<ServerRecord> {
      const form = await buildForm(gigFormEntries(gig, { kind: 'create' }));
      const res = await http.post('/api/v1/freelancer/project/create', form);
      return res.data;
    },

    async updateGig(gigId: Id, gig: GigFormData): Promise<ServerRecord> {
      const form = await buildForm(gigFormEntries(gig, { kind: 'update', gigId }));
      const res = await http.post('/api/v1/freelancer/project/update', form);
      return res.data;
    },

    async getMyGigs(query?: QueryRecord): Promise<MyGigsReply> {
      const res = await http.get(OWN_LIST, query ? { params: query } : {});
      return res.data;
    },

    /**
     * Every gig of the freelancer, over all the list's pages, each once: the first page as the
     * list is asked without parameters, then the pages after it (all at once when the reply
     * names its last page, else one by one while it names a next one), at most
     * `MAX_OWN_GIG_PAGES` in all. Any page that fails or refuses fails the whole load, so
     * that counts over the gigs are never counts over part of them.
     */
    async getAllMyGigs(): Promise<OwnGig[]> {
      const page = async (n?: number) =>
        ownGigPageOf((await http.get(OWN_LIST, n ? { params: { page: n } } : {})).data);
      const first = await page();
      const gigs = [...first.gigs];
      if (first.lastPage !== null) {
        const last = Math.min(first.lastPage, MAX_OWN_GIG_PAGES);
        const numbers = Array.from({ length: Math.max(0, last - 1) }, (_, i) => i + 2);
        for (const rest of await Promise.all(numbers.map(page))) gigs.push(...rest.gigs);
      } else {
        let current = first;
        for (let n = 2; n <= MAX_OWN_GIG_PAGES && current.hasNext && current.gigs.length; n++) {
          current = await page(n);
          gigs.push(...current.gigs);
        }
      }
      return uniqueById(gigs);
    },

    async getGigs(filters: ServerRecord): Promise<GigListReply> {
      const res = await http.post('/api/v1/client/projects/all/filter', filters);
      return res.data;
    },

    async getGigDetails(gigId: Id): Promise<GigDetailsReply> {
      const res = await http.get(path`/api/v1/client/project/details/${gigId}`);
      return res.data;
    },

    async deleteGig(gigId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/freelancer/project/delete', { project_id: gigId });
      return res.data;
    },

    async publishGig(gigId: Id): Promise<ServerRecord> {
      return (await setAvailability(http, gigId, '1')).data;
    },

    async pauseGig(gigId: Id): Promise<ServerRecord> {
      return (await setAvailability(http, gigId, '0')).data;
    },

    async resumeGig(gigId: Id): Promise<ServerRecord> {
      return (await setAvailability(http, gigId, '1')).data;
    },

    async getCategories(): Promise<CategoriesReply> {
      const res = await http.get('/api/v1/freelancer/category/all');
      return res.data;
    },

    async getCountries(): Promise<ServerRecord> {
      const res = await http.get('/api/v1/freelancer/country/all');
      return res.data;
    },

    async getSkills(): Promise<ServerRecord> {
      const res = await http.get('/api/v1/client/skill/all');
      return res.data;
    },

    async getCategoryFields(categoryId: Id): Promise<CategoryFieldsReply> {
      const res = await http.post('/api/v1/freelancer/category/fields', {
        category_id: categoryId,
      });
      return res.data;
    },

    async saveGig(gigId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/client/project/save', { project_id: gigId });
      return res.data;
    },

    async unsaveGig(gigId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/client/project/unsave', { project_id: gigId });
      return res.data;
    },

    async getSavedGigs(): Promise<GigListReply> {
      const res = await http.get('/api/v1/client/project/saved');
      return res.data;
    },

    async getGigStats(): Promise<ServerRecord> {
      const res = await http.get('/api/v1/freelancer/dashboard/info');
      return res.data;
    },

    /** The subcategories of a category, under either name the server uses; never fails. */
    async getSubcategories(categoryId: Id): Promise<SubcategoriesResult> {
      try {
        const reply: unknown = (
          await http.post('/api/v1/freelancer/category/fields', { category_id: categoryId })
        ).data;
        const r = isRecord(reply) ? reply : {};
        const list = r.subcategories ?? r.sub_categories;
        return { subcategories: Array.isArray(list) ? list : [] };
      } catch {
        return { subcategories: [] };
      }
    },

    async getStates(countryId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/freelancer/state/all', { country_id: countryId });
      return res.data;
    },

    async getCities(stateId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/freelancer/city/all', { state_id: stateId });
      return res.data;
    },
  };
}

export type GigsApi = ReturnType<typeof createGigsApi>;

export const gigsApi: GigsApi = createGigsApi();
