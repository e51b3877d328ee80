import { client as defaultClient, type HttpClient } from '../http/client';
import { gigFiguresOf, type GigFigures } from '../analytics/gigFigures';
import { path } from './path';
import { gigListOf, type Listing } from './readers/listings';
import type { CategoriesReply, QueryRecord } from './types/catalogue';
import type { GigDetailsReply, GigListOptions, GigListReply, MyGigsReply } from './types/gigs';
import type { Id, ServerRecord } from './types/json';

/** A page number or size is sent only when it is set and not zero. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The gig catalogue as clients see it: categories, the paged gig list and a few calls on a
 * freelancer's own gigs.
 */
export function createProjectsApi(http: HttpClient = defaultClient) {
  /**
   * The plain list pages with a GET; as soon as any filter key is given (even one without a
   * value) the list is asked through the filter POST, page and per_page staying in the query.
   */
  async function getProjects(options?: GigListOptions): Promise<GigListReply> {
    const { page, per_page, ...filters } = options ?? {};
    const params: QueryRecord = {};
    if (isSet(page)) params.page = page;
    if (isSet(per_page)) params.per_page = per_page;
    const paging = { params };
    if (Object.keys(filters).length > 0) {
      const res = await http.post('/api/v1/client/projects/all/filter', filters, paging);
      return res.data;
    }
    const res = await http.get('/api/v1/client/projects/all', paging);
    return res.data;
  }

  return {
    async getCategories(query?: QueryRecord): Promise<CategoriesReply> {
      const res = await http.get('/api/v1/client/category/all', query ? { params: query } : {});
      return res.data;
    },

    getProjects,

    /** The gigs of one `getProjects` request, as listed. */
    async getProjectList(options?: GigListOptions): Promise<Listing[]> {
      return gigListOf(await getProjects(options));
    },

    async getFreelancerProjectDetails(gigId: Id): Promise<GigDetailsReply> {
      const res = await http.get(path`/api/v1/freelancer/project/details/${gigId}`);
      return res.data;
    },

    /** The figures of one of the freelancer's gigs, read from the details reply. */
    async getGigFigures(gigId: Id): Promise<GigFigures> {
      const res = await http.get(path`/api/v1/freelancer/project/details/${gigId}`);
      return gigFiguresOf(res.data);
    },

    async getMyProjects(): Promise<MyGigsReply> {
      const res = await http.get('/api/v1/freelancer/project/list');
      return res.data;
    },

    async getProjectDetails(gigId: Id): Promise<GigDetailsReply> {
      const res = await http.get(path`/api/v1/client/project/details/${gigId}`);
      return res.data;
    },

    async toggleProjectStatus(gigId: Id, on: number | string | boolean): Promise<ServerRecord> {
      const res = await http.post('/api/v1/freelancer/project/availability', {
        project_id: gigId,
        project_on_off: String(on),
      });
      return res.data;
    },

    async deleteProject(gigId: Id): Promise<ServerRecord> {
      const res = await http.post('/api/v1/freelancer/project/delete', { project_id: gigId });
      return res.data;
    },
  };
}

export type ProjectsApi = ReturnType<typeof createProjectsApi>;

export const projectsApi: ProjectsApi = createProjectsApi();
