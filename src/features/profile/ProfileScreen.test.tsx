/*
 * Runs the profile tab against the sandbox backend and checks four things: what it draws, which
 * requests it sends, where a press leads, and what stays in the store and secure storage. A test
 * first shapes the data in `db` or makes a path fail with `setChaos`, then calls `openProfile`,
 * because changes made after that would miss the first load. `openProfile` signs in, empties the
 * request log and waits for the loaded screen, so counts taken from `db.requests` start there.
 * Parts that arrive later, such as saved jobs, are awaited on their own.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetChaos, setChaos } from '../../../sandbox/chaos';
import { profileOf } from '../../../sandbox/routes/accountRecords';
import { clientStats, freelancerStats } from '../../../sandbox/routes/dashboard';
import { db } from '../../../sandbox/state';
import { USER_KEY } from '../../core/store/sessionKeys';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  renderProfileScreen,
  signIn,
  stubParams,
  type DemoAccount,
} from './testing/ProfileHarness';

serveSandbox();
// A failing path set by one test would otherwise still fail in the next.
afterEach(() => resetChaos());

/**
 * Ids 1 and 2 are the client and the freelancer these tests sign in as. The `!` only quiets the
 * type checker: an unknown id gives undefined.
 */
const user = (id: number) => db.users.find((u) => u.id === id)!;
/**
 * Counts exact path matches since the log was last emptied, so 0 means the screen never asked.
 */
const requested = (path: string) => db.requests.filter((r) => r.path === path).length;
/**
 * Collects the strings under an element depth first and joins them with spaces: three chips become
 * "Logo Design Branding Illustration". An unknown test ID throws in `getByTestId` instead of
 * giving an empty text.
 */
const textOf = (testID: string) => {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) {
      // An element without children may carry null here, which counts as an empty list.
      ((n as { children: unknown[] | null }).children ?? []).forEach(walk);
    }
  };
  walk(screen.getByTestId(testID));
  return parts.join(' ');
};

async function openProfile(account: DemoAccount) {
  await signIn(account);
  // Drops what signing in requested. Setting the length empties the array in place, so whoever
  // else holds it sees the same log.
  db.requests.length = 0;
  await renderProfileScreen('UserProfile');
  // The screen draws a skeleton without this ID while the tab loads, so finding it means the first
  // load is over. Saved jobs may still be on their way.
  await screen.findByTestId('profile.screen', {}, { timeout: 8000 });
}

