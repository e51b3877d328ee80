/*
 * Pins the request that each tested `gigsApi` method sends: its verb, path, query and body. Most
 * cases are rows of one table handed to `expectRequests` together with a scripted server; the rest
 * script a reply of their own, make the call and check what the caller gets. The form cases run
 * the real `gigFormEntries` and `buildForm`, so they also cover the way from a gig record to
 * multipart parts. All tests share the one `server`, and a reply must be scripted before the call
 * that should receive it.
 */
import { gigsApi } from './gigsApi';
import { BAD_PATH_VALUE } from './path';
import {
  noReply,
  textFile,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';
import type { GigFormData } from './types/gigs';

/**
 * Has neither `subcategories` nor `sub_categories`, which the getSubcategories row below relies on
 * for its empty result.
 */
const REPLY = { status: true, message: 'ok', project_lists: { data: [{ id: 5 }] } };
const server = serviceServer({ body: REPLY });

/**
 * Serves both the create and the update case, so their expected bodies differ only by mode. It
 * holds a single subcategory id, sent as "[7]", one optional package, so the packages flag is "0",
 * and "all" beside "BD", which collapses to one country part.
 */
const gig: GigFormData = {
  title: 'Logo & Web-Design 2.0',
  category_id: 3,
  subcategory_id: 7,
  description: '<p>Two concepts</p>',
  main_image: textFile('main.jpg', 'MAIN'),
  basic_package: { price: 40, delivery_time: 2, revisions: 1 },
  standard_package: { price: 80, delivery_time: 4, revisions: 3 },
  countries: ['all', 'BD'],
  tags: ['logo'],
  additional_images: [textFile('extra.png', 'EXTRA', 'image/png')],
  is_draft: true,
};

/**
 * The form in which an uploaded file is expected back from the server: name, type and content, so
 * that a wrong type or lost bytes fail the test. The default type suits main.jpg; the PNG states
 * its own.
 */
const file = (name: string, content: string, type = 'image/jpeg') => ({
  file: name,
  type,
  content,
});

/**
 * The parts that create and update have in common, from the title to the custom attributes. The
 * first description goes before the subcategory and any further ones after the picture, so a
 * create passes two texts and an update one; with one, the slice is empty and adds nothing.
 */
const sharedParts = (description: string[]) => [
  ['project_title', 'Logo & Web-Design 2.0'],
  ['category', '3'],
  ['slug', 'logo-web-design-2-0'],
  ['project_description', description[0]],
  ['subcategory', '[7]'],
  ['image', file('main.jpg', 'MAIN')],
  ...description.slice(1).map((d) => ['project_description', d]),
  ['basic_revision', '1'],
  ['basic_delivery', '2'],
  ['basic_regular_charge', '40'],
  ['basic_discount_charge', '0'],
  ['standard_revision', '3'],
  ['standard_delivery', '4'],
  ['standard_regular_charge', '80'],
  ['standard_discount_charge', '0'],
  ['offer_packages_available_or_not', '0'],
  ['checkbox_or_numeric_title', '[]'],
];

/**
 * Written out here instead of taken from the API module, so that a changed path there fails these
 * tests. Publish, pause and resume share it and differ only in the flag.
 */
const AVAILABILITY = '/api/v1/freelancer/project/availability';

describe('gigsApi requests', () => {
  // Each `call` is a function, so building the table sends nothing; the request starts only when
  // the row is run.
  const rows: ServiceCase[] = [
    {
      name: 'createGig: the create form as multipart',
      call: () => gigsApi.createGig(gig),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/project/create',
        body: [
          ...sharedParts(['<p>Two concepts</p>', '<p>Two concepts</p>']),
          ['countries[]', 'all'],
          ['tags[]', 'logo'],
          ['additional_images[0]', file('extra.png', 'EXTRA', 'image/png')],
          ['is_draft', '1'],
        ],
      },
    },
    {
      name: 'updateGig: the update form as multipart',
      // Differs from the create in three places: the gig id comes first, the description is sent
      // once, and `existing_gallery` stands between the tags and the uploads. It is "[]" because
      // the one gallery picture is new.
      call: () => gigsApi.updateGig(42, gig),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/project/update',
        body: [
          ['project_id', '42'],
          ...sharedParts(['<p>Two concepts</p>']),
          ['countries[]', 'all'],
          ['tags[]', 'logo'],
          ['existing_gallery', '[]'],
          ['additional_images[0]', file('extra.png', 'EXTRA', 'image/png')],
          ['is_draft', '1'],
        ],
      },
    },
    {
      name: 'getMyGigs without query',
      call: () => gigsApi.getMyGigs(),
      request: { method: 'GET', path: '/api/v1/freelancer/project/list' },
    },
    {
      name: 'getMyGigs with per_page 5',
      // The number 5 arrives as the text "5", since a query string has no types; the JSON bodies
      // below keep numbers as numbers.
      call: () => gigsApi.getMyGigs({ per_page: 5 }),
      request: { method: 'GET', path: '/api/v1/freelancer/project/list', query: { per_page: '5' } },
    },
    {
      name: 'getGigs',
      // The filters become the body just as given, with no renaming or defaults.
      call: () => gigsApi.getGigs({ per_page: 5, sort_by: 'popular' }),
      request: {
        method: 'POST',
        path: '/api/v1/client/projects/all/filter',
        body: { per_page: 5, sort_by: 'popular' },
      },
    },
    {
      name: 'getGigDetails',
      call: () => gigsApi.getGigDetails('42'),
      request: { method: 'GET', path: '/api/v1/client/project/details/42' },
    },
    {
      name: 'deleteGig',
      call: () => gigsApi.deleteGig(42),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/project/delete',
        body: { project_id: 42 },
      },
    },
    {
      name: 'publishGig',
      // The flag is the text "1" while the id stays a number; a change to either type would fail
      // the comparison.
      call: () => gigsApi.publishGig(42),
      request: {
        method: 'POST',
        path: AVAILABILITY,
        body: { project_id: 42, project_on_off: '1' },
      },
    },
    {
      name: 'pauseGig',
      call: () => gigsApi.pauseGig(42),
      request: {
        method: 'POST',
        path: AVAILABILITY,
        body: { project_id: 42, project_on_off: '0' },
      },
    },
    {
      name: 'resumeGig',
      // Sends the same request as publishing. The id is given as text here and must stay text,
      // because ids go into JSON bodies unconverted.
      call: () => gigsApi.resumeGig('42'),
      request: {
        method: 'POST',
        path: AVAILABILITY,
        body: { project_id: '42', project_on_off: '1' },
      },
    },
    {
      name: 'getCategories',
      call: () => gigsApi.getCategories(),
      request: { method: 'GET', path: '/api/v1/freelancer/category/all' },
    },
    {
      name: 'getCountries',
      call: () => gigsApi.getCountries(),
      request: { method: 'GET', path: '/api/v1/freelancer/country/all' },
    },
    {
      name: 'getSkills',
      call: () => gigsApi.getSkills(),
      request: { method: 'GET', path: '/api/v1/client/skill/all' },
    },
    {
      name: 'getCategoryFields',
      // Uses the same endpoint as getSubcategories, but returns the reply whole and lets failures
      // through.
      call: () => gigsApi.getCategoryFields(3),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/category/fields',
        body: { category_id: 3 },
      },
    },
    {
      name: 'saveGig',
      call: () => gigsApi.saveGig(42),
      request: { method: 'POST', path: '/api/v1/client/project/save', body: { project_id: 42 } },
    },
    {
      name: 'unsaveGig',
      call: () => gigsApi.unsaveGig(42),
      request: { method: 'POST', path: '/api/v1/client/project/unsave', body: { project_id: 42 } },
    },
    {
      name: 'getSavedGigs',
      call: () => gigsApi.getSavedGigs(),
      request: { method: 'GET', path: '/api/v1/client/project/saved' },
    },
    {
      name: 'getGigStats',
      call: () => gigsApi.getGigStats(),
      request: { method: 'GET', path: '/api/v1/freelancer/dashboard/info' },
    },
    {
      name: 'getSubcategories: a reply without the list gives an empty one',
      // The expected result is stated because this method reshapes the reply: whatever arrives,
      // the caller gets an object with a `subcategories` array.
      call: () => gigsApi.getSubcategories(3),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/category/fields',
        body: { category_id: 3 },
      },
      result: { subcategories: [] },
    },
    {
      name: 'getStates',
      call: () => gigsApi.getStates(18),
      request: { method: 'POST', path: '/api/v1/freelancer/state/all', body: { country_id: 18 } },
    },
    {
      name: 'getCities',
      call: () => gigsApi.getCities(4),
      request: { method: 'POST', path: '/api/v1/freelancer/city/all', body: { state_id: 4 } },
    },
  ];

  expectRequests(rows, server);
});

