/* eslint-disable @typescript-eslint/no-require-imports -- one test loads the store afresh */
import type { Server } from 'node:http';

import { useAppStore, type SessionUser } from './useAppStore';
import { authApi, client, commonApi } from '../api';
import { readNotificationCopy, saveNotificationCopy } from '../cache/notificationCopy';
import { accountKey } from '../query/accountKey';
import { keptReply } from '../query/keptReply';
import { queryClient } from '../query/queryClient';
import { setErrorSink } from '../reportError';
import { alertDouble } from '../../platform/alert/testing';
import { pushMessagingDouble } from '../../platform/pushMessaging/testing';
import { secureStorage, secureStorageDouble } from '../../platform/secureStorage/testing';
import { storage, storageDouble } from '../../platform/storage/testing';
import { GOOGLE_TOKEN_PREFIX, sandboxSignature } from '../../../sandbox/routes/account';
import { db, DEMO, resetState } from '../../../sandbox/state';
import { failure } from '../../testing/failure';
import { close, startRecordingServer, startSandbox } from '../../testing/localServer';

/**
 * Taken when the module loads, before a test has touched the store. It holds the actions as well
 * as the data, so it can later replace the whole state without losing a method.
 */
const initial = useAppStore.getState();
/**
 * Reads the state again on each call. A result kept in a variable would go on showing the values
 * from before the next change.
 */
const store = () => useAppStore.getState();

/** Every device write, in order, as "secure:<key>" or "kv:<key>". */
let writes: string[] = [];

/**
 * Wraps both device stores so that a write is noted and still carried out. One shared list holds
 * both kinds, which is what lets a test compare the order across the two stores.
 */
function recordWrites() {
  writes = [];
  // The real methods are bound before the spies go in. Looked up inside the mock instead, setItem
  // would be the mock itself and would call itself without end.
  const secureSet = secureStorage.setItem.bind(secureStorage);
  const kvSet = storage.setItem.bind(storage);
  jest.spyOn(secureStorage, 'setItem').mockImplementation((key, value) => {
    // Noted when the write is asked for, not when it finishes, so the list shows the order of the
    // calls.
    writes.push(`secure:${key}`);
    return secureSet(key, value);
  });
  jest.spyOn(storage, 'setItem').mockImplementation((key, value) => {
    writes.push(`kv:${key}`);
    return kvSet(key, value);
  });
}

/**
 * A complete saved account, with the overrides spread last so that they win. Tests name just the
 * fields they care about, usually id, token and role.
 */
function saved(overrides: Partial<SessionUser>): SessionUser {
  return {
    id: '99',
    email: 'someone@brenvola.test',
    username: 'someone',
    name: 'Someone',
    role: 'client',
    token: 'saved-token',
    ...overrides,
  };
}

/**
 * Gives undefined for a key that is not stored, which is how tests check that a token is gone.
 */
const secure = (key: string) => secureStorageDouble.snapshot()[key];
const savedAccounts = (): SessionUser[] => JSON.parse(secure('@accounts') ?? '[]');

/**
 * Registers a biometric key through the API and not through the store, so the store's user and
 * accounts stay untouched. The token is on the device just for the key request and is removed
 * afterwards, leaving no session behind for the sign-in under test.
 */
async function enableBiometrics(email: string, password: string, role: string) {
  const reply = await authApi.login(email, password);
  await secureStorage.setItem('authToken', reply.token as string);
  await authApi.updateBiometricKey('sandbox-public-key', role);
  await secureStorage.removeItem('authToken');
}

beforeEach(() => {
  // The second argument replaces the state instead of merging, so fields a former test added or
  // filled do not survive.
  useAppStore.setState(initial, true);
  secureStorageDouble.clear();
  storageDouble.clear();
  alertDouble.clear();
  pushMessagingDouble.reset();
  // The default header belongs to the client and not to the store, so resetting the store's state
  // does not clear it.
  client.setDefaultAuthorization(null);
  commonApi.clearUserCache();
  // Comes after the clearing so that the list starts empty. It relies on the previous test's spies
  // having been removed.
  recordWrites();
});

// Puts the real setItem methods back. If the spies stayed, the next recordWrites would bind the
// spy as the "real" method and a write would recurse into itself.
afterEach(() => jest.restoreAllMocks());

