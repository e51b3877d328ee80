/*
 * Runs the job service against a scripted server and checks both directions: the method, path and
 * body each call sends, and the value or failure it gives back. The first suite is a table of
 * calls handed to expectRequests; the later suites script a reply with server.script, make the
 * call and look at the outcome. One server and one default reply serve the whole file, so a test
 * that needs another answer must script it before it calls. Tests that expect no request at all,
 * or an exact list of them, also rely on the server's record holding only their own requests.
 */
import { buildForm } from './multipart';
import {
  ACCEPT_PROPOSAL_MESSAGE,
  DEFAULT_JOB_DURATIONS,
  DEFAULT_JOB_LEVELS,
  jobsApi,
} from './jobsApi';
import { BAD_PATH_VALUE } from './path';
import { REFUSED, UNREADABLE } from './refusal';
import {
  noReply,
  textFile,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

/**
 * The answer for rows that script none. Its list sits under jobs.data, where getJobs finds it;
 * there is no data, saved_jobs, levels or durations key, so the same reply also exercises the
 * empty results of the other readers. As a record with status true it passes the refusal check
 * too.
 */
const REPLY = { status: true, message: 'ok', jobs: { data: [{ id: 9, title: 'Landing page' }] } };
const server = serviceServer({ body: REPLY });
/**
 * Scripted under the key job for getJobDetails, which must hand it back whole as record beside the
 * fields it reads out.
 */
const JOB = { id: 9, title: 'Landing page', budget_type: 'fixed', budget: 300 };

/**
 * Paths are written out here instead of being taken from the service, so a path changed there
 * fails these tests.
 */
const JOB_FILTER = '/api/v1/freelancer/job/filter';
/**
 * Shared by deleteJob and toggleJobStatus, which send the same request.
 */
const OPEN_CLOSE = '/api/v1/client/job/open/close';
const METADATA = '/api/v1/guest/job-metadata';

describe('jobsApi requests', () => {
  // Each call is wrapped in a function so nothing is sent before its test runs. A row without
  // result states only what must be sent.
  const rows: ServiceCase[] = [
    {
      name: 'createJob with a record',
      call: () => jobsApi.createJob({ title: 'Landing page', budget: 300, skills: ['html'] }),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/create',
        body: { title: 'Landing page', budget: 300, skills: ['html'] },
      },
    },
    {
      name: 'createJob with a form',
      // Building the form is asynchronous, hence the async call. A form body is compared as name
      // and value pairs in order, since a form may repeat a name.
      call: async () =>
        jobsApi.createJob(
          await buildForm([
            ['title', 'Landing page'],
            ['attachment', textFile('brief.pdf', 'PDF', 'application/pdf')],
          ]),
        ),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/create',
        body: [
          ['title', 'Landing page'],
          ['attachment', { file: 'brief.pdf', type: 'application/pdf', content: 'PDF' }],
        ],
      },
    },
    {
      name: 'updateJob sends the record alone, not the id argument',
      // The two ids differ on purpose: 9 from the record must reach the body, and 77 would show up
      // there if the unused argument were ever mixed in.
      call: () => jobsApi.updateJob(77, { job_id: 9, title: 'New title' }),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/edit',
        body: { job_id: 9, title: 'New title' },
      },
    },
    {
      name: 'deleteJob is the open/close request',
      call: () => jobsApi.deleteJob(9),
      request: { method: 'POST', path: OPEN_CLOSE, body: { job_id: 9 } },
    },
    {
      name: 'deleteJobPermanently',
      call: () => jobsApi.deleteJobPermanently(9),
      request: { method: 'POST', path: '/api/v1/client/job/delete', body: { job_id: 9 } },
    },
    {
      name: 'toggleJobStatus sends only the job id',
      // The wanted state 'closed' must not appear in the body: the server flips whatever state the
      // job has.
      call: () => jobsApi.toggleJobStatus(9, 'closed'),
      request: { method: 'POST', path: OPEN_CLOSE, body: { job_id: 9 } },
    },
    {
      name: 'getMyJobs: a reply without jobs or counters is an empty list at 0',
      // The counters are expected as the strings '0', not numbers. The default reply is still a
      // record, so this is an empty result and not an unreadable one.
      call: () => jobsApi.getMyJobs(),
      request: { method: 'GET', path: '/api/v1/client/job/all' },
      result: { jobs: [], counters: { active: '0', pending: '0', completed: '0', cancelled: '0' } },
    },
    {
      name: 'getJobs leaves keys without value out and keeps page in the body',
      // An undefined value disappears when the body is written as JSON, while an empty string is a
      // value and stays; the service itself filters nothing.
      call: () => jobsApi.getJobs({ page: 2, job_search_string: '', category: undefined }),
      request: { method: 'POST', path: JOB_FILTER, body: { page: 2, job_search_string: '' } },
      // the jobs of the reply, as listed
      result: [{ id: 9, title: 'Landing page' }],
    },
    {
      name: 'getJobDetails gives the job read from its reply',
      // The default reply has no job record, so this row scripts its own answer inside the call,
      // ahead of the request. Scripted routes are keyed by method and path.
      call: () => {
        server.script({ 'GET /api/v1/client/job/details/9': { body: { job: JOB } } });
        return jobsApi.getJobDetails(9);
      },
      request: { method: 'GET', path: '/api/v1/client/job/details/9' },
      result: expect.objectContaining({ id: 9, title: 'Landing page', record: JOB }),
    },
    {
      name: 'getJobProposals with the default filter; a reply without a list has none',
      call: () => jobsApi.getJobProposals(9),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/proposals/filter',
        body: { job_id: 9, filter_val: 'all' },
      },
      result: [],
    },
    {
      name: 'getJobProposals with a filter',
      // The id is given as a string and must arrive as '9'; the service does not convert ids in a
      // body.
      call: () => jobsApi.getJobProposals('9', 'shortlisted'),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/proposals/filter',
        body: { job_id: '9', filter_val: 'shortlisted' },
      },
      result: [],
    },
    {
      name: 'rejectProposal',
      call: () => jobsApi.rejectProposal(31),
      request: {
        method: 'POST',
        path: '/api/v1/client/job/proposal/reject',
        body: { proposal_id: 31 },
      },
    },
    {
      name: 'getMyOffers: a reply without a list has none',
      call: () => jobsApi.getMyOffers(),
      request: { method: 'GET', path: '/api/v1/client/offer/all' },
      result: [],
    },
    {
      name: 'browseJobs with filters',
      call: () => jobsApi.browseJobs({ sort_by: 'popular', search: '', page: 1, per_page: 10 }),
      request: {
        method: 'POST',
        path: JOB_FILTER,
        body: { sort_by: 'popular', search: '', page: 1, per_page: 10 },
      },
    },
    {
      name: 'browseJobs without filters sends no body',
      call: () => jobsApi.browseJobs(),
      request: { method: 'POST', path: JOB_FILTER },
    },
    {
      name: 'getJobDetailsFreelancer (a reply without a job is unreadable)',
      // The rejection is turned into its code so that the row can compare it as a plain result
      // while the request is still checked.
      call: () => jobsApi.getJobDetailsFreelancer('9').catch((e: { code?: string }) => e.code),
      request: { method: 'GET', path: '/api/v1/freelancer/job/details/9' },
      result: 'ERR_UNREADABLE',
    },
    {
      name: 'getMyProposals',
      call: () => jobsApi.getMyProposals(),
      request: { method: 'GET', path: '/api/v1/freelancer/job/my-proposals' },
    },
    {
      name: 'getFreelancerStats',
      call: () => jobsApi.getFreelancerStats(),
      request: { method: 'GET', path: '/api/v1/freelancer/dashboard/info' },
    },
    {
      name: 'saveJob',
      call: () => jobsApi.saveJob(9),
      request: { method: 'POST', path: '/api/v1/freelancer/job/save', body: { job_id: 9 } },
    },
    {
      name: 'unsaveJob',
      call: () => jobsApi.unsaveJob(9),
      request: { method: 'POST', path: '/api/v1/freelancer/job/unsave', body: { job_id: 9 } },
    },
    {
      name: 'getSavedJobs: a reply without a list gets an empty data list',
      // Only saved_jobs.data and data count as the saved list. The jobs key of the default reply
      // is kept as it came but is not taken for the list.
      call: () => jobsApi.getSavedJobs(),
      request: { method: 'GET', path: '/api/v1/freelancer/job/saved' },
      result: { ...REPLY, data: [] },
    },
    {
      name: 'getCategories',
      call: () => jobsApi.getCategories(),
      request: { method: 'GET', path: '/api/v1/client/category/all' },
    },
    {
      name: 'getAllSkills',
      call: () => jobsApi.getAllSkills(),
      request: { method: 'GET', path: '/api/v1/client/skill/all' },
    },
    {
      name: 'submitRating',
      call: () => jobsApi.submitRating({ order_id: 4, rating: 5, review_feedback: 'Great' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/rating/submit',
        body: { order_id: 4, rating: 5, review_feedback: 'Great' },
      },
    },
    {
      name: 'signNda',
      call: () => jobsApi.signNda(9),
      request: { method: 'POST', path: '/api/v1/freelancer/job/sign-nda', body: { job_id: 9 } },
    },
    {
      name: 'getCountries',
      call: () => jobsApi.getCountries(),
      request: { method: 'GET', path: '/api/v1/freelancer/country/all' },
    },
    {
      name: 'getJobLevels: a reply without levels gives an empty list',
      // The request succeeds here, so the built-in levels must not step in; they are for a failed
      // request only.
      call: () => jobsApi.getJobLevels(),
      request: { method: 'GET', path: METADATA },
      result: { data: [] },
    },
    {
      name: 'getJobDurations: a reply without durations gives an empty list',
      call: () => jobsApi.getJobDurations(),
      request: { method: 'GET', path: METADATA },
      result: { data: [] },
    },
    {
      name: 'getClientStats',
      call: () => jobsApi.getClientStats(),
      request: { method: 'GET', path: '/api/v1/client/dashboard/info' },
    },
    {
      name: 'sendProposal with a record adds job_id',
      // The service adds job_id after spreading the record, so the argument would also win over a
      // job_id already inside it.
      call: () => jobsApi.sendProposal(9, { amount: 150, cover_letter: 'Hi' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/job/proposal-send',
        body: { amount: 150, cover_letter: 'Hi', job_id: 9 },
      },
    },
    {
      name: 'sendProposal with a form sends it as built',
      // The id argument is not added to a form, which has to carry job_id itself. Form fields are
      // text, so the amount 150 arrives as '150', and both files under the name attachment must
      // survive in order.
      call: async () =>
        jobsApi.sendProposal(
          9,
          await buildForm([
            ['job_id', '9'],
            ['amount', 150],
            ['attachment', textFile('a.pdf', 'A', 'application/pdf')],
            ['attachment', textFile('b.pdf', 'B', 'application/pdf')],
          ]),
        ),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/job/proposal-send',
        body: [
          ['job_id', '9'],
          ['amount', '150'],
          ['attachment', { file: 'a.pdf', type: 'application/pdf', content: 'A' }],
          ['attachment', { file: 'b.pdf', type: 'application/pdf', content: 'B' }],
        ],
      },
    },
    {
      name: 'withdrawProposal',
      call: () => jobsApi.withdrawProposal(31),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/job/proposal/withdraw',
        body: { proposal_id: 31 },
      },
    },
  ];

  expectRequests(rows, server);
});

