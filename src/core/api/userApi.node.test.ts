/*
 * Runs the user operations against a scripted server and compares what that server received, and
 * what the caller got back, with expected values. Each test scripts the answers first, then makes
 * the call, then reads the recorded requests, since the assertions count them. The table covers
 * operations that pass the reply body through; separate tests cover the parsed public profile,
 * refused ids, failures and in-flight sharing. Sharing tests that depend on joined requests build
 * their own API and scope, while the others use the common `userApi`.
 */
import { createCommonApi } from './commonApi';
import { BAD_PATH_VALUE } from './path';
import { UNREADABLE } from './refusal';
import { outcome, serviceServer, type ReceivedRequest } from './testing/serviceServer';
import { createUserApi, userApi } from './userApi';
import { createUserScope } from './userScope';

/** What the server answers when a test scripts nothing else. */
const DEFAULT_BODY = { status: true, message: 'ok' };
/**
 * One server serves the whole suite, so every test calls `script` before its first request. A path
 * without a scripted answer of its own gets `DEFAULT_BODY`, unless the second argument of `script`
 * replaces that fallback.
 */
const srv = serviceServer({ body: DEFAULT_BODY });

/**
 * The empty `query` is part of the expectation: an operation that began to add query parameters
 * would fail its row.
 */
const get = (path: string): ReceivedRequest => ({ method: 'GET', path, query: {} });
/**
 * For a form upload the expected `body` is a list of name and part pairs; for other posts it is
 * the plain object.
 */
const post = (path: string, body?: unknown): ReceivedRequest =>
  body === undefined
    ? { method: 'POST', path, query: {} }
    : { method: 'POST', path, query: {}, body };

/**
 * Carries no `id`, as for a new entry. The update row spreads it and adds `id: 4`, because
 * `updateExperience` posts the entry as given and leaves the id to its caller.
 */
const experience = {
  title: 'Designer',
  organization: 'Acme',
  address: 'Lagos',
  short_description: 'Logos',
  start_date: '2023-01-01',
  end_date: '',
};
/**
 * Used like `experience`. The delete row passes the text '2' and expects `{ id: '2' }`, so turning
 * ids into numbers on the way would fail it.
 */
const education = {
  institution: 'Uni',
  degree: 'BA',
  subject: 'Art',
  start_date: '2019-01-01',
  end_date: '',
};
/**
 * Serves as both the argument and the expected body, so a renamed, added or lost key shows up as a
 * difference.
 */
const profile = {
  first_name: 'Felix',
  last_name: 'Okafor',
  email: 'f@b.test',
  phone: '+2341234567890',
};
const password = {
  current_password: 'old123',
  new_password: 'new123',
  new_password_confirmation: 'new123',
};

