/** The freelancer's side of `jobsApi`: browsing, one job, saving, the NDA and proposals. */
import { client } from '../http/client';
import { PROPOSAL_UNCONFIRMED, jobsApi } from './jobsApi';
import { buildForm } from './multipart';
import { REFUSED, UNREADABLE } from './refusal';
import { outcome, serviceServer, textFile } from './testing/serviceServer';

/**
 * The one scripted server for these tests. `script` takes a map from "METHOD path" to a reply, or
 * to a list of replies used in turn, and as second argument the reply for requests the map does
 * not name.
 */
const server = serviceServer();

const MY_PROPOSALS = 'GET /api/v1/freelancer/job/my-proposals';
const SEND = 'POST /api/v1/freelancer/job/proposal-send';
/**
 * A my-proposals reply: the rows sit under `my_proposals.data` and the paging fields beside them,
 * so `page([{ job_id: 1 }], { last_page: 3 })` has the body `{ my_proposals: { data: [{ job_id: 1
 * }], last_page: 3 } }`.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ({
  body: { my_proposals: { data, ...extra } },
});

describe('browsing', () => {
  test('a page: the body as given, the jobs of the reply', async () => {
    const body = { budget_type: 'fixed', search: '', page: 2, per_page: 10 };
    server.script({}, { body: { jobs: { data: [{ id: 3 }, { id: 4 }] } } });
    await expect(jobsApi.browseJobPage(body)).resolves.toEqual([{ id: 3 }, { id: 4 }]);
    // The empty `search` has to arrive too; filters without a value are not stripped.
    expect((await server.only()).body).toEqual(body);
  });

  test('a page answered with a proxy page fails as unreadable', async () => {
    server.script({}, { text: '<html>Sign in to the Wi-Fi</html>' });
    expect(await outcome(jobsApi.browseJobPage({ page: 1 }))).toMatchObject({
      failed: { code: UNREADABLE },
    });
  });

  test('the trending rail asks for five popular jobs', async () => {
    server.script({}, { body: { jobs: { data: [{ id: 9 }] } } });
    await expect(jobsApi.trendingJobs()).resolves.toEqual([{ id: 9 }]);
    expect((await server.only()).body).toEqual({ per_page: 5, sort_by: 'popular' });
  });
});

describe('one job', () => {
  test('the job of the reply; a reply without one fails as unreadable', async () => {
    // The list answers the two calls in order: the first reply holds `job_details`, the second is
    // a normal record without it and must fail rather than resolve to undefined.
    server.script({
      'GET /api/v1/freelancer/job/details/57': [
        { body: { job_details: { id: 57 } } },
        { body: { status: true } },
      ],
    });
    await expect(jobsApi.getJobDetailsFreelancer('57')).resolves.toEqual({ id: 57 });
    expect(await outcome(jobsApi.getJobDetailsFreelancer('57'))).toMatchObject({
      failed: { code: UNREADABLE },
    });
  });
});

describe('sends that refuse in a 2xx reply', () => {
  test.each([
    ['saveJob', () => jobsApi.saveJob(5)],
    ['unsaveJob', () => jobsApi.unsaveJob(5)],
    ['signNda', () => jobsApi.signNda(5)],
  ])('%s fails with the server words', async (_name, call) => {
    // No HTTP status is scripted, so the refusal shows only in `status: false`. The whole body
    // must survive as `data`, because the screen needs `msg`.
    server.script({}, { body: { status: false, msg: 'Job is closed' } });
    expect(await outcome(call())).toEqual({
      failed: expect.objectContaining({
        code: REFUSED,
        data: { status: false, msg: 'Job is closed' },
      }),
    });
  });
});

describe('the applied check', () => {
  test('reads later pages until a proposal answers the job', async () => {
    // The match is on the third page, under `project_id` instead of `job_id` and as the text '57'
    // for the number 57, so both keys and both types have to count.
    server.script({
      [MY_PROPOSALS]: [
        page([{ job_id: 1 }], { last_page: 3 }),
        page([{ job_id: 2 }], { last_page: 3 }),
        page([{ project_id: '57' }], { last_page: 3 }),
      ],
    });
    await expect(jobsApi.hasAppliedTo(57)).resolves.toBe(true);
    // The first request carries no `page` at all; numbering starts in the query with 2.
    expect(server.requests.map((r) => r.query)).toEqual([{}, { page: '2' }, { page: '3' }]);
  });

  // The last column is the number of requests. In the first row `last_page: 2` leads to a second
  // page, which names no further one, so two are made. In the last row `next_page_url` is set, yet
  // the empty `data` ends the reading after one.
  test.each([
    ['the last page', [page([{ job_id: 1 }], { last_page: 2 }), page([{ job_id: 2 }])], 2],
    ['a server that does not page', [{ body: { proposals: [{ job_id: 1 }] } }], 1],
    ['an empty page', [page([], { next_page_url: 'x' })], 1],
  ])('stops at %s', async (_name, replies, requests) => {
    server.script({ [MY_PROPOSALS]: replies });
    await expect(jobsApi.hasAppliedTo(57)).resolves.toBe(false);
    expect(server.requests).toHaveLength(requests);
  });
});

describe('sending a proposal', () => {
  // A function, so that each send gets a newly built form. The key `attachment` appears twice on
  // purpose: both files must arrive.
  const form = () =>
    buildForm([
      ['job_id', '57'],
      ['amount', '150'],
      ['cover_letter', 'Hello'],
      ['attachment', textFile('brief.pdf', 'PDF', 'application/pdf')],
      ['attachment', textFile('plan.txt', 'TXT', 'text/plain')],
    ]);

  test('the form goes as built, as a multipart upload with a minute to go up', async () => {
    // The spy still calls the real `post`, so the upload reaches the server while its options are
    // recorded.
    const post = jest.spyOn(client, 'post');
    server.script({ [SEND]: { body: { status: 'success', message: 'Proposal sent' } } });
    const built = await form();
    await expect(jobsApi.sendProposal(57, built)).resolves.toEqual({
      status: 'success',
      message: 'Proposal sent',
    });
    expect((await server.only()).body).toEqual([
      ['job_id', '57'],
      ['amount', '150'],
      ['cover_letter', 'Hello'],
      ['attachment', { file: 'brief.pdf', type: 'application/pdf', content: 'PDF' }],
      ['attachment', { file: 'plan.txt', type: 'text/plain', content: 'TXT' }],
    ]);
    const options = post.mock.calls[0][2]!;
    expect(options.timeout).toBe(60000);
    // Getting the same object back shows that the form is not serialised on its way to the
    // transport.
    expect(options.transformRequest!(built)).toBe(built);
    post.mockRestore();
  });

  test('a 2xx reply that refuses is a failure carrying the server words', async () => {
    server.script({ [SEND]: { body: { success: false, message: 'Job closed' } } });
    expect(await outcome(jobsApi.sendProposal(57, await form()))).toMatchObject({
      failed: { code: REFUSED, data: { success: false, message: 'Job closed' } },
    });
  });

  test.each([
    ['an empty body', ''],
    ['a page of text', 'Proposal queued'],
  ])('a 2xx with %s is settled by the own proposals', async (_name, text) => {
    // Each route has two replies because the test sends twice. After the first send the list holds
    // job 57, which proves the proposal arrived; after the second it holds only job 3, so the
    // outcome stays unconfirmed.
    server.script({
      [SEND]: [{ text }, { text }],
      [MY_PROPOSALS]: [page([{ job_id: 57 }]), page([{ job_id: 3 }])],
    });
    await expect(jobsApi.sendProposal(57, await form())).resolves.toEqual({ status: true });
    expect(await outcome(jobsApi.sendProposal(57, await form()))).toMatchObject({
      failed: { code: PROPOSAL_UNCONFIRMED },
    });
  });

  test('a refusal with a status reaches the caller with its body', async () => {
    server.script({ [SEND]: { status: 422, body: { message: 'Already applied' } } });
    expect(await outcome(jobsApi.sendProposal(57, await form()))).toMatchObject({
      failed: { status: 422, data: { message: 'Already applied' } },
    });
    // A single request means the 422 was taken as final, without a look at the own proposals.
    expect(server.requests).toHaveLength(1);
  });
});
