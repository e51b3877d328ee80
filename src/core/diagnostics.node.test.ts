/*
 * Runs the connection check against real local servers and checks the report it builds, then feeds
 * hand-made errors to the message table directly. The server tests share one base URL, so each
 * closes its server in a finally block. The refused-connection test starts no server and relies on
 * that, since a server left running would answer it.
 */
import type { Server } from 'node:http';

import { connectionMessage, getApiConfig, testConnection } from './diagnostics';
import { ApiError } from './http/apiError';
import { close, startRecordingServer, startSandbox, testBaseUrl } from '../testing/localServer';

test('a reachable sandbox: success with status and base URL', async () => {
  const server: Server = await startSandbox();
  try {
    expect(await testConnection()).toEqual({
      success: true,
      message: 'Server connection successful',
      details: { status: 200, url: testBaseUrl() },
    });
  } finally {
    await close(server);
  }
});

// The status alone picks the message here: 503 meets the 500-and-above row, 404 has its own row,
// and 403 falls to the row for any other status.
test.each([
  [503, 'Server error - Backend is having issues'],
  [404, 'Endpoint not found - API might have changed'],
  [403, 'Server connection failed'],
])('a reply with status %s: %s', async (status, message) => {
  const { server } = await startRecordingServer(() => ({ status, body: {} }));
  try {
    const report = await testConnection();
    expect(report).toMatchObject({
      success: false,
      message,
      details: { status, url: testBaseUrl() },
    });
  } finally {
    await close(server);
  }
});

test('no server: the server cannot be reached', async () => {
  const report = await testConnection();
  expect(report.success).toBe(false);
  expect(report.message).toBe('Cannot reach server - Server might be down');
  expect(report.details).toMatchObject({ error: 'Network Error', code: 'ECONNREFUSED' });
});

// The server tests above cannot easily produce a timeout or a failed name lookup, so these errors
// are built by hand. ECONNREFUSED has no row of its own: with no response either, it reaches the
// same last message as an empty init.
test.each([
  [{ code: 'ECONNABORTED' }, 'Connection timeout - Server not responding'],
  [{ code: 'ERR_NETWORK' }, 'Network error - Check internet connection'],
  [{ code: 'ENOTFOUND' }, 'Network error - Check internet connection'],
  [{ response: { status: 503, data: '' } }, 'Server error - Backend is having issues'],
  [{ response: { status: 404, data: '' } }, 'Endpoint not found - API might have changed'],
  [{ response: { status: 401, data: '' } }, 'Server connection failed'],
  [{}, 'Cannot reach server - Server might be down'],
  [{ code: 'ECONNREFUSED' }, 'Cannot reach server - Server might be down'],
])('a failure %p says %p', (init, message) => {
  expect(connectionMessage(new ApiError('Network Error', init))).toBe(message);
});

test('getApiConfig is the fixed record', () => {
  expect(getApiConfig()).toEqual({ baseURL: testBaseUrl(), timeout: 10000, platform: 'android' });
});