describe('against the sandbox', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));
  // Puts the server's data back as well. The sandbox runs in this process, so tests can read and
  // change its `db` directly next to their requests.
  beforeEach(() => resetState());

  describe('the three sign-ins', () => {
    test.each([
      [
        'password',
        () => store().login(DEMO.freelancer.email, DEMO.freelancer.password),
        ['secure:authToken', 'secure:user', 'secure:@accounts', 'kv:@last_logged_user'],
      ],
      [
        'Google',
        () => store().googleLogin(`${GOOGLE_TOKEN_PREFIX}${DEMO.freelancer.email}`, 'freelancer'),
        ['secure:authToken', 'secure:user', 'secure:@accounts'],
      ],
      [
        'biometric',
        async () => {
          await enableBiometrics(DEMO.freelancer.email, DEMO.freelancer.password, 'freelancer');
          // enableBiometrics has itself written 'authToken', which the spy recorded. Emptying the
          // list here leaves only the writes of the sign-in.
          writes = [];
          await store().biometricLogin(
            DEMO.freelancer.email,
            sandboxSignature(DEMO.freelancer.email),
          );
        },
        ['secure:authToken', 'secure:user', 'secure:@accounts'],
      ],
    ])('%s: keys in order, then the push token goes up for the role', async (_, signIn, keys) => {
      await signIn();

      // An exact comparison: an extra write, a missing one or a changed order fails. 'fcmToken'
      // has to be last, after the session is stored.
      expect(writes).toEqual([...keys, 'kv:fcmToken']);
      const user = store().user as SessionUser;
      expect(user).toMatchObject({
        id: '2',
        email: DEMO.freelancer.email,
        username: 'felix_freelancer',
        name: 'Felix Okafor',
        role: 'freelancer',
        image: 'felix.png',
        level: 'Level 2',
        current_plan_id: 1,
      });
      expect(secure('authToken')).toBe(user.token);
      // The same user must be in the state, under 'user' and in the saved accounts, token
      // included. If these drifted apart, a restart or an account switch would bring back
      // different data.
      expect(JSON.parse(secure('user'))).toEqual(user);
      expect(savedAccounts()).toEqual([user]);
      expect(client.getDefaultAuthorization()).toBe(`Bearer ${user.token}`);
      expect(store().isLoading).toBe(false);
      // The sandbox keys its records by number, while the session holds the id as text: user '2'
      // is entry 2 here.
      expect(db.account.deviceTokens.get(2)).toEqual({
        role: 'freelancer',
        token: 'test-fcm-token',
      });
    });

    test('a password sign-in remembers name, e-mail and picture only, in the key-value store', async () => {
      await store().login(DEMO.client.email, DEMO.client.password);
      // The comparison covers the whole object, so a token or role in it would fail. There is no
      // picture key for this user; a stored null would fail too.
      expect(JSON.parse(storageDouble.snapshot()['@last_logged_user'])).toEqual({
        name: 'Clara Mendes',
        email: DEMO.client.email,
      });
      expect(store().user?.role).toBe('client');
      expect(db.account.deviceTokens.get(1)).toEqual({ role: 'client', token: 'test-fcm-token' });
    });

    test('bearer tokens never reach the plain key-value store', async () => {
      await store().login(DEMO.client.email, DEMO.client.password);
      // There is no sign-out in between: the second sign-in adds an account beside the first, so
      // two different tokens are there to look for.
      await store().googleLogin(`${GOOGLE_TOKEN_PREFIX}${DEMO.freelancer.email}`, 'freelancer');
      const tokens = store().accounts.map((a) => a.token);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(tokens).toHaveLength(2);
      const plain = JSON.stringify(storageDouble.snapshot());
      tokens.forEach((t) => expect(plain).not.toContain(t));
    });

    test('a wrong password: the failure reaches the caller, nothing is stored', async () => {
      const error = await failure(store().login(DEMO.freelancer.email, 'wrong'));
      expect(error.response.status).toBe(401);
      expect(store()).toMatchObject({ isLoading: false, user: null, accounts: [] });
      // Both stores must be completely empty, so no key may be written before the server has
      // accepted the password.
      expect(secureStorageDouble.snapshot()).toEqual({});
      expect(storageDouble.snapshot()).toEqual({});
    });

    test('a refused permission signs in without uploading the push token', async () => {
      // Has to come before the sign-in, because the push token is handled as part of it.
      pushMessagingDouble.setPermission('denied');
      await store().login(DEMO.client.email, DEMO.client.password);
      expect(store().user?.id).toBe('1');
      expect(db.account.deviceTokens.has(1)).toBe(false);
    });
  });

  describe('merging into the saved accounts', () => {
    // An entry that shares the e-mail with the sandbox's freelancer but not the id (500 against
    // 2), so a test can tell matching by e-mail from matching by id.
    const sameEmailOtherId = () =>
      saved({ id: '500', email: DEMO.freelancer.email, biometricEnabled: true });

    test('password sign-in replaces the entry with the same e-mail in place, keeping its flag', async () => {
      const before = saved({ id: '7' });
      const after = saved({ id: '8', email: 'other@brenvola.test' });
      // The matching entry sits between two others to show that its position is kept: ids 7, 500,
      // 8 become 7, 2, 8. Removing and appending would give 7, 8, 2.
      useAppStore.setState({ accounts: [before, sameEmailOtherId(), after] });

      await store().login(DEMO.freelancer.email, DEMO.freelancer.password);

      const accounts = store().accounts;
      expect(accounts.map((a) => a.id)).toEqual(['7', '2', '8']);
      expect(accounts[1].biometricEnabled).toBe(true);
      expect(savedAccounts()).toEqual(accounts);
    });

    test('Google sign-in matches by id and keeps the flag', async () => {
      // The id matches and the e-mail does not. The flag is an explicit false, so a merge that
      // switched it on, or dropped it, would be noticed.
      useAppStore.setState({
        accounts: [saved({ id: '2', email: 'old@x.test', biometricEnabled: false })],
      });
      await store().googleLogin(`${GOOGLE_TOKEN_PREFIX}${DEMO.freelancer.email}`, 'freelancer');
      expect(store().accounts).toHaveLength(1);
      expect(store().accounts[0]).toMatchObject({
        id: '2',
        email: DEMO.freelancer.email,
        biometricEnabled: false,
      });
    });

    test('biometric sign-in matches by id only: the same e-mail under another id is a second entry', async () => {
      await enableBiometrics(DEMO.freelancer.email, DEMO.freelancer.password, 'freelancer');
      useAppStore.setState({ accounts: [sameEmailOtherId()] });

      await store().biometricLogin(DEMO.freelancer.email, sandboxSignature(DEMO.freelancer.email));

      // The old entry 500 stays first and untouched, and the new one is appended. Its flag is true
      // although no entry with id 2 existed to take it from: this sign-in sets it.
      expect(store().accounts.map((a) => [a.id, a.biometricEnabled])).toEqual([
        ['500', true],
        ['2', true],
      ]);
    });

    test('a refused biometric signature fails and leaves the session as it was', async () => {
      await enableBiometrics(DEMO.freelancer.email, DEMO.freelancer.password, 'freelancer');
      const error = await failure(store().biometricLogin(DEMO.freelancer.email, 'forged'));
      expect(error.response.status).toBe(401);
      expect(store().user).toBeNull();
    });
  });

  test('fetchSettings keeps the home reply and its AI settings', async () => {
    await store().fetchSettings();
    expect(store().isLoading).toBe(false);
    expect(store().settings).toMatchObject({ data: { app_settings: { app_name: 'Brenvola' } } });
    expect(store().aiSettings).toMatchObject({ enabled: 'on', ai_job_post_enabled: '1' });
  });

  test('fetchCounts takes both counts of the signed-in role from the server', async () => {
    await store().login(DEMO.client.email, DEMO.client.password);
    const unread = db.account.notifications.filter((n) => n.user_id === 1 && n.is_read !== 'read');
    // Zero is also the count's initial value, so without an unread row the comparison below could
    // pass with nothing fetched.
    expect(unread.length).toBeGreaterThan(0);

    await store().fetchCounts();
    expect(store().notificationCount).toBe(unread.length);
    // Just a lower bound, so this line does not prove that the chat count came from the server;
    // the exact check is the one on notifications.
    expect(store().chatCount).toBeGreaterThanOrEqual(0);
  });

  test('switchAccount uses the saved token without a sign-in and refetches the counts', async () => {
    await store().login(DEMO.freelancer.email, DEMO.freelancer.password);
    await store().login(DEMO.client.email, DEMO.client.password);
    // Picked up before the switch, so that the signed-in user can be compared with the entry as it
    // was saved.
    const freelancer = store().accounts.find((a) => a.id === '2') as SessionUser;
    writes = [];

    await store().switchAccount('2');

    // A switch rewrites the token and the user and nothing else: the account list is unchanged,
    // and the push token is not written again.
    expect(writes).toEqual(['secure:authToken', 'secure:user']);
    expect(store().user).toEqual(freelancer);
    expect(secure('authToken')).toBe(freelancer.token);
    expect(client.getDefaultAuthorization()).toBe(`Bearer ${freelancer.token}`);
    // The profile is loaded in the background, after switchAccount has already resolved, so
    // reading it straight away could still give null.
    await waitFor(() => store().profileData !== null);
    expect(store().profileData).toMatchObject({ status: true });
  });

  test("refreshFreelancerData fills the freelancer's profile and lists", async () => {
    await store().login(DEMO.freelancer.email, DEMO.freelancer.password);
    const ownGigs = db.catalogue.gigs.filter((g) => g.user_id === 2).length;
    const ownProposals = db.jobs.proposals.filter((p) => p.freelancer_id === 2).length;
    // The product is above zero only if both counts are, so neither of the length checks below can
    // be met by an empty list.
    expect(ownGigs * ownProposals).toBeGreaterThan(0);

    await store().refreshFreelancerData();

    expect(store().profileData).toMatchObject({ status: true });
    expect(store().myGigs).toHaveLength(ownGigs);
    expect(store().proposals).toHaveLength(ownProposals);
    expect(Array.isArray(store().savedJobs)).toBe(true);
  });

  test('refreshFreelancerData does nothing for a client', async () => {
    await store().login(DEMO.client.email, DEMO.client.password);
    await store().refreshFreelancerData();
    expect(store().profileData).toBeNull();
  });

  describe('a refreshed token', () => {
    /** The sandbox stops accepting the token (the refresh still trades it). */
    const expire = (token: string) => {
      // The id is read before the token is deleted, because the expired entry must still lead to
      // its user for the refresh to work.
      const id = db.tokens.get(token) as number;
      db.tokens.delete(token);
      db.expired.set(token, id);
    };
    const unreadOf = (userId: number) =>
      db.account.notifications.filter((n) => n.user_id === userId && n.is_read !== 'read').length;

    test('reaches the saved account: switching away and back keeps the session', async () => {
      await store().login(DEMO.freelancer.email, DEMO.freelancer.password);
      await store().login(DEMO.client.email, DEMO.client.password);
      // The client signed in last, so this is the token of account 1. It is kept to show
      // afterwards that it was replaced.
      const first = store().user?.token as string;
      expire(first);

      await store().fetchCounts();
      const renewed = secure('authToken');
      expect(renewed).not.toBe(first);
      // The refresh must update the saved entry as well as the device's 'authToken'. Switching
      // back uses the entry's token, and an old one there would bring the expired session back.
      expect(store().accounts.find((a) => a.id === '1')?.token).toBe(renewed);
      await waitFor(() => savedAccounts().find((a) => a.id === '1')?.token === renewed);

      await store().switchAccount('2');
      await store().switchAccount('1');
      await store().fetchCounts();
      // Still the token from the first refresh: the way to account 2 and back neither restored the
      // expired one nor needed another.
      expect(secure('authToken')).toBe(renewed);
      expect(store().notificationCount).toBe(unreadOf(1));
    });

    test('switching to an account whose token expired: one refresh, the badge is right', async () => {
      await store().login(DEMO.client.email, DEMO.client.password);
      const expired = store().user?.token as string;
      await store().login(DEMO.freelancer.email, DEMO.freelancer.password);
      expire(expired);
      // The counter is read after both sign-ins, which issue tokens too, so the difference below
      // counts only what the switch caused.
      const issuedBefore = db.tokenCounter;

      await store().switchAccount('1');
      // Also ends when the user becomes null. A failed refresh signs the store out, and the test
      // then fails on the id below instead of waiting until it times out.
      await waitFor(() => store().notificationCount > 0 || store().user === null);

      expect(store().user?.id).toBe('1');
      expect(store().notificationCount).toBe(unreadOf(1));
      // The switch sends several requests with the expired token, and together they may cause just
      // one refresh.
      expect(db.tokenCounter - issuedBefore).toBe(1);
    });
  });

  test('a failed token refresh signs the store out', async () => {
    await store().login(DEMO.client.email, DEMO.client.password);
    const token = store().user?.token as string;
    db.tokens.delete(token);
    // The token is now neither accepted nor exchangeable, unlike an expired one, so the refresh
    // itself fails.
    db.refusedRefresh.add(token);

    // Subscribed before the request is made, so a sign-out during the request is not missed. Later
    // calls of resolve have no effect.
    const signedOut = new Promise<void>((resolve) =>
      useAppStore.subscribe((s) => s.user === null && resolve()),
    );
    // The caller gets null and no exception; the sign-out reaches the store separately, which is
    // why it is awaited on the next line.
    expect(await commonApi.getFullDashboard(true)).toBeNull();
    await signedOut;
    expect(secure('authToken')).toBeUndefined();
    expect(store().accounts).toHaveLength(1);
  });
});

