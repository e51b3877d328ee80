/*
 * Runs the account deletion call against a scripted server and checks the request it sends and how
 * each kind of answer comes back. The rule that tells an accepted deletion from a refused one is
 * also tested directly, on pairs of status and body.
 */
import { accountDeletionApi, deletionAccepted } from './accountDeletion';
import { noReply, outcome, serviceServer } from './testing/serviceServer';

const srv = serviceServer();

// Only "client" has its own path here; the other roles, and no role at all, go to the freelancer
// one.
test.each([
  ['client', '/api/v1/client/account/delete'],
  ['freelancer', '/api/v1/freelancer/account/delete'],
  ['admin', '/api/v1/freelancer/account/delete'],
  [undefined, '/api/v1/freelancer/account/delete'],
])('role %p posts to %s with the bearer token and no body', async (role, path) => {
  srv.script({}, { status: 204, text: '' });
  expect(await outcome(accountDeletionApi.deleteAccount(role, 'tok-1'))).toEqual({ ok: undefined });
  expect(await srv.only()).toEqual({ method: 'POST', path, query: {} });
  expect(srv.requests[0].headers.authorization).toBe('Bearer tok-1');
});

// A 2xx status is not enough: the body must not refuse, and a 200 with an HTML page fails as well.
// The empty 204 passes.
test.each([
  [200, { status: true, message: 'Account deleted.' }, true],
  [204, '', true],
  [200, { success: false, message: 'Withdraw your balance first.' }, false],
  [200, { status: 'error' }, false],
  [200, '<html>Sign in to the proxy</html>', false],
  [401, { message: 'Unauthenticated.' }, false],
  [500, {}, false],
])('status %p with %p is accepted: %p', (status, body, accepted) => {
  expect(deletionAccepted(status, body)).toBe(accepted);
});

test('a 401 is a refusal with its reply, and no token refresh is asked for', async () => {
  srv.script({}, { status: 401, body: { message: 'Unauthenticated.' } });
  const got = await outcome(accountDeletionApi.deleteAccount('client', 'old'));
  expect(got).toEqual({
    failed: expect.objectContaining({ status: 401, data: { message: 'Unauthenticated.' } }),
  });
  // The single path in the list proves that no second request, such as a refresh or a retry,
  // followed the 401.
  expect(srv.requests.map((r) => r.path)).toEqual(['/api/v1/client/account/delete']);
});

test('a 2xx that refuses fails with its reply', async () => {
  srv.script({}, { status: 200, body: { status: false, message: 'No.' } });
  const got = await outcome(accountDeletionApi.deleteAccount('client', 't'));
  expect(got).toEqual({
    failed: expect.objectContaining({ status: 200, data: { status: false, message: 'No.' } }),
  });
});

test('no answer fails without a reply', async () => {
  srv.script({}, noReply);
  const got = await outcome(accountDeletionApi.deleteAccount('client', 't'));
  // expect.anything() matches all but null and undefined, so the failure must carry no status.
  expect(got).toEqual({ failed: expect.not.objectContaining({ status: expect.anything() }) });
});