describe('userApi: one request per operation, the body unchanged', () => {
  // Each row holds a function, not a promise: rows are built while the tests are being collected,
  // and a direct call there would send its request before `script` has run.
  test.each<[string, () => Promise<unknown>, ReceivedRequest]>([
    [
      'getClientDashboard',
      () => userApi.getClientDashboard(),
      get('/api/v1/client/dashboard/info'),
    ],
    [
      'getFreelancerProfile',
      () => userApi.getFreelancerProfile(),
      get('/api/v1/freelancer/profile/details'),
    ],
    [
      'getFreelancerDashboard',
      () => userApi.getFreelancerDashboard(),
      get('/api/v1/freelancer/dashboard/info'),
    ],
    [
      'getPersonalInfo client',
      () => userApi.getPersonalInfo('client'),
      get('/api/v1/client/personal/info'),
    ],
    [
      'getPersonalInfo absent role',
      () => userApi.getPersonalInfo(undefined),
      get('/api/v1/freelancer/personal/info'),
    ],
    [
      'updateProfile client',
      () => userApi.updateProfile(profile, 'client'),
      post('/api/v1/client/personal/info/update', profile),
    ],
    [
      'updateProfile: a role text other than client or freelancer goes to the freelancer path',
      () => userApi.updateProfile(profile, 'admin'),
      post('/api/v1/freelancer/personal/info/update', profile),
    ],
    [
      'updateProfile: keys without a value are left out',
      () => userApi.updateProfile({ ...profile, city: undefined }, 'freelancer'),
      post('/api/v1/freelancer/personal/info/update', profile),
    ],
    [
      'updateSkills: one comma-separated text',
      () => userApi.updateSkills('Logo Design, Branding'),
      post('/api/v1/freelancer/account/skills/update', { skills: 'Logo Design, Branding' }),
    ],
    [
      'changePassword without a role: freelancer',
      () => userApi.changePassword(password),
      post('/api/v1/freelancer/profile/password/update', password),
    ],
    [
      'changePassword client',
      () => userApi.changePassword(password, 'client'),
      post('/api/v1/client/profile/password/update', password),
    ],
    ['getAccountInfo', () => userApi.getAccountInfo(), get('/api/v1/freelancer/account/info')],
    [
      'updateHourlyRate: the text unchanged',
      () => userApi.updateHourlyRate('25'),
      post('/api/v1/freelancer/account/hourly-rate/update', { hourly_rate: '25' }),
    ],
    [
      'updateIntroduction',
      () => userApi.updateIntroduction('Hello'),
      post('/api/v1/freelancer/account/introduction', { description: 'Hello' }),
    ],
    [
      'addExperience',
      () => userApi.addExperience(experience),
      post('/api/v1/freelancer/account/experience/add', experience),
    ],
    [
      'updateExperience',
      () => userApi.updateExperience({ ...experience, id: 4 }),
      post('/api/v1/freelancer/account/experience/update', { ...experience, id: 4 }),
    ],
    [
      'deleteExperience',
      () => userApi.deleteExperience(4),
      post('/api/v1/freelancer/account/experience/delete', { id: 4 }),
    ],
    [
      'addEducation',
      () => userApi.addEducation(education),
      post('/api/v1/freelancer/account/education/add', education),
    ],
    [
      'updateEducation',
      () => userApi.updateEducation({ ...education, id: 2 }),
      post('/api/v1/freelancer/account/education/update', { ...education, id: 2 }),
    ],
    [
      'deleteEducation',
      () => userApi.deleteEducation('2'),
      post('/api/v1/freelancer/account/education/delete', { id: '2' }),
    ],
    ['getInterests', () => userApi.getInterests(), get('/api/v1/client/interests')],
    [
      'updateInterests: the ids in selection order',
      () => userApi.updateInterests([3, 1, 2]),
      post('/api/v1/client/interests/update', { category_ids: [3, 1, 2] }),
    ],
    [
      'getInterestCategories',
      () => userApi.getInterestCategories(),
      get('/api/v1/client/interests/categories'),
    ],
    [
      'updateProfileImage: one file part "image" with its name and type',
      () =>
        userApi.updateProfileImage({
          uri: 'blob:x',
          type: 'image/png',
          fileName: 'me.png',
          blob: new Blob(['PNGDATA']),
        }),
      post('/api/v1/freelancer/profile/image/update', [
        ['image', { file: 'me.png', type: 'image/png', content: 'PNGDATA' }],
      ]),
    ],
    [
      'updateProfileImage without a file name: "profile.jpg", freelancer path for a client too',
      () =>
        userApi.updateProfileImage({ uri: 'blob:x', type: 'image/jpeg', blob: new Blob(['JPG']) }),
      post('/api/v1/freelancer/profile/image/update', [
        ['image', { file: 'profile.jpg', type: 'image/jpeg', content: 'JPG' }],
      ]),
    ],
  ])('%s', async (_name, call, request) => {
    srv.script();
    const got = await outcome(call());
    // Comparing the whole list, not just its first entry, also proves that the operation sent
    // exactly one request.
    expect(await srv.received()).toEqual([request]);
    // The full default body must come back, `status` and `message` included, so an operation that
    // unwrapped or reshaped its reply would fail here.
    expect(got).toEqual({ ok: DEFAULT_BODY });
  });

  test('the public profile: read from the client path for every viewer; no user record fails', async () => {
    srv.script({
      'GET /api/v1/client/profile/details/2': {
        body: { user: { first_name: 'Felix', last_name: 'Okafor' }, skills: 'Logos, Icons' },
      },
    });
    // The first and last name are joined with a space, and the comma-separated skills text becomes
    // a trimmed list. Other profile fields are not compared.
    expect(await userApi.getFreelancerPublicProfile(2)).toMatchObject({
      name: 'Felix Okafor',
      skills: ['Logos', 'Icons'],
    });
    expect(await srv.received()).toEqual([get('/api/v1/client/profile/details/2')]);
    // Id 3 has no scripted answer, so it gets `DEFAULT_BODY`, which has no `user`. The HTTP call
    // succeeds and the reader rejects the reply, and the error keeps that reply under `data`.
    expect(await outcome(userApi.getFreelancerPublicProfile(3))).toEqual({
      failed: expect.objectContaining({ code: UNREADABLE, data: DEFAULT_BODY }),
    });
  });

  // No `blob` is given, so the content has to come from the address itself. The name falls back to
  // "profile.jpg" even though the type is image/png, because the two defaults are independent.
  test('a data: image address is read into the file part (the web picker)', async () => {
    srv.script();
    await userApi.updateProfileImage({ uri: 'data:image/png;base64,UE5H', type: 'image/png' });
    expect(await srv.received()).toEqual([
      post('/api/v1/freelancer/profile/image/update', [
        ['image', { file: 'profile.jpg', type: 'image/png', content: 'PNG' }],
      ]),
    ]);
  });

  // The id becomes part of the path, so text with slashes could reach another endpoint. `as never`
  // lets null past the parameter type.
  test.each([['../../account/delete'], ['2/x'], [null], [-3]])(
    'getFreelancerPublicProfile(%p) is refused without a request',
    async (id) => {
      srv.script();
      // The check throws inside an async method, so callers see a rejected promise rather than a
      // synchronous exception.
      expect(await outcome(userApi.getFreelancerPublicProfile(id as never))).toEqual({
        failed: { message: expect.stringMatching(/^Invalid freelancer id/), code: BAD_PATH_VALUE },
      });
      expect(srv.requests).toHaveLength(0);
    },
  );

  test('a failure is passed on unchanged', async () => {
    // The empty map leaves every path to the second argument. Status and body must both survive,
    // as the field errors are found only in the body.
    srv.script({}, { status: 422, body: { message: 'Invalid', errors: { email: ['taken'] } } });
    expect(await outcome(userApi.updateProfile(profile, 'client'))).toEqual({
      failed: expect.objectContaining({
        status: 422,
        data: { message: 'Invalid', errors: { email: ['taken'] } },
      }),
    });
  });
});