/** Resolves once `check` holds, re-testing after each store change. */
function waitFor(check: () => boolean): Promise<void> {
  // Tested once before subscribing, since a condition that already holds might see no further
  // store change.
  if (check()) return Promise.resolve();
  return new Promise((resolve) => {
    // The check may read other places, such as device storage, but it runs again only when the
    // store changes. If it never holds, the promise stays open and the test times out.
    const stop = useAppStore.subscribe(() => {
      if (check()) {
        stop();
        resolve();
      }
    });
  });
}

describe('the session token (sessionToken)', () => {
  // The first row supplies both tokens, 'own' and 'kept', to show that the signed-in user's wins.
  // The last one supplies neither and expects null, not undefined.
  test.each([
    ["the signed-in user's", saved({ token: 'own' }), 'kept', 'own'],
    ['else the one kept on the device', null, 'kept', 'kept'],
    ['else none', null, undefined, null],
  ])('%s', async (_name, user, stored, expected) => {
    useAppStore.setState({ user });
    if (stored) await secureStorage.setItem('authToken', stored);
    expect(await store().sessionToken()).toBe(expected);
  });

  test('a device that cannot be read gives none, and the failure goes to the error sink', async () => {
    const locked = new Error('keystore locked');
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(locked);
    const reports: [unknown, string][] = [];
    // Replaces the global sink, so it must be undone in the finally block even if an expectation
    // throws; otherwise later tests would report into this list.
    setErrorSink((error, where) => reports.push([error, where]));
    try {
      expect(await store().sessionToken()).toBeNull();
    } finally {
      setErrorSink(() => undefined);
    }
    expect(reports).toEqual([[locked, 'session.token']]);
  });
});

