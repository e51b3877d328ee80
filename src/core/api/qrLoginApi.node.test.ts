/*
 * Runs every `qrLoginApi` call against a scripted server and compares the one request received and
 * the outcome. A row holds the name, the call, the script, the expected request and the expected
 * outcome. Most failures are passed on to the caller, but `revokeSession` turns its own into an
 * ordinary result, so its failure rows expect `ok`.
 */
import { qrLoginApi } from './qrLoginApi';
import { outcome, serviceServer, type ReceivedRequest, type Script } from './testing/serviceServer';

const srv = serviceServer();

/**
 * Script keys are the method, a space and the path; the four revoke rows share this one.
 */
const REVOKE = 'POST /api/v1/qr-login/active-sessions/revoke';
/**
 * The same request is expected whether the revoke succeeds or fails, since the call sends it once
 * and does not retry.
 */
const revokeRequest: ReceivedRequest = {
  method: 'POST',
  path: '/api/v1/qr-login/active-sessions/revoke',
  query: {},
  body: { session_id: 9 },
};
/**
 * Written out in full instead of importing `REVOKE_SKIPPED`, so a change to that constant's status
 * or message fails these rows. Callers see a resolved promise and must read `status` to learn that
 * the revoke did not go through.
 */
const SKIPPED = { ok: { status: 'skipped', message: 'Revoke endpoint not available' } };
const INFO = {
  status: true,
  device_info: { device_name: 'Chrome on Windows', ip_address: '10.0.0.7' },
};

test.each<[string, () => Promise<unknown>, Script, ReceivedRequest, unknown]>([
  [
    'getTokenInfo',
    () => qrLoginApi.getTokenInfo('AbC123'),
    { 'POST /api/v1/qr-login/token-info': { body: INFO } },
    { method: 'POST', path: '/api/v1/qr-login/token-info', query: {}, body: { token: 'AbC123' } },
    { ok: INFO },
  ],
  [
    'getTokenInfo failure passed on',
    () => qrLoginApi.getTokenInfo('old'),
    { 'POST /api/v1/qr-login/token-info': { status: 404, body: { message: 'expired' } } },
    { method: 'POST', path: '/api/v1/qr-login/token-info', query: {}, body: { token: 'old' } },
    { failed: expect.objectContaining({ status: 404, data: { message: 'expired' } }) },
  ],
  [
    'approveLogin',
    () => qrLoginApi.approveLogin('AbC123'),
    { 'POST /api/v1/qr-login/approve': { body: { status: true, message: 'Approved' } } },
    { method: 'POST', path: '/api/v1/qr-login/approve', query: {}, body: { token: 'AbC123' } },
    { ok: { status: true, message: 'Approved' } },
  ],
  [
    'getActiveSessions',
    () => qrLoginApi.getActiveSessions(),
    { 'GET /api/v1/qr-login/active-sessions': { body: { sessions: [{ id: 9 }] } } },
    { method: 'GET', path: '/api/v1/qr-login/active-sessions', query: {} },
    { ok: { sessions: [{ id: 9 }] } },
  ],
  [
    'revokeSession success: the reply body',
    () => qrLoginApi.revokeSession(9),
    { [REVOKE]: { body: { status: true, message: 'Revoked' } } },
    revokeRequest,
    { ok: { status: true, message: 'Revoked' } },
  ],
  [
    'revokeSession 404: skipped',
    () => qrLoginApi.revokeSession(9),
    { [REVOKE]: { status: 404 } },
    revokeRequest,
    SKIPPED,
  ],
  [
    'revokeSession 500: skipped',
    () => qrLoginApi.revokeSession(9),
    { [REVOKE]: { status: 500 } },
    revokeRequest,
    SKIPPED,
  ],
  [
    'revokeSession no reply: skipped',
    () => qrLoginApi.revokeSession(9),
    { [REVOKE]: { drop: true } },
    revokeRequest,
    SKIPPED,
  ],
])('%s', async (_name, call, script, request, result) => {
  // The script must be in place before the call, as it decides the reply to that request.
  srv.script(script);
  const got = await outcome(call());
  // The whole list is compared, so an extra request would fail the row too.
  expect(await srv.received()).toEqual([request]);
  expect(got).toEqual(result);
});
