/*
 * Runs the real start-up task against a recording HTTP server, with doubles for secure storage,
 * push messaging and alerts. Each test begins with a stored session; the outcome is read from the
 * stores, the recorded requests and the doubles, which together show how far the sequence got.
 */
import type { Server } from 'node:http';

import { useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { useAppStore } from '../core/store/useAppStore';
import { alertDouble } from '../platform/alert/testing';
import { pushMessagingDouble } from '../platform/pushMessaging/testing';
import { secureStorageDouble, secureStorage } from '../platform/secureStorage/testing';
import { close, startRecordingServer, type Recorded } from '../testing/localServer';
import { runStartup } from './startup';

const HOME = {
  status: true,
  data: {
    app_settings: { app_name: 'Brenvola', maintenance_mode: 'off', app_version: '5.0.0' },
    currencies: [],
  },
};

let server: Server;
let requests: Recorded[];

beforeEach(async () => {
  // Paths other than the home data get a bare success, so the token upload passes too.
  ({ server, requests } = await startRecordingServer((req) =>
    req.path === '/api/v1/guest/home' ? { body: HOME } : { body: { status: true } },
  ));
  pushMessagingDouble.reset();
  secureStorageDouble.clear();
  // The token and the user record together form the signed-in session that the restore step finds.
  await secureStorage.setItem('authToken', 'tok-1');
  await secureStorage.setItem(
    'user',
    JSON.stringify({ id: '2', role: 'freelancer', email: 'f@brenvola.test', token: 'tok-1' }),
  );
});

// The port is fixed for each jest worker, so it must be free again before the next test starts its
// server.
afterEach(() => close(server));

describe('the start-up task', () => {
  test('loads the settings, restores the session, then uploads the push token and listens', async () => {
    await runStartup();
    expect(useAppSettingsStore.getState().loading).toBe(false);
    expect(useAppSettingsStore.getState().error).toBeNull();
    expect(useAppStore.getState().user?.id).toBe('2');
    // One shared home-data request, then the token upload for the restored user's role.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/guest/home',
      'POST /api/v1/freelancer/personal/info/update-token',
    ]);
    // Index 1 is the upload, as the ordered list above has just established.
    expect(JSON.parse(requests[1].body)).toEqual({ token: 'test-fcm-token' });
    expect(requests[1].headers.authorization).toBe('Bearer tok-1');
    expect(pushMessagingDouble.listenerCount()).toEqual({ foreground: 1, opened: 1 });
    expect(pushMessagingDouble.backgroundHandler()).not.toBeNull();
  });

  // One row has permission refused, the other has the request for it throw; both must end the task
  // before the token step.
  test.each([
    ['refused', 'denied' as const],
    ['failing', new Error('permission service down')],
  ])(
    'with notification permission %s: no token upload, no listeners, no failure',
    async (_c, answer) => {
      pushMessagingDouble.setPermission(answer);
      await expect(runStartup()).resolves.toBeUndefined();
      // The user is present because the session restore comes before the permission request.
      expect(useAppStore.getState().user?.id).toBe('2');
      expect(requests.filter((r) => r.path.endsWith('/update-token'))).toEqual([]);
      expect(pushMessagingDouble.listenerCount()).toEqual({ foreground: 0, opened: 0 });
    },
  );

  test('a stored session that cannot be read says "Auth Error" and goes on signed out', async () => {
    alertDouble.clear();
    // The store is a module-level object that outlives a test, so a user restored earlier would
    // otherwise still be there and hide the result.
    useAppStore.setState({ user: null });
    // JSON cut off in the middle of a record, so parsing it fails.
    await secureStorage.setItem('@accounts', '[{"id": 5,');
    await expect(runStartup()).resolves.toBeUndefined();
    expect(alertDouble.calls()).toEqual([
      expect.objectContaining({ title: 'Auth Error', message: 'Failed to restore session' }),
    ]);
    expect(useAppStore.getState().user).toBeNull();
  });
});