describe('restoring the session (checkAuth)', () => {
  const user = saved({ id: '5', role: 'freelancer', token: 'tok-5' });

  test('a stored user and token restore the session and the default header', async () => {
    await secureStorage.setItem('user', JSON.stringify(user));
    // Deliberately different from the 'tok-5' inside the stored user, to show which one counts:
    // the header is built from the separate 'authToken' key, while the user object is restored as
    // it was saved.
    await secureStorage.setItem('authToken', 'tok-5b');
    await secureStorage.setItem('@accounts', JSON.stringify([user]));
    await storage.setItem('onboardingComplete', 'true');

    expect(await store().checkAuth()).toBe(true);

    expect(store()).toMatchObject({ user, accounts: [user], hasCompletedOnboarding: true });
    expect(client.getDefaultAuthorization()).toBe('Bearer tok-5b');
    expect(alertDouble.calls()).toEqual([]);
  });

  test('a stored user or saved account with an odd role is restored as a freelancer', async () => {
    const odd = { ...user, role: 'admin' };
    await secureStorage.setItem('user', JSON.stringify(odd));
    await secureStorage.setItem('authToken', 'tok-5');
    // 'Client' with a capital letter is not the role 'client': the comparison is exact, so this
    // entry becomes a freelancer as well.
    await secureStorage.setItem('@accounts', JSON.stringify([{ ...odd, role: 'Client' }]));

    await store().checkAuth();

    expect(store().user?.role).toBe('freelancer');
    expect(store().accounts.map((a) => a.role)).toEqual(['freelancer']);
  });

  // User and token are only valid together. Either one alone is treated as no session, and the
  // leftover half is deleted.
  test.each([
    ['a user but no token', { user: JSON.stringify(user) }],
    ['a token but no user', { authToken: 'tok-5' }],
  ])('%s: both are removed and nobody is signed in', async (_, stored) => {
    for (const [k, v] of Object.entries(stored)) await secureStorage.setItem(k, v);
    // A header left from an earlier session must be cleared too, or requests would go out with a
    // token nobody is signed in with.
    client.setDefaultAuthorization('Bearer stale');

    await store().checkAuth();

    expect(store().user).toBeNull();
    expect(secureStorageDouble.snapshot()).toEqual({});
    expect(client.getDefaultAuthorization()).toBeNull();
  });

  test.each([
    ['not JSON', '[{"id": 5,'],
    ['not a list', '{"id": 5}'],
  ])('"@accounts" that is %s is a failed restore that restores nothing', async (_, text) => {
    // The user, the token and the onboarding flag are all valid here, and only the account list is
    // bad. The state must still stay untouched, so everything has to be read and parsed before any
    // of it is set.
    await secureStorage.setItem('user', JSON.stringify(user));
    await secureStorage.setItem('authToken', 'tok-5');
    await secureStorage.setItem('@accounts', text);
    await storage.setItem('onboardingComplete', 'true');

    expect(await store().checkAuth()).toBe(false);

    // The store tells nobody: the start-up task shows it.
    expect(alertDouble.calls()).toEqual([]);
    expect(store()).toMatchObject({ user: null, accounts: [], hasCompletedOnboarding: false });
  });
});

