/*
 * Drives the account operations against a local test server and compares two things each time: the
 * exact list of requests received and the outcome the caller sees. Operations that make a single
 * request share the first table. `login` and `forgotPassword` have tables of their own because
 * they may go on to a second endpoint, so the order and number of requests matter there as much as
 * the result. Replies are scripted before the call, and the received requests are read after it
 * has settled.
 */
import { authApi } from './authApi';
import { outcome, serviceServer, type ReceivedRequest, type Script } from './testing/serviceServer';

/** What the server answers when a test scripts nothing else. */
const DEFAULT_BODY = { status: true, message: 'ok' };
const srv = serviceServer({ body: DEFAULT_BODY });

/**
 * Builds a request in the form the server records it. The empty `query` asserts that nothing was
 * added to the address, and `body` is left out for a call that sends none, as `logout` does.
 */
const post = (path: string, body?: unknown): ReceivedRequest =>
  body === undefined
    ? { method: 'POST', path, query: {} }
    : { method: 'POST', path, query: {}, body };

/**
 * A reply that counts as signed in, because its token is not empty. Only `user_type` varies, the
 * field from which `biometricLogin` derives the role.
 */
const TOKEN_USER = (user_type: number) => ({
  status: true,
  token: 'tok-1',
  user: { id: 5, email: 'a@b.test', user_type },
});
/**
 * For operations that yield the whole response: status and data stand under `ok`. Operations that
 * add a role return the body itself, so their rows put its fields directly under `ok`.
 */
const whole = (data: unknown) => ({ ok: { status: 200, data } });

interface Row {
  /**
   * A function, so that building the table sends nothing; the request starts when the test runs
   * the row, with its replies already in place.
   */
  call: () => Promise<unknown>;
  /**
   * Left out where DEFAULT_BODY is answer enough.
   */
  script?: Script;
  requests: ReceivedRequest[];
  result: unknown;
}