describe('sends of the client job screens', () => {
  // Comes with HTTP status 200, so the client sees a success; only the service's look at the body
  // turns it into a failure.
  const REFUSING = { status: 'error', msg: 'Job limit reached' };
  test.each([
    ['toggleJobStatus', 'POST /api/v1/client/job/open/close', () => jobsApi.toggleJobStatus(9)],
    [
      'deleteJobPermanently',
      'POST /api/v1/client/job/delete',
      () => jobsApi.deleteJobPermanently(9),
    ],
    ['rejectProposal', 'POST /api/v1/client/job/proposal/reject', () => jobsApi.rejectProposal(3)],
  ])('%s fails on a 2xx reply that refuses, with the server words', async (_n, route, call) => {
    server.script({ [route]: { body: REFUSING } });
    // The whole reply travels on the error, so a screen can still show the server's reason.
    await expect(call()).rejects.toMatchObject({
      code: REFUSED,
      response: { status: 200, data: REFUSING },
    });
  });

  test.each([
    ['getMyJobs', 'GET /api/v1/client/job/all', () => jobsApi.getMyJobs()],
    ['getJobDetails', 'GET /api/v1/client/job/details/9', () => jobsApi.getJobDetails(9)],
    ['getMyOffers', 'GET /api/v1/client/offer/all', () => jobsApi.getMyOffers()],
  ])('%s fails on a reply it cannot read', async (_n, route, call) => {
    // A page of HTML is no record. It must fail, not read as an empty list, or a client would seem
    // to have no jobs or offers.
    server.script({ [route]: { text: '<html>Sign in</html>' } });
    await expect(call()).rejects.toMatchObject({ code: UNREADABLE });
  });
});