describe('sign-out, saved accounts and role', () => {
  const a = saved({ id: '1', token: 'tok-1', role: 'client' });
  const b = saved({ id: '2', email: 'b@x.test', token: 'tok-2', role: 'freelancer' });

  // Sets state, device and header to the same situation: a is signed in, a and b are saved. The
  // actions change these places separately, so they have to agree at the start.
  beforeEach(async () => {
    useAppStore.setState({ user: a, accounts: [a, b] });
    await secureStorage.setItem('user', JSON.stringify(a));
    await secureStorage.setItem('authToken', 'tok-1');
    await secureStorage.setItem('@accounts', JSON.stringify([a, b]));
    client.setDefaultAuthorization('Bearer tok-1');
  });

  test('logout removes user and token but keeps every saved account', async () => {
    await store().logout();
    expect(store().user).toBeNull();
    expect(store().accounts).toEqual([a, b]);
    // Only the account list remains on the device, which is what makes it possible to switch back
    // to a saved account without signing in.
    expect(Object.keys(secureStorageDouble.snapshot())).toEqual(['@accounts']);
    expect(client.getDefaultAuthorization()).toBeNull();
  });

  test.each([
    ['another account: the session stays', '2', a, [a]],
    ['the current account: signs out', '1', null, [b]],
  ])('removeAccount of %s', async (_, id, user, left) => {
    await store().removeAccount(id);
    // Compares by identity, which works because the state holds the very object a. In the first
    // row this is true at once; in the second it waits for the sign-out to finish.
    await waitFor(() => store().user === user);
    expect(store().accounts).toEqual(left);
    expect(savedAccounts()).toEqual(left);
  });

  test("the notification copies: a sign-out forgets the account's, an account switch keeps them", async () => {
    const rows = [{ id: 1, message: 'Order placed' }];
    // Account 1 gets a copy under each role and account 2 gets one, so the test can see that a
    // sign-out forgets both roles of its own account and nothing of the other.
    for (const [role, id] of [
      ['client', '1'],
      ['freelancer', '1'],
      ['client', '2'],
    ] as const) {
      await saveNotificationCopy(role, id, rows);
    }
    await store().switchAccount('2');
    expect(await readNotificationCopy('client', '1')).toEqual(rows);

    // Makes a the current user again, since the switch above left account 2 signed in and logout
    // acts on whoever is current.
    useAppStore.setState({ user: a });
    await store().logout();
    expect(await readNotificationCopy('client', '1')).toBeNull();
    expect(await readNotificationCopy('freelancer', '1')).toBeNull();
    expect(await readNotificationCopy('client', '2')).toEqual(rows);

    // removing a saved account that is not signed in forgets its copies too
    await store().removeAccount('2');
    expect(await readNotificationCopy('client', '2')).toBeNull();
  });

  test('switchAccount to an id that is not saved does nothing', async () => {
    writes = [];
    await store().switchAccount('404');
    expect(store().user).toEqual(a);
    expect(writes).toEqual([]);
  });

  test('switchRole stores the new role; the saved entry keeps the former one', async () => {
    expect(await store().switchRole('freelancer')).toBe(true);
    expect(store().user).toEqual({ ...a, role: 'freelancer' });
    expect(JSON.parse(secure('user')).role).toBe('freelancer');
    // Only the current user changes. The entry in the saved accounts is still 'client', so the two
    // may differ after a role switch.
    expect(savedAccounts()[0].role).toBe('client');
  });

  test('a role the device cannot store stays as it was, and the failure goes to the error sink', async () => {
    const full = new Error('storage full');
    // Takes the place of the recording spy, after the setup has already stored its values. From
    // here on every secure write fails.
    jest.spyOn(secureStorage, 'setItem').mockRejectedValue(full);
    const reports: [unknown, string][] = [];
    setErrorSink((error, where) => reports.push([error, where]));
    try {
      expect(await store().switchRole('freelancer')).toBe(false);
    } finally {
      setErrorSink(() => undefined);
    }
    // The state still has the former role, so it may change only once the write has succeeded;
    // otherwise state and device would disagree after a restart.
    expect(store().user).toEqual(a);
    expect(reports).toEqual([[full, 'session.switchRole']]);
  });

  test('switchRole without a signed-in user does nothing', async () => {
    useAppStore.setState({ user: null });
    writes = [];
    expect(await store().switchRole('freelancer')).toBe(false);
    expect(store().user).toBeNull();
    expect(writes).toEqual([]);
  });
});

