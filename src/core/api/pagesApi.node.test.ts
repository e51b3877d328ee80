/*
 * Checks that each page call sends a single GET to its fixed path and hands the reply body back
 * untouched. Each test scripts `srv` first, then runs the call through `outcome`, which turns
 * success into `ok` and rejection into `failed` so both can be compared as values.
 */
import { BAD_PATH_VALUE } from './path';
import { pagesApi } from './pagesApi';
import { outcome, serviceServer } from './testing/serviceServer';

const srv = serviceServer();

const PAGE = { success: true, page: { title: 'T', content: '<p>x</p>', updated_at: '2025-01-02' } };

test.each<[string, () => Promise<unknown>, string]>([
  ['getAbout', () => pagesApi.getAbout(), '/api/v1/page/about'],
  ['getTerms', () => pagesApi.getTerms(), '/api/v1/page/terms-and-conditions'],
  ['getPrivacy', () => pagesApi.getPrivacy(), '/api/v1/page/privacy-policy'],
  ['getFAQ', () => pagesApi.getFAQ(), '/api/v1/faqs'],
  [
    'getPageContent',
    () => pagesApi.getPageContent('account-deletion'),
    '/api/v1/page/account-deletion',
  ],
  ['getAllPages', () => pagesApi.getAllPages(), '/api/v1/pages'],
])('%s: GET %s, the body unchanged', async (_name, call, path) => {
  // No route is named, so PAGE answers whichever path the call asks for; the path itself is
  // checked below.
  srv.script({}, { body: PAGE });
  const got = await outcome(call());
  expect(await srv.received()).toEqual([{ method: 'GET', path, query: {} }]);
  expect(got).toEqual({ ok: PAGE });
});

test('a failure is passed on', async () => {
  srv.script({}, { status: 404, body: { success: false, message: 'Page not found' } });
  expect(await outcome(pagesApi.getTerms())).toEqual({
    failed: expect.objectContaining({
      status: 404,
      data: { success: false, message: 'Page not found' },
    }),
  });
});

test.each([['../account/delete'], ['a/b'], [''], ['x?y=1']])(
  'getPageContent(%p) is refused without a request',
  async (slug) => {
    srv.script();
    const got = await outcome(pagesApi.getPageContent(slug));
    // The wording comes from the second argument of `segment`, "page slug"; with its default the
    // message would begin "Invalid id".
    expect(got).toEqual({
      failed: { message: expect.stringMatching(/^Invalid page slug/), code: BAD_PATH_VALUE },
    });
    expect(srv.requests).toHaveLength(0);
  },
);