describe('authApi: one request per operation', () => {
  const rows: Record<string, Row> = {
    'register, client': {
      // The cast lets one field stand for the whole form. The method does not look inside the
      // form, so what matters is that it arrives unchanged.
      call: () => authApi.register({ email: 'n@b.test' } as never, 'client'),
      requests: [post('/api/v1/client/register', { email: 'n@b.test' })],
      result: whole(DEFAULT_BODY),
    },
    'register, freelancer': {
      call: () => authApi.register({ email: 'n@b.test' } as never, 'freelancer'),
      requests: [post('/api/v1/freelancer/register', { email: 'n@b.test' })],
      result: whole(DEFAULT_BODY),
    },
    'register, any other role text uses the freelancer path': {
      // The comparison is exact: "Client" with a capital is not "client" and falls to the
      // freelancer path.
      call: () => authApi.register({ email: 'n@b.test' } as never, 'Client'),
      requests: [post('/api/v1/freelancer/register', { email: 'n@b.test' })],
      result: whole(DEFAULT_BODY),
    },
    'verifyOTP (password reset code)': {
      call: () => authApi.verifyOTP('a@b.test', '123456', 'client'),
      requests: [post('/api/v1/client/confirm-email-by-otp', { email: 'a@b.test', otp: '123456' })],
      result: whole(DEFAULT_BODY),
    },
    'verifyEmailOTP, role absent': {
      // An absent role is treated like any text other than "client", so the freelancer path is
      // used and nothing is thrown.
      call: () => authApi.verifyEmailOTP('a@b.test', '123456', undefined),
      requests: [post('/api/v1/freelancer/email-verify', { email: 'a@b.test', otp: '123456' })],
      result: whole(DEFAULT_BODY),
    },
    resendOTP: {
      call: () => authApi.resendOTP('a@b.test', 'client'),
      requests: [post('/api/v1/client/resend-otp', { email: 'a@b.test' })],
      result: whole(DEFAULT_BODY),
    },
    resetPassword: {
      call: () => authApi.resetPassword('a@b.test', '123456', 'newpass1', 'newpass1', 'freelancer'),
      requests: [
        post('/api/v1/freelancer/reset-password', {
          email: 'a@b.test',
          otp: '123456',
          password: 'newpass1',
          password_confirmation: 'newpass1',
        }),
      ],
      result: whole(DEFAULT_BODY),
    },
    'googleLogin "client": client path, role client': {
      // The reply brings a role of its own, "x". `withRole` spreads the body first and sets the
      // role last, so the argument wins and the result says "client".
      call: () => authApi.googleLogin('gtok', 'client'),
      script: { 'POST /api/v1/client/google-login': { body: { token: 't', role: 'x' } } },
      requests: [post('/api/v1/client/google-login', { id_token: 'gtok' })],
      result: { ok: { token: 't', role: 'client' } },
    },
    'googleLogin other text: freelancer path, that text as role': {
      // Path and role part ways here: "Freelancer" merely selects the default path, yet it comes
      // back in the result with its capital letter.
      call: () => authApi.googleLogin('gtok', 'Freelancer'),
      script: { 'POST /api/v1/freelancer/google-login': { body: { token: 't' } } },
      requests: [post('/api/v1/freelancer/google-login', { id_token: 'gtok' })],
      result: { ok: { token: 't', role: 'Freelancer' } },
    },
    'googleLogin failure passed on': {
      // `googleLogin` catches nothing, so the client's error arrives with the server's status and
      // body.
      call: () => authApi.googleLogin('gtok', 'client'),
      script: {
        'POST /api/v1/client/google-login': { status: 404, body: { message: 'No account' } },
      },
      requests: [post('/api/v1/client/google-login', { id_token: 'gtok' })],
      result: {
        failed: expect.objectContaining({ status: 404, data: { message: 'No account' } }),
      },
    },
    'biometricLogin, user_type 1: client': {
      // The number 1 gives "client". The reply has no role field, so the one expected here must
      // have been derived.
      call: () => authApi.biometricLogin('a@b.test', 'sig:a@b.test', 'a@b.test'),
      script: { 'POST /api/v1/biometric/login': { body: TOKEN_USER(1) } },
      requests: [
        post('/api/v1/biometric/login', {
          email: 'a@b.test',
          signature: 'sig:a@b.test',
          payload: 'a@b.test',
        }),
      ],
      result: { ok: { ...TOKEN_USER(1), role: 'client' } },
    },
    'biometricLogin, user_type 2: freelancer': {
      // The body claims "client" at its top level while `user_type` is 2. The expected
      // "freelancer" proves that the claim is overwritten and not believed.
      call: () => authApi.biometricLogin('a@b.test', 's', 'a@b.test'),
      script: { 'POST /api/v1/biometric/login': { body: { ...TOKEN_USER(2), role: 'client' } } },
      requests: [
        post('/api/v1/biometric/login', { email: 'a@b.test', signature: 's', payload: 'a@b.test' }),
      ],
      result: { ok: { ...TOKEN_USER(2), role: 'freelancer' } },
    },
    'biometricLogin without a token: the body unchanged': {
      // Without a token the method returns before it works out a role. An added `role` would break
      // the equality, so a refused sign-in cannot look like one that has a role.
      call: () => authApi.biometricLogin('a@b.test', 's', 'a@b.test'),
      script: { 'POST /api/v1/biometric/login': { body: { status: false, message: 'no' } } },
      requests: [
        post('/api/v1/biometric/login', { email: 'a@b.test', signature: 's', payload: 'a@b.test' }),
      ],
      result: { ok: { status: false, message: 'no' } },
    },
    updateBiometricKey: {
      call: () => authApi.updateBiometricKey('-----BEGIN PUBLIC KEY-----x', 'client'),
      requests: [
        post('/api/v1/client/biometric/update-key', { public_key: '-----BEGIN PUBLIC KEY-----x' }),
      ],
      result: whole(DEFAULT_BODY),
    },
    'logout, no body': {
      // The expected record has no `body`, as the method passes none to the client.
      call: () => authApi.logout('freelancer'),
      requests: [post('/api/v1/freelancer/logout')],
      result: whole(DEFAULT_BODY),
    },
  };

  test.each(Object.entries(rows))('%s', async (_name, row) => {
    srv.script(row.script);
    // `outcome` turns success and failure alike into a value, so a rejected call does not end the
    // test before its requests are compared.
    const result = await outcome(row.call());
    // Compares the whole list, so an extra, repeated or missing request fails the row.
    expect(await srv.received()).toEqual(row.requests);
    expect(result).toEqual(row.result);
  });
});