describe('acceptProposal', () => {
  test('always fails with the pointer to the order confirmation, without a request', async () => {
    // The method is async, so its throw reaches the caller as a rejected promise.
    await expect(jobsApi.acceptProposal(31)).rejects.toThrow(ACCEPT_PROPOSAL_MESSAGE);
    expect(server.requests).toHaveLength(0);
  });
});

describe('getSavedJobs', () => {
  // Two different jobs, so a result shows which of the two possible places its list came from.
  const a = { id: 1, title: 'A' };
  const b = { id: 2, title: 'B' };
  // The nested list is used unless it is null or undefined, and an empty array is neither. In the
  // second case nested is [], so data becomes [] and job a, sent beside it, is replaced.
  test.each([
    [
      'the list under saved_jobs.data, other keys kept',
      { saved_jobs: { data: [a, b], total: 2 }, message: 'Saved jobs' },
      { saved_jobs: { data: [a, b], total: 2 }, message: 'Saved jobs', data: [a, b] },
    ],
    [
      'an empty saved_jobs.data wins over the reply data',
      { saved_jobs: { data: [] }, data: [a] },
      { saved_jobs: { data: [] }, data: [] },
    ],
    ['the reply data when saved_jobs is absent', { data: [b] }, { data: [b] }],
    [
      'saved_jobs without data falls to the reply data',
      { saved_jobs: {}, data: [b] },
      { saved_jobs: {}, data: [b] },
    ],
  ])('%s', async (_name, body, result) => {
    // No route is scripted; the second argument answers whatever is asked.
    server.script({}, () => ({ body }));
    await expect(jobsApi.getSavedJobs()).resolves.toEqual(result);
  });

  // Both failures end in the same catch, which returns the empty list under both keys so that
  // either way of reading it works.
  test.each([
    ['a server error', () => ({ status: 500, body: { message: 'Server Error' } })],
    ['no reply', noReply],
  ])('%s gives the empty record', async (_name, answer) => {
    server.script({}, answer);
    await expect(jobsApi.getSavedJobs()).resolves.toEqual({ saved_jobs: { data: [] }, data: [] });
  });

  // Spreading the text would give an object with keys 0, 1, 2 and so on, one per character, and
  // spreading the list would give keys 0 and 1. The record check returns before that, this time
  // without a saved_jobs key.
  test.each([
    ['text', () => ({ text: 'Service unavailable' })],
    ['a list', () => ({ body: [a, b] })],
  ])('a reply that is %s gives an empty list instead of its characters', async (_n, answer) => {
    server.script({}, answer);
    await expect(jobsApi.getSavedJobs()).resolves.toEqual({ data: [] });
  });
});