describe('getSubcategories', () => {
  const a = { id: 1, name: 'Logo' };
  const b = { id: 2, sub_category: 'Icons' };
  test.each([
    ['under subcategories', { subcategories: [a] }, [a]],
    ['under sub_categories', { sub_categories: [b] }, [b]],
    ['subcategories wins over sub_categories', { subcategories: [a], sub_categories: [b] }, [a]],
    ['a null list falls to the other name', { subcategories: null, sub_categories: [b] }, [b]],
  ])('%s', async (_name, body, list) => {
    // Replaces the default reply for this case, and has to come before the call.
    server.script({}, () => ({ body }));
    // The first name wins unless it is null or undefined, so `subcategories: null` falls through
    // to `sub_categories`. Items are passed on as they are: the second sample keeps its
    // `sub_category` field and gains no `name`.
    await expect(gigsApi.getSubcategories(3)).resolves.toEqual({ subcategories: list });
  });

  test.each([
    ['a server error', () => ({ status: 500, body: { message: 'Server Error' } })],
    ['no reply', noReply],
    ['a text reply', () => ({ text: 'Fatal error' })],
  ])('%s gives an empty list', async (_name, answer) => {
    server.script({}, answer);
    // A failed call and a reply without a list end the same way, so a caller cannot tell a failure
    // from a category that has no subcategories.
    await expect(gigsApi.getSubcategories(3)).resolves.toEqual({ subcategories: [] });
  });
});

describe('gigsApi failures', () => {
  test('a refused gig form reaches the caller with the server body', async () => {
    const body = { message: 'The project title field is required.' };
    server.script({}, () => ({ status: 422, body }));
    // An empty title is not stopped on the client: the form is still sent and the server's 422
    // comes back. The method catches nothing, so the caller can read the server's message from
    // `response.data`.
    await expect(gigsApi.createGig({ ...gig, title: '' })).rejects.toMatchObject({
      response: { status: 422, data: body },
    });
  });

  test('getGigDetails refuses an id that is not a plain token, without a request', async () => {
    // The `path` tag checks the id while the URL is being built. That happens inside an async
    // method, so the refusal arrives as a rejected promise, not as an exception at the call.
    await expect(gigsApi.getGigDetails('42/../../delete')).rejects.toMatchObject({
      code: BAD_PATH_VALUE,
    });
    // Shows that the refusal came before the transport was reached, so the slashes and dots in the
    // id never became part of a requested path.
    expect(server.requests).toHaveLength(0);
  });
});
