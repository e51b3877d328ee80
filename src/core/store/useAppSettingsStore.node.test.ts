/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { Server } from 'node:http';

import { close, startRecordingServer, startSandbox, testBaseUrl } from '../../testing/localServer';
import { db, resetState } from '../../../sandbox/state';
import { DEFAULT_APP_SETTINGS, mapAppSettings } from './useAppSettingsStore';

// A fresh settings store and home-data service per test: the home reply is kept for 60 s.
function freshStore(): typeof import('./useAppSettingsStore').useAppSettingsStore {
  // Emptying the module registry makes the `require` below evaluate the store and its imports
  // again. Without it, a test would get the store an earlier one had changed, and a home reply
  // still kept could answer in place of the server.
  jest.resetModules();
  return require('./useAppSettingsStore').useAppSettingsStore;
}

describe('mapping app_settings', () => {
  test.each([
    ['"on" turns a switch on', { maintenance_mode: 'on' }, { maintenanceMode: true }],
    ['"1" does not', { maintenance_mode: '1' }, { maintenanceMode: false }],
    ['nor does "true"', { app_force_update: 'true' }, { forceUpdate: false }],
    [
      'a bare logo file name lives in the logo uploads',
      { app_logo: 'site-logo.png' },
      { appLogo: `${testBaseUrl()}/assets/uploads/logo/site-logo.png` },
    ],
    [
      'a full logo address is taken as it is',
      { app_logo: 'https://cdn.example.org/l.png' },
      { appLogo: 'https://cdn.example.org/l.png' },
    ],
    ['an empty logo gives none', { app_logo: '' }, { appLogo: null }],
    [
      'empty texts take the defaults',
      { app_name: '', currency: null },
      { appName: 'Brenvola', currency: 'USD' },
    ],
    [
      'social sign-in',
      { google_login_enable: 'on', google_client_id: 'gid', facebook_login_enable: 'off' },
      {
        socialLogin: {
          google: { enabled: true, clientId: 'gid' },
          facebook: { enabled: false, appId: '' },
        },
      },
    ],
  ])('%s', (_, raw, expected) => {
    // Each row lists only the fields its input decides. The defaults fill in the rest and
    // `toEqual` compares the whole record, so a setting that changes unasked fails the row too.
    expect(mapAppSettings(raw)).toEqual({ ...DEFAULT_APP_SETTINGS, ...expected });
  });
});

describe('fetchSettings against the sandbox', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));
  beforeEach(() => resetState());

  test('maps the server settings and ends not loading, without error', async () => {
    // The sandbox data is changed before the load starts, so the reply already carries both
    // maintenance values.
    db.appSettings.maintenance_mode = 'on';
    db.appSettings.maintenance_message = 'Back soon';
    const store = freshStore();
    // The promise is held rather than awaited, so that `loading` can be seen as true while the
    // request is under way. This relies on `fetchSettings` setting it before its first wait.
    const load = store.getState().fetchSettings();
    expect(store.getState().loading).toBe(true);
    await load;
    expect(store.getState()).toMatchObject({ loading: false, error: null });
    expect(store.getState().settings).toMatchObject({
      appName: 'Brenvola',
      maintenanceMode: true,
      maintenanceMessage: 'Back soon',
      appVersion: '5.0.0',
      socialLogin: { google: { enabled: true, clientId: 'sandbox-google-client-id' } },
    });
  });
});

describe('fetchSettings on other replies', () => {
  let server: Server;
  // The server's callback reads this variable at each request, so a test picks the answer by
  // assigning it before it loads, with one server for the whole group.
  let reply: unknown;
  beforeAll(async () => {
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the outer `server`.
    ({ server } = await startRecordingServer(() => ({ body: reply })));
  });
  afterAll(() => close(server));

  test.each([
    ['an empty record', {}],
    ['a reply without app_settings', { status: true, data: { currencies: [] } }],
  ])('%s: the error is set and the defaults stay', async (_, body) => {
    reply = body;
    const store = freshStore();
    await store.getState().fetchSettings();
    // The store comes from a reloaded module, so its defaults are a different object from the
    // `DEFAULT_APP_SETTINGS` imported above; the match is by value.
    expect(store.getState()).toMatchObject({
      loading: false,
      error: 'Failed to load app settings',
      settings: DEFAULT_APP_SETTINGS,
    });
  });

  test('a later load without app_name brings the built-in name back', async () => {
    const store = freshStore();
    // A name unlike the built-in one is stored first; otherwise the check below would pass even if
    // the load left the name alone.
    store.getState().setSettings({ appName: 'Earlier Name' });
    reply = { app_settings: { app_tagline: 'New tagline' } };
    await store.getState().fetchSettings();
    expect(store.getState().settings.appName).toBe('Brenvola');
    // The new tagline proves that the reply was applied, so the name came back through a
    // successful load and not through a failed one.
    expect(store.getState().settings.appTagline).toBe('New tagline');
  });
});