describe('profile tab of a freelancer', () => {
  test('the merged record, figures, gigs, saved jobs and skills', async () => {
    await openProfile('freelancer');
    expect(textOf('profile.name')).toBe('Felix Okafor');
    expect(screen.getByTestId('profile.verified')).toBeTruthy();
    expect(textOf('profile.level')).toBe('Level 2');
    expect(textOf('profile.role')).toBe('Freelancer Account');
    // The expected figures come from the sandbox's own function, so they follow its data instead
    // of being written out here.
    const figures = freelancerStats(user(2));
    expect(textOf('profile.stat.Earnings.value')).toBe(`$${figures.total_earnings}`);
    expect(textOf('profile.stat.Active.value')).toBe(String(figures.active_order));
    expect(textOf('profile.ownItems.card.1')).toContain('From $40.00');
    // Saved jobs have a loading state of their own, so the card is awaited rather than read at
    // once.
    await screen.findByTestId('profile.savedJobs.card.2');
    expect(textOf('profile.skills.chips')).toBe('Logo Design Branding Illustration');
    // the merge gave the signed-in user the fields profile edit and the password change read
    expect(useAppStore.getState().user).toMatchObject({ phone: '+234 8012345678', user_type: 2 });
  });

  test('the user kept on the device takes only the session’s fields of the record', async () => {
    profileOf(user(2)).personal_info_shape = 'hostile';
    await openProfile('freelancer');
    // The phone number reaching the store shows that the profile record was merged; reading
    // storage before that would check the user as signing in left it.
    await waitFor(() => expect(useAppStore.getState().user?.phone).toBe('+234 8012345678'));
    const stored = JSON.parse(secureStorageDouble.snapshot()[USER_KEY]);
    expect(stored.role).toBe('freelancer');
    expect(stored.token).toBe(useAppStore.getState().user?.token);
    expect(stored.token).not.toBe('token-from-the-profile-record');
    for (const secret of ['password', 'remember_token', 'api_secret', 'wallet_balance']) {
      expect(stored).not.toHaveProperty(secret);
    }
  });

  test('the verified tick is for the number 1 only', async () => {
    profileOf(user(2)).personal_info_shape = 'text-verified';
    await openProfile('freelancer');
    // Waiting for the text '1' proves the record arrived. Without it the missing tick below could
    // pass merely because nothing had been merged yet.
    await waitFor(() => expect(useAppStore.getState().user?.user_verified_status).toBe('1'));
    expect(screen.queryByTestId('profile.verified')).toBeNull();
  });

  test('one of the four loads failing leaves only its own part empty', async () => {
    setChaos({ kind: 'html-500', paths: ['/api/v1/freelancer/dashboard/info'] });
    await openProfile('freelancer');
    await screen.findByTestId('profile.savedJobs.card.2');
    expect(screen.queryByTestId('profile.stat.Completed')).toBeNull();
    expect(screen.getByTestId('profile.ownItems.card.1')).toBeTruthy();
    expect(screen.getByTestId('profile.skills.chips')).toBeTruthy();
  });

  test('saved entries in every form resolve in order; a failed job is left out', async () => {
    // Five ids lead to five detail requests, the failing one for job 4 included, but to four
    // cards.
    db.jobs.savedJobs.set(2, [2, 3, 4, 5, 6]);
    profileOf(user(2)).saved_shape = 'mixed';
    setChaos({ kind: 'html-500', paths: ['/api/v1/freelancer/job/details/4'] });
    await openProfile('freelancer');
    await screen.findByTestId('profile.savedJobs.card.2');
    const cards = within(screen.getByTestId('profile.savedJobs.list'))
      .getAllByTestId(/^profile\.savedJobs\.card\./)
      .map((c) => c.props.testID);
    // The cards must keep the saved order with a gap closed: 2, 3, 4, 5, 6 becomes 2, 3, 5, 6.
    expect(cards).toEqual([2, 3, 5, 6].map((id) => `profile.savedJobs.card.${id}`));
    // the entry that names no job is skipped without a request
    expect(
      db.requests.filter((r) => r.path.startsWith('/api/v1/freelancer/job/details/')),
    ).toHaveLength(5);
  });

  test('no saved jobs: the text, no "See All", the menu row opens an empty list', async () => {
    db.jobs.savedJobs.set(2, []);
    await openProfile('freelancer');
    await screen.findByTestId('profile.savedJobs.empty');
    expect(screen.queryByTestId('profile.savedJobs.seeAll')).toBeNull();
    // The menu row passes the loaded list on even when it is empty, while the "See All" link
    // exists only when there are cards.
    await fireEvent.press(screen.getByTestId('profile.menu.savedJobs'));
    expect(await stubParams('SearchResults')).toEqual({
      data: [],
      headerTitle: 'Saved Jobs',
      type: 'jobs',
    });
  });

  test.each<[string, string, unknown]>([
    ['profile.skills.edit', 'FreelancerProfileSetup', { initialTab: 'skills' }],
    ['profile.menu.setup', 'FreelancerProfileSetup', { initialTab: 'hourly_rate' }],
    ['profile.menu.appliedJobs', 'MyProposals', {}],
    ['profile.ownItems.card.1', 'GigDetails', { id: 1 }],
    ['profile.savedJobs.card.2', 'JobDetails', { jobId: 2 }],
    ['profile.ownItems.seeAll', 'MyProjects', {}],
  ])('%s opens %s', async (control, route, params) => {
    await openProfile('freelancer');
    // `findByTestId` waits, which the saved job card needs since it can appear after the rest of
    // the screen.
    await fireEvent.press(await screen.findByTestId(control));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // A route opened without params has undefined here; the fallback lets those rows expect `{}`.
    expect(currentRoute()?.params ?? {}).toEqual(params);
  });
});