describe('per-user data', () => {
  const a = saved({ id: '1', token: 'tok-1', role: 'freelancer' });
  const b = saved({ id: '2', email: 'b@x.test', token: 'tok-2', role: 'freelancer' });
  // No field here has its empty value, so one that is forgotten in the reset shows up. `empty`
  // lists the same fields after it.
  const filled = {
    profileData: { who: 'a' },
    myGigs: [{ id: 1 }],
    savedJobs: [3],
    proposals: [{ id: 4 }],
    notificationCount: 5,
    chatCount: 6,
  };
  const empty = {
    profileData: null,
    myGigs: [],
    savedJobs: [],
    proposals: [],
    notificationCount: 0,
    chatCount: 0,
  };

  let server: Server;
  let requests: { path: string; headers: Record<string, unknown> }[];
  beforeAll(async () => {
    const started = await startRecordingServer((req) => {
      // Tells the accounts apart by the end of the bearer token: 'tok-1' is a, anything else, a
      // missing header included, is b. The `who` in a reply therefore shows whose token fetched
      // it.
      const who = String(req.headers.authorization).endsWith('tok-1') ? 'a' : 'b';
      if (req.path === '/api/v1/user/dashboard-full') return { body: { data: { home: {}, who } } };
      if (req.path === '/api/v1/freelancer/profile/details') return { body: { who } };
      return { body: { status: true, data: [] } };
    });
    server = started.server;
    requests = started.requests;
  });
  afterAll(() => close(server));

  beforeEach(async () => {
    // Emptied in place, because the server keeps adding to this same array. Assigning a new one
    // would leave the tests looking at a list that never fills.
    requests.length = 0;
    useAppStore.setState({ user: a, accounts: [a, b], ...filled });
    await secureStorage.setItem('authToken', 'tok-1');
    await secureStorage.setItem('user', JSON.stringify(a));
  });

  test.each([
    ['sign-out', () => store().logout()],
    [
      'account switch',
      async () => {
        await store().switchAccount('2');
        // The switch reloads the next account's lists in the background; let that land.
        await waitFor(() => store().profileData !== null);
      },
    ],
    ['role switch', () => store().switchRole('client')],
  ])('%s clears lists, counts, caches and the kept dashboard reply', async (_, act) => {
    // Fills the kept dashboard reply as account a. Without this first request there would be
    // nothing for the action to clear.
    expect(await commonApi.getFullDashboard()).toMatchObject({ data: { who: 'a' } });
    queryClient.setQueryData(accountKey({ userId: '1', role: 'freelancer' }, 'orders'), ['a']);
    keptReply('freelancerDashboard', { userId: '1', role: 'freelancer' }).write({ who: 'a' });
    await act();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Nothing of the previous account is left; the counts and lists refetched for the next
    // one (after a switch) are not the previous ones.
    expect(store().profileData).not.toEqual({ who: 'a' });
    expect(store().notificationCount).toBe(0);

    // A role switch leaves a signed in, so the token on the device is changed by hand. An answer
    // of 'b' below can then only come from a new request, not from the kept reply.
    await secureStorage.setItem('authToken', 'tok-2');
    expect(await commonApi.getFullDashboard()).toMatchObject({ data: { who: 'b' } });
    // Exactly two: one before the action and one after it. A reply that survived the action would
    // leave the count at one.
    expect(requests.filter((r) => r.path === '/api/v1/user/dashboard-full')).toHaveLength(2);
  });

  test('clearUserData resets exactly the per-user fields', () => {
    // Gives the fields outside the per-user set values of their own, so that a reset reaching too
    // far would be seen.
    useAppStore.setState({ settings: { x: 1 }, aiSettings: { y: 2 }, isLoading: false });
    store().clearUserData();
    expect(store()).toMatchObject({ ...empty, user: a, accounts: [a, b], settings: { x: 1 } });
    expect(store().aiSettings).toEqual({ y: 2 });
  });
});

