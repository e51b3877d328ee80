import { client } from '../http/client';
import { gigFormEntries } from './gigForm';
import { buildForm } from './multipart';
import { path } from './path';
import type {
  CategoriesReply,
  CategoryFieldsReply,
  Id,
  QueryRecord,
  ServerRecord,
  SubcategoriesResult,
} from './types/catalogue';
import type { GigDetailsReply, GigFormData, GigListReply, MyGigsReply } from './types/gigs';

const AVAILABILITY = '/api/v1/freelancer/project/availability';

function setAvailability(gigId: Id, on: '0' | '1') {
  return client.post(AVAILABILITY, { project_id: gigId, project_on_off: on });
}

/**
 * The freelancer's gigs (the multipart gig form, own list, availability, form lookups) and the
 * client's saved gigs.
 */
export const gigsApi = {
  async createGig(gig: GigFormData): Promise<ServerRecord> {
    const form = await buildForm(gigFormEntries(gig, { kind: 'create' }));
    const res = await client.post('/api/v1/freelancer/project/create', form);
    return res.data;
  },

  async updateGig(gigId: Id, gig: GigFormData): Promise<ServerRecord> {
    const form = await buildForm(gigFormEntries(gig, { kind: 'update', gigId }));
    const res = await client.post('/api/v1/freelancer/project/update', form);
    return res.data;
  },

  async getMyGigs(query?: QueryRecord): Promise<MyGigsReply> {
    const res = await client.get('/api/v1/freelancer/project/list', query ? { params: query } : {});
    return res.data;
  },

  async getGigs(filters: ServerRecord): Promise<GigListReply> {
    const res = await client.post('/api/v1/client/projects/all/filter', filters);
    return res.data;
  },

  async getGigDetails(gigId: Id): Promise<GigDetailsReply> {
    const res = await client.get(path`/api/v1/client/project/details/${gigId}`);
    return res.data;
  },

  async deleteGig(gigId: Id): Promise<ServerRecord> {
    const res = await client.post('/api/v1/freelancer/project/delete', { project_id: gigId });
    return res.data;
  },

  async publishGig(gigId: Id): Promise<ServerRecord> {
    return (await setAvailability(gigId, '1')).data;
  },

  async pauseGig(gigId: Id): Promise<ServerRecord> {
    return (await setAvailability(gigId, '0')).data;
  },

  async resumeGig(gigId: Id): Promise<ServerRecord> {
    return (await setAvailability(gigId, '1')).data;
  },

  async getCategories(): Promise<CategoriesReply> {
    const res = await client.get('/api/v1/freelancer/category/all');
    return res.data;
  },

  async getCountries(): Promise<ServerRecord> {
    const res = await client.get('/api/v1/freelancer/country/all');
    return res.data;
  },

  async getSkills(): Promise<ServerRecord> {
    const res = await client.get('/api/v1/client/skill/all');
    return res.data;
  },

  async getCategoryFields(categoryId: Id): Promise<CategoryFieldsReply> {
    const res = await client.post('/api/v1/freelancer/category/fields', {
      category_id: categoryId,
    });
    return res.data;
  },

  async saveGig(gigId: Id): Promise<ServerRecord> {
    const res = await client.post('/api/v1/client/project/save', { project_id: gigId });
    return res.data;
  },

  async unsaveGig(gigId: Id): Promise<ServerRecord> {
    const res = await client.post('/api/v1/client/project/unsave', { project_id: gigId });
    return res.data;
  },

  async getSavedGigs(): Promise<GigListReply> {
    const res = await client.get('/api/v1/client/project/saved');
    return res.data;
  },

  async getGigStats(): Promise<ServerRecord> {
    const res = await client.get('/api/v1/freelancer/dashboard/info');
    return res.data;
  },

  /** The subcategories of a category, under either name the server uses; never fails. */
  async getSubcategories(categoryId: Id): Promise<SubcategoriesResult> {
    try {
      const reply: unknown = (
        await client.post('/api/v1/freelancer/category/fields', { category_id: categoryId })
      ).data;
      const r = isRecord(reply) ? reply : {};
      const list = r.subcategories ?? r.sub_categories;
      return { subcategories: Array.isArray(list) ? list : [] };
    } catch {
      return { subcategories: [] };
    }
  },

  async getStates(countryId: Id): Promise<ServerRecord> {
    const res = await client.post('/api/v1/freelancer/state/all', { country_id: countryId });
    return res.data;
  },

  async getCities(stateId: Id): Promise<ServerRecord> {
    const res = await client.post('/api/v1/freelancer/city/all', { state_id: stateId });
    return res.data;
  },
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
