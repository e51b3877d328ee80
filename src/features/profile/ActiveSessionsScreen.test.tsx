/*
 * Drives the sessions page from its rendered cards down to the sandbox's state. Rows are put into
 * `db.account.webSessions`, the page is opened as a signed-in client, and the checks read three
 * places: the screen, the alert double and the log in `db.requests`. Replies the sandbox would not
 * give by itself are scripted per path in `db.orders.scripted`. The transport import names nothing
 * and is there for its effect, ahead of the other imports.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { renderProfileScreen, signIn } from './testing/ProfileHarness';

serveSandbox();

/**
 * A row as the server sends it. `extra` is spread last so it wins over the defaults: `session(12,
 * { device_name: null })` holds null, not "Desk 12".
 */
const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 1,
  device_name: `Desk ${id}`,
  browser: 'Chrome',
  platform: 'Windows',
  ip_address: '203.0.113.9',
  location: null,
  last_active_at: '2024-05-01 10:00:00',
  ...extra,
});
/**
 * Matches the whole path, since the list's own path is the beginning of this one; loads and
 * revocations are thus counted apart.
 */
const revokes = () =>
  db.requests.filter((r) => r.path === '/api/v1/qr-login/active-sessions/revoke');

/**
 * The rows must be in place before the page renders, as its first load reads them. Waiting for the
 * list matters too: a spinner stands in its place while loading.
 */
async function openWith(sessions: ReturnType<typeof session>[]) {
  db.account.webSessions.push(...sessions);
  await signIn('client');
  await renderProfileScreen('ActiveSessions');
  await screen.findByTestId('webSessions.list');
}

describe('web sessions', () => {
  test('each card shows its device, the fallbacks of missing texts and its icon', async () => {
    await openWith([
      session(11, { location: 'Lagos' }),
      session(12, {
        device_name: null,
        browser: '',
        platform: null,
        ip_address: null,
        last_active_at: '0000-00-00 00:00:00',
      }),
      session(13, { platform: 'MacOS', last_active_at: '2019-01-01 00:00:00' }),
    ]);
    const card = (id: number) => screen.getByTestId(`webSessions.session.${id}`);
    expect(card(11)).toHaveTextContent(/Desk 11.*Chrome • Windows.*203\.0\.113\.9 • .*Lagos/);
    // Null and the empty string both fall back: `browser: ''` reads "Unknown Browser" just as the
    // null platform reads "Unknown OS".
    expect(card(12)).toHaveTextContent(/Generic Device.*Unknown Browser • Unknown OS.*0\.0\.0\.0/);
    expect(screen.getByTestId('webSessions.session.12.lastActive')).toHaveTextContent(
      'Last Active: Just Now',
    );
    expect(screen.getByTestId('webSessions.session.13.lastActive')).toHaveTextContent(
      'Last Active: Recently',
    );
    // Icons are decoration, out of the accessibility tree.
    const icon = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    // The icon's test id ends in the kind that was chosen, so finding it proves the choice; a null
    // platform counts as a phone.
    expect(icon('webSessions.session.11.computer')).toBeTruthy();
    expect(icon('webSessions.session.12.phone')).toBeTruthy();
    expect(icon('webSessions.session.13.computer')).toBeTruthy();
  });

  test('revoking asks first, then removes only that card without reloading', async () => {
    await openWith([session(21), session(22)]);
    await fireEvent.press(screen.getByTestId('webSessions.session.21.revoke'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Revoke Session',
      message: 'Do you want to log out from Desk 21?',
    });
    alertDouble.press('Cancel');
    expect(revokes()).toEqual([]);

    // Taken after opening and compared again at the end, so the check holds however many loads the
    // opening itself made.
    const loads = db.requests.filter((r) => r.path === '/api/v1/qr-login/active-sessions').length;
    await fireEvent.press(screen.getByTestId('webSessions.session.21.revoke'));
    alertDouble.press('Logout');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Success',
        message: 'Session revoked successfully.',
      }),
    );
    expect(screen.queryByTestId('webSessions.session.21')).toBeNull();
    expect(screen.getByTestId('webSessions.session.22')).toBeTruthy();
    expect(revokes()).toHaveLength(1);
    // The row is gone from the sandbox as well, not just from the screen.
    expect(db.account.webSessions.filter((s) => s.user_id === 1).map((s) => s.id)).toEqual([22]);
    expect(db.requests.filter((r) => r.path === '/api/v1/qr-login/active-sessions')).toHaveLength(
      loads,
    );
  });

  // A 2xx status alone is no success: `status: false` and `status: 'skipped'` in the body must end
  // like the 404, with the card still there.
  test.each<[string, number, object]>([
    ['a refused revocation', 404, { status: false, message: 'Session not found.' }],
    ['a 2xx reply that refuses', 200, { status: false }],
    ['a "skipped" reply', 200, { status: 'skipped' }],
  ])('%s keeps the card and says "Failed to logout."', async (_, status, body) => {
    await openWith([session(31)]);
    db.orders.scripted['/api/v1/qr-login/active-sessions/revoke'] = [{ status, body }];
    await fireEvent.press(screen.getByTestId('webSessions.session.31.revoke'));
    alertDouble.press('Logout');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({ title: 'Error', message: 'Failed to logout.' }),
    );
    expect(screen.getByTestId('webSessions.session.31')).toBeTruthy();
  });

  test('a reply without sessions is the empty state; a failed load says so', async () => {
    db.orders.scripted['/api/v1/qr-login/active-sessions'] = [
      { status: 200, body: { status: true } },
    ];
    await signIn('client');
    await renderProfileScreen('ActiveSessions');
    expect(await screen.findByText('No Active Web Sessions')).toBeTruthy();
    // An empty alert log shows that a missing list is not taken for a failure, and that the alert
    // awaited below comes from the second opening.
    expect(alertDouble.calls()).toEqual([]);

    db.orders.scripted['/api/v1/qr-login/active-sessions'] = [{ status: 500, body: {} }];
    await renderProfileScreen('ActiveSessions');
    await waitFor(() =>
      expect(alertDouble.last()).toMatchObject({
        title: 'Error',
        message: 'Failed to load active sessions.',
      }),
    );
    // With nothing loaded, the empty state stands behind the error alert.
    expect(screen.getByText('No Active Web Sessions')).toBeTruthy();
  });
});