describe('a reply for the previous account', () => {
  let server: Server;
  /** Called when account A's profile request reaches the server. */
  let slowArrived = () => {};
  beforeAll(async () => {
    ({ server } = await startRecordingServer((req) => {
      const who = String(req.headers.authorization).endsWith('slow-a') ? 'a' : 'b';
      if (req.path !== '/api/v1/freelancer/profile/details') return { body: { data: [] } };
      if (who === 'a') slowArrived();
      // Account a's answer is held back for 100 ms while b's goes out at once, so b's profile can
      // arrive first and a's late one has the chance to overwrite it.
      return { body: { who }, delayMs: who === 'a' ? 100 : 0 };
    }));
  });
  afterAll(() => close(server));

  test('is dropped when it arrives after a switch', async () => {
    // A registry of its own: nothing still running from earlier tests shares its requests.
    let app!: { store: typeof useAppStore; secure: typeof secureStorage };
    // Store and secure storage are loaded in the same isolated registry. The storage imported at
    // the top is another instance, and a token written there would not reach this store.
    jest.isolateModules(() => {
      app = {
        store: require('./useAppStore').useAppStore,
        secure: require('../../platform/secureStorage/testing').secureStorage,
      };
    });
    const a = saved({ id: '1', token: 'slow-a', role: 'freelancer' });
    const b = saved({ id: '2', email: 'b@x.test', token: 'slow-b', role: 'freelancer' });
    app.store.setState({ user: a, accounts: [a, b] });
    await app.secure.setItem('authToken', 'slow-a');

    // The callback is in place before the request starts, so its arrival at the server cannot be
    // missed.
    const arrived = new Promise<void>((resolve) => (slowArrived = resolve));
    const slow = app.store.getState().refreshFreelancerData();
    // Waits until a's request has reached the server, so the switch happens while it is under way.
    // Switching earlier could mean it was never sent as a.
    await arrived;
    await app.store.getState().switchAccount('2');
    // Lets the late reply be handled completely before the check; otherwise the test could pass
    // just because it had not arrived yet.
    await slow;
    await new Promise<void>((resolve) => {
      // Covers the case that b's profile landed before the subscription, after which there might
      // be no further change to wake it.
      if (app.store.getState().profileData !== null) resolve();
      const stop = app.store.subscribe((s) => s.profileData !== null && (stop(), resolve()));
    });
    expect(app.store.getState().profileData).toEqual({ who: 'b' });
  });
});