describe('shared in-flight reads', () => {
  test.each([
    ['getClientDashboard', '/api/v1/client/dashboard/info'],
    ['getFreelancerProfile', '/api/v1/freelancer/profile/details'],
  ] as const)(
    '%s: concurrent callers share one request; a later call asks again',
    async (op, path) => {
      // A fresh scope keeps this instance's drop callback out of the default scope, and its
      // in-flight state apart from other tests.
      const api = createUserApi({ scope: createUserScope() });
      srv.script({}, { body: { n: 1 }, delayMs: 40 });
      const [a, b] = await Promise.all([api[op](), api[op]()]);
      // Identity, not equality: two separate requests would also give equal bodies, but not the
      // same object.
      expect(a).toBe(b);
      expect((await srv.received()).map((r) => r.path)).toEqual([path]);
      await api[op]();
      // The recorded list still holds the shared request, so 1 + 1 = 2. A count of 1 would mean
      // the settled reply had been kept as a cache.
      expect(srv.requests).toHaveLength(2);
    },
  );

  test('a failure reaches every sharer', async () => {
    const api = createUserApi({ scope: createUserScope() });
    srv.script({}, { status: 500, body: { message: 'down' }, delayMs: 30 });
    // `outcome` turns each rejection into a value, so `Promise.all` waits for both callers instead
    // of stopping at the first failure.
    const got = await Promise.all([
      outcome(api.getClientDashboard()),
      outcome(api.getClientDashboard()),
    ]);
    expect(got.map((g) => ('failed' in g ? g.failed.status : 'ok'))).toEqual([500, 500]);
    expect(srv.requests).toHaveLength(1);
  });

  // The delay keeps the first request open while the second call is made, so a shared read would
  // show one request here instead of two.
  test('getFreelancerDashboard is not shared', async () => {
    srv.script({}, { delayMs: 20 });
    await Promise.all([userApi.getFreelancerDashboard(), userApi.getFreelancerDashboard()]);
    expect(srv.requests).toHaveLength(2);
  });

  test("commonApi.clearUserCache: the next user does not join the previous user's request", async () => {
    // Both APIs must receive the same scope: the user API registers its drop callback there, and
    // `clearUserCache` reaches it only through that scope.
    const scope = createUserScope();
    const api = createUserApi({ scope });
    const common = createCommonApi({ scope });
    srv.script({}, { body: { profile: { skills: 'x' } }, delayMs: 50 });
    const previousUser = api.getFreelancerProfile();
    // Must run while the first request is still open. Without the drop, the second call would join
    // it and the count below would be 1. The earlier request is not withdrawn; its own caller
    // still gets the reply.
    common.clearUserCache();
    const nextUser = api.getFreelancerProfile();
    await Promise.all([previousUser, nextUser]);
    expect(srv.requests).toHaveLength(2);
  });
});