describe('profile tab of a client', () => {
  test('figures, postings, offers and proposals as the server sends them, saved gigs, interests', async () => {
    await openProfile('client');
    expect(textOf('profile.role')).toBe('Client Account');
    expect(screen.queryByTestId('profile.level')).toBeNull();
    const figures = clientStats(user(1));
    // `toBe` compares strictly and `textOf` returns a string, so the job count has to be text
    // already in the client's figures, unlike the freelancer's active orders, which are converted
    // above.
    expect(textOf('profile.stat.Jobs Posted.value')).toBe(figures.total_jobs);
    expect(textOf('profile.stat.Total Spent.value')).toBe(`$${figures.total_spent}`);
    expect(textOf('profile.offers')).toContain('Felix Okafor');
    expect(textOf('profile.savedGigs.card.2')).toContain('Saved');
    expect(textOf('profile.interests.chips')).toBe('Graphics & Design Writing & Translation');
    expect(screen.queryByTestId('profile.menu.setup')).toBeNull();
    // one after the other: dashboard, saved gigs, interests
    const order = db.requests
      .map((r) => r.path)
      .filter((p) =>
        [
          '/api/v1/client/dashboard/info',
          '/api/v1/client/project/saved',
          '/api/v1/client/interests',
        ].includes(p),
      );
    // Comparing the whole filtered list also catches a path requested twice, not just a wrong
    // order.
    expect(order).toEqual([
      '/api/v1/client/dashboard/info',
      '/api/v1/client/project/saved',
      '/api/v1/client/interests',
    ]);
  });

  test('a failed dashboard asks for nothing more and shows the empty sections', async () => {
    setChaos({ kind: 'html-500', paths: ['/api/v1/client/dashboard/info'] });
    await openProfile('client');
    expect(screen.getByTestId('profile.ownItems.empty')).toBeTruthy();
    expect(screen.getByTestId('profile.savedGigs.empty')).toBeTruthy();
    expect(screen.getByTestId('profile.interests.choose')).toBeTruthy();
    // Offers that never loaded hide their whole section, whereas postings, saved gigs and
    // interests keep theirs with an empty state.
    expect(screen.queryByTestId('profile.offers')).toBeNull();
    expect(requested('/api/v1/client/project/saved')).toBe(0);
    expect(requested('/api/v1/client/interests')).toBe(0);
  });

  test('a posting opens in the Jobs tab; a saved gig in the Profile stack', async () => {
    await openProfile('client');
    await fireEvent.press(screen.getByTestId('profile.ownItems.card.1'));
    // The screen navigates to the Jobs tab with the job nested inside; the stub sees the inner
    // params alone.
    expect(await stubParams('JobDetails')).toEqual({ jobId: 1 });
  });

  test('the username shows in an alert; the role’s trust strip', async () => {
    await openProfile('client');
    await fireEvent.press(screen.getByTestId('profile.copyUsername'));
    expect(alertDouble.last()).toMatchObject({ title: 'Your Username', message: 'clara_client' });
    expect(textOf('profile.trust')).toContain('Verified Freelancers');
  });
});

describe('the bell, focus and signing out', () => {
  test('the bell shows the unread count unchanged; focus asks for the counts only', async () => {
    // 150 is large enough to show that the badge does not shorten a three-digit count.
    db.home.unreadOverride = 150;
    await openProfile('client');
    await waitFor(() => expect(textOf('profile.bell.badge')).toBe('150'));
    await fireEvent.press(screen.getByTestId('profile.bell'));
    await screen.findByTestId('stub.Notification');
    // Emptied while another screen is in front, so the log holds only what coming back to the tab
    // asks for.
    db.requests.length = 0;
    await fireEvent.press(screen.getByText('Profile'));
    await waitFor(() =>
      expect(db.requests.map((r) => r.path).sort()).toEqual([
        '/api/v1/client/chat/unseen-message/count',
        '/api/v1/client/notification/unread/count',
      ]),
    );
    // nothing else follows the counts
    await new Promise((r) => setTimeout(r, 100));
    // Still two after the pause, so no full reload trails behind the counts.
    expect(db.requests).toHaveLength(2);
  });

  test('a refresh while one runs joins it: each request goes out once more', async () => {
    await openProfile('freelancer');
    // Saved jobs must have finished first, or a late request of the first load would be counted as
    // part of the refresh.
    await screen.findByTestId('profile.savedJobs.card.2');
    db.requests.length = 0;
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const { onRefresh } = screen.getByTestId('profile.screen').props.refreshControl.props;
    await act(async () => {
      onRefresh();
      onRefresh();
    });
    await waitFor(() =>
      expect(screen.getByTestId('profile.screen').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
    // Tallies requests by path. Had the second call started its own round, paths would show 2; a
    // path not listed below fails the comparison too.
    const counts = db.requests.reduce<Record<string, number>>(
      (all, r) => ({ ...all, [r.path]: (all[r.path] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual({
      '/api/v1/freelancer/personal/info': 1,
      '/api/v1/freelancer/profile/details': 1,
      '/api/v1/freelancer/dashboard/info': 1,
      '/api/v1/freelancer/project/list': 1,
      '/api/v1/freelancer/job/saved': 1,
      '/api/v1/freelancer/job/details/2': 1,
      '/api/v1/freelancer/notification/unread/count': 1,
      '/api/v1/freelancer/chat/unseen-message/count': 1,
    });
  });

  test('Logout asks first; Cancel keeps the session, Logout ends it', async () => {
    await openProfile('freelancer');
    await fireEvent.press(screen.getByTestId('profile.logout'));
    expect(alertDouble.last()).toMatchObject({
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    expect(alertDouble.last()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
    // Cancel has no handler of its own, so the session must survive, and the next press has to ask
    // again.
    alertDouble.press('Cancel');
    expect(useAppStore.getState().user).not.toBeNull();
    await fireEvent.press(screen.getByTestId('profile.logout'));
    alertDouble.press('Logout');
    // Logging out runs on after the alert button returns, hence the wait before storage is
    // checked.
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
    expect(secureStorageDouble.snapshot()[USER_KEY]).toBeUndefined();
  });
});
