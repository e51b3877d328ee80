/*
 * Checks the requests `projectsApi` builds, above all how `getProjects` chooses between the plain
 * GET and the filter POST. Each row gives a call and the method, path, query and body the server
 * must receive. The server answers with REPLY unless a test scripts something else. The second
 * block covers failures: a server error must reach the caller, and a bad id must stop before a
 * request is made.
 */
import { projectsApi } from './projectsApi';
import { BAD_PATH_VALUE } from './path';
import { expectRequests, serviceServer, type ServiceCase } from './testing/serviceServer';

const REPLY = { status: true, projects: { data: [{ id: 1, title: 'Logo design' }] } };
/**
 * One body serves every route, because these rows look at what is sent and name no expected
 * result.
 */
const server = serviceServer({ body: REPLY });

const ALL = '/api/v1/client/projects/all';
const FILTER = '/api/v1/client/projects/all/filter';

describe('projectsApi requests', () => {
  const rows: ServiceCase[] = [
    {
      name: 'getCategories without query',
      call: () => projectsApi.getCategories(),
      request: { method: 'GET', path: '/api/v1/client/category/all' },
    },
    {
      name: 'getCategories with the freelancer home query',
      // The query record is passed on as given; the number 50 arrives as the text '50' because a
      // URL carries text.
      call: () => projectsApi.getCategories({ per_page: 50 }),
      request: { method: 'GET', path: '/api/v1/client/category/all', query: { per_page: '50' } },
    },
    {
      name: 'getProjects without options: the plain list',
      call: () => projectsApi.getProjects(),
      request: { method: 'GET', path: ALL },
    },
    {
      name: 'getProjects with paging only: a GET, page before per_page',
      // `page` is added to the params before `per_page`, whatever order the caller wrote them in.
      call: () => projectsApi.getProjects({ per_page: 10, page: 2 }),
      request: { method: 'GET', path: ALL, query: { page: '2', per_page: '10' } },
    },
    {
      name: 'getProjects with a category: the filter POST, filters as body',
      // Paging is split off from the options first, so `page` stays in the query and the body
      // holds just the filters.
      call: () => projectsApi.getProjects({ page: 1, category: 5 }),
      request: { method: 'POST', path: FILTER, query: { page: '1' }, body: { category: 5 } },
    },
    {
      name: 'getProjects with page 0 and a search: no query',
      // Zero counts as not set for paging, so the query is empty. The search key still selects the
      // POST.
      call: () => projectsApi.getProjects({ page: 0, search: 'logo' }),
      request: { method: 'POST', path: FILTER, body: { search: 'logo' } },
    },
    {
      name: 'getProjects with a filter key without value still filters',
      // The choice counts keys, not values: `{ category: undefined }` has one key, hence the POST.
      // JSON then drops the undefined member, leaving an empty body.
      call: () => projectsApi.getProjects({ page: 3, category: undefined }),
      request: { method: 'POST', path: FILTER, query: { page: '3' }, body: {} },
    },
    {
      name: 'getProjects from the search screen',
      // `min_price: 0` survives because the zero rule covers just `page` and `per_page`. The two
      // undefined filters vanish when the body is serialised.
      call: () =>
        projectsApi.getProjects({
          page: 1,
          job_search_string: 'logo',
          min_price: 0,
          max_price: 100000,
          category: undefined,
          sort_by: undefined,
        }),
      request: {
        method: 'POST',
        path: FILTER,
        query: { page: '1' },
        body: { job_search_string: 'logo', min_price: 0, max_price: 100000 },
      },
    },
    {
      name: 'getFreelancerProjectDetails',
      call: () => projectsApi.getFreelancerProjectDetails(12),
      request: { method: 'GET', path: '/api/v1/freelancer/project/details/12' },
    },
    {
      name: 'getMyProjects',
      call: () => projectsApi.getMyProjects(),
      request: { method: 'GET', path: '/api/v1/freelancer/project/list' },
    },
    {
      name: 'getProjectDetails with an id as text',
      call: () => projectsApi.getProjectDetails('42'),
      request: { method: 'GET', path: '/api/v1/client/project/details/42' },
    },
    {
      name: 'toggleProjectStatus sends the flag as text',
      // The flag goes through `String`, so 0 becomes '0'; a boolean true would go out as 'true'.
      call: () => projectsApi.toggleProjectStatus(7, 0),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/project/availability',
        body: { project_id: 7, project_on_off: '0' },
      },
    },
    {
      name: 'deleteProject',
      call: () => projectsApi.deleteProject(7),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/project/delete',
        body: { project_id: 7 },
      },
    },
  ];

  expectRequests(rows, server);
});

describe('projectsApi failures', () => {
  test('a server error reaches the caller unchanged', async () => {
    server.script({}, () => ({ status: 422, body: { message: 'The page must be a number.' } }));
    // A page of 'x' is not checked on this side: it counts as set and is sent, leaving the refusal
    // to the server.
    await expect(projectsApi.getProjects({ page: 'x', category: 1 })).rejects.toMatchObject({
      response: { status: 422, data: { message: 'The page must be a number.' } },
    });
  });

  test.each([
    ['getFreelancerProjectDetails', () => projectsApi.getFreelancerProjectDetails('../list')],
    ['getProjectDetails', () => projectsApi.getProjectDetails('1?x=2')],
  ])('%s refuses an id that is not a plain token, without a request', async (_name, call) => {
    // The code tells a refused id apart from a server error, and the empty request list proves
    // nothing was sent.
    await expect(call()).rejects.toMatchObject({ code: BAD_PATH_VALUE });
    expect(server.requests).toHaveLength(0);
  });
});