describe('counts on odd replies', () => {
  let server: Server;
  beforeAll(async () => {
    // Only the chat path fails. The other replies carry the count as the text '3', which the store
    // has to turn into the number 3.
    ({ server } = await startRecordingServer((req) =>
      req.path.includes('/chat/')
        ? { status: 500, body: { message: 'boom' } }
        : { body: { count: '3' } },
    ));
  });
  afterAll(() => close(server));

  test('a failing chat count still sets the notification count, and the chat count to 0', async () => {
    // Starts at 9 so that the 0 expected below must have been set by the failure and is not simply
    // the initial value.
    useAppStore.setState({ user: saved({ id: '1', role: 'client' }), chatCount: 9 });
    await secureStorage.setItem('authToken', 'tok');
    await store().fetchCounts();
    expect(store().notificationCount).toBe(3);
    expect(store().chatCount).toBe(0);
  });

  test('without a signed-in user nothing is asked', async () => {
    // Starts at 2, so a reset to 0 would be noticed as well: without a user the old count is left
    // as it is.
    useAppStore.setState({ user: null, notificationCount: 2 });
    await store().fetchCounts();
    expect(store().notificationCount).toBe(2);
  });
});

describe('a sign-in reply that starts no session', () => {
  let server: Server;
  beforeAll(async () => {
    // The reply does contain a user but has status false and no token, so finding a user in it
    // must not be enough to start a session.
    ({ server } = await startRecordingServer(() => ({
      body: { status: false, message: 'Account under review', user: { id: 7, user_type: 1 } },
    })));
  });
  afterAll(() => close(server));

  test.each([
    ['Google', () => store().googleLogin('id-token', 'client')],
    ['biometric', () => store().biometricLogin('e@x.test', 'sig')],
  ])('%s: fails with the server message and stores nothing', async (_, signIn) => {
    const error = await failure(signIn());
    // The error carries the server's own text, so the caller can show the reason for the refusal.
    expect(error.message).toBe('Account under review');
    expect(store()).toMatchObject({ user: null, isLoading: false, accounts: [] });
    expect(secureStorageDouble.snapshot()).toEqual({});
  });
});