describe('authApi.login: freelancer endpoint, then client endpoint', () => {
  // Script keys are the method and the path with a space between; a reply is chosen by the
  // endpoint asked, not by the order of asking.
  const F = 'POST /api/v1/freelancer/login';
  const C = 'POST /api/v1/client/login';
  const credentials = { email_or_username: 'someone', password: 'secret1' };
  // The order is part of the check: freelancer first, then client, with the same credentials.
  const both = [
    post('/api/v1/freelancer/login', credentials),
    post('/api/v1/client/login', credentials),
  ];
  // Used where the first answer settles the matter, be it a token, a 401 or a 422.
  const freelancerOnly = [both[0]];
  const token = (t: string) => ({ body: { status: true, token: t, user: { id: 1 } } });

  // Which failure comes out depends on where it arose. A freelancer 500 is remembered and thrown
  // if the client endpoint answers 200 without a token. If the client endpoint itself fails, its
  // error leaves at once: after a 404 and then a 401 the caller sees the 401. With two token-less
  // 200 replies nothing was remembered, so a new "Invalid credentials" error without a reply is
  // thrown.
  test.each<[string, Script, ReceivedRequest[], unknown]>([
    [
      'freelancer gives a token: the client endpoint is never asked',
      { [F]: token('f'), [C]: token('c') },
      freelancerOnly,
      { ok: { status: true, token: 'f', user: { id: 1 }, role: 'freelancer' } },
    ],
    [
      'freelancer 422 ends it with that 422',
      { [F]: { status: 422, body: { message: 'Invalid', errors: { password: ['short'] } } } },
      freelancerOnly,
      {
        failed: expect.objectContaining({
          status: 422,
          data: { message: 'Invalid', errors: { password: ['short'] } },
        }),
      },
    ],
    [
      'freelancer 401 ends it with that 401 (no token refresh for /login)',
      { [F]: { status: 401, body: { message: 'Invalid credentials' } } },
      freelancerOnly,
      { failed: expect.objectContaining({ status: 401 }) },
    ],
    [
      'freelancer 404, client token: role client',
      { [F]: { status: 404, body: { message: 'Account not found' } }, [C]: token('c') },
      both,
      { ok: { status: true, token: 'c', user: { id: 1 }, role: 'client' } },
    ],
    [
      'freelancer unreachable, client token: role client',
      { [F]: { drop: true }, [C]: token('c') },
      both,
      { ok: expect.objectContaining({ token: 'c', role: 'client' }) },
    ],
    [
      'both 200 without a token: "Invalid credentials" without a reply',
      { [F]: { body: { status: false } }, [C]: { body: { status: false } } },
      both,
      { failed: { message: 'Invalid credentials' } },
    ],
    [
      'freelancer 500, client 200 without a token: the 500',
      { [F]: { status: 500, body: { message: 'Server Error' } }, [C]: { body: { status: false } } },
      both,
      { failed: expect.objectContaining({ status: 500, data: { message: 'Server Error' } }) },
    ],
    [
      'freelancer 404, client 401: the second failure',
      { [F]: { status: 404, body: {} }, [C]: { status: 401, body: { message: 'Wrong password' } } },
      both,
      { failed: expect.objectContaining({ status: 401, data: { message: 'Wrong password' } }) },
    ],
    [
      'an empty token counts as none',
      { [F]: { body: { token: '' } }, [C]: token('c') },
      both,
      { ok: expect.objectContaining({ token: 'c', role: 'client' }) },
    ],
  ])('%s', async (_name, script, requests, result) => {
    srv.script(script);
    const got = await outcome(authApi.login('someone', 'secret1'));
    expect(await srv.received()).toEqual(requests);
    // Rows that spell out the full object also fail on an unexpected field; those with
    // `objectContaining` check just the fields they name.
    expect(got).toEqual(result);
  });
});

describe('authApi.forgotPassword: the role of the endpoint that answered', () => {
  // The order is the reverse of `login`: here the client endpoint is asked first.
  const C = 'POST /api/v1/client/forget-password';
  const F = 'POST /api/v1/freelancer/forget-password';
  // Each endpoint must receive the same body, so a row lists just the paths, in the order they are
  // asked.
  const asked = (...paths: string[]) => paths.map((p) => post(p, { email: 'x@b.test' }));

  // Unlike in `login`, any failure of the first endpoint leads to the second, whether a status or
  // a dropped connection. When both refuse, the first error is dropped: client 404 and then
  // freelancer 422 gives the 422.
  test.each<[string, Script, string[], unknown]>([
    [
      'client answers: role client, freelancer never asked',
      { [C]: { body: { status: true, message: 'sent' } } },
      ['/api/v1/client/forget-password'],
      { ok: { status: true, message: 'sent', role: 'client' } },
    ],
    [
      'client 404: freelancer asked, role freelancer',
      { [C]: { status: 404, body: { message: 'no' } }, [F]: { body: { status: true } } },
      ['/api/v1/client/forget-password', '/api/v1/freelancer/forget-password'],
      { ok: { status: true, role: 'freelancer' } },
    ],
    [
      'client unreachable: freelancer asked',
      { [C]: { drop: true }, [F]: { body: { status: true } } },
      ['/api/v1/client/forget-password', '/api/v1/freelancer/forget-password'],
      { ok: { status: true, role: 'freelancer' } },
    ],
    [
      'both refuse: the freelancer failure',
      {
        [C]: { status: 404, body: { message: 'c' } },
        [F]: { status: 422, body: { message: 'f' } },
      },
      ['/api/v1/client/forget-password', '/api/v1/freelancer/forget-password'],
      { failed: expect.objectContaining({ status: 422, data: { message: 'f' } }) },
    ],
  ])('%s', async (_name, script, paths, result) => {
    srv.script(script);
    const got = await outcome(authApi.forgotPassword('x@b.test'));
    expect(await srv.received()).toEqual(asked(...paths));
    // The role in the result names the endpoint that answered, which tells the caller whose path
    // to use for the code and the new password.
    expect(got).toEqual(result);
  });
});
