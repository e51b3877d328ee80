import type { Server } from 'node:http';

import { getApiConfig, testConnection } from './diagnostics';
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

test('no server: a network error', async () => {
  const report = await testConnection();
  expect(report.success).toBe(false);
  expect(report.message).toBe('Network error - Check internet connection');
  expect(report.details).toMatchObject({ error: 'Network Error', code: 'ERR_NETWORK' });
});

test('getApiConfig is the fixed record', () => {
  expect(getApiConfig()).toEqual({ baseURL: testBaseUrl(), timeout: 10000, platform: 'android' });
});