describe('job metadata', () => {
  // Neither this id nor the duration's below is among the built-in choices, so a match proves the
  // lists came from the reply.
  const levels = [{ id: 'entry', name: 'Entry' }];
  const durations = [{ id: '1 week', name: 'A week' }];

  test('each list comes from its own key of its own request', async () => {
    server.script({}, () => ({ body: { levels, durations } }));
    await expect(jobsApi.getJobLevels()).resolves.toEqual({ data: levels });
    await expect(jobsApi.getJobDurations()).resolves.toEqual({ data: durations });
    // Two entries for the same path: the metadata is fetched anew for each list and not kept
    // between calls.
    expect(server.requests.map((r) => r.path)).toEqual([METADATA, METADATA]);
  });

  test.each([
    ['a server error', () => ({ status: 500, body: {} })],
    ['no reply', noReply],
  ])('%s gives the built-in lists in their order', async (_name, answer) => {
    server.script({}, answer);
    const got = await jobsApi.getJobLevels();
    // The ids are spelled out, as comparing with the constant alone would not notice a change to
    // the constant itself.
    expect(got.data.map((l) => l.id)).toEqual([
      'junior',
      'midLevel',
      'senior',
      'expert',
      'not mandatory',
    ]);
    expect(got.data[4]).toEqual({ id: 'not mandatory', name: 'Not Mandatory' });
    const durationsGot = await jobsApi.getJobDurations();
    expect(durationsGot.data).toEqual(DEFAULT_JOB_DURATIONS);
    expect(durationsGot.data.map((d) => d.name)).toEqual([
      '1 Day',
      '2 Days',
      '3 Days',
      'Less than a Week',
      'Less than a Month',
      'Less than 2 Months',
      'Less than 3 Months',
      'More than 3 Months',
    ]);
  });

  test('a caller changing the fallback list does not change the next one', async () => {
    server.script({}, noReply);
    const first = await jobsApi.getJobLevels();
    // Both writes must land on copies. The built-in list and its entries are frozen, so handing
    // them out directly would make these lines throw.
    first.data[0].name = 'changed';
    first.data.pop();
    await expect(jobsApi.getJobLevels()).resolves.toEqual({ data: DEFAULT_JOB_LEVELS });
  });
});

describe('jobsApi failures', () => {
  test('a server error reaches the caller unchanged', async () => {
    // getJobDetails does not catch a failed request, so the status and body must come through as
    // the server sent them.
    server.script({}, () => ({ status: 404, body: { message: 'Job not found' } }));
    await expect(jobsApi.getJobDetails(9)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Job not found' } },
    });
  });

  // The path tag checks the id while the address is being put together, before the client is
  // called. Left in, the slashes and dots of the first id would lead to a different path than the
  // job's details.
  test.each([
    ['getJobDetails', () => jobsApi.getJobDetails('9/../../delete')],
    ['getJobDetailsFreelancer', () => jobsApi.getJobDetailsFreelancer('9 OR 1=1')],
  ])('%s refuses an id that is not a plain token, without a request', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: BAD_PATH_VALUE });
    expect(server.requests).toHaveLength(0);
  });
});
