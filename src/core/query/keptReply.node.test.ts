/*
 * Checks `keptReply` against the app's one shared query cache. Both tests write a reply through
 * one `keptReply` and read it through another, so only the key built from name, user id and role
 * links the two.
 */
import { keptReply } from './keptReply';
import { clearServerData } from './queryClient';

const felix = { userId: '2', role: 'freelancer' } as const;

// The cache belongs to the module and outlives a test, so replies left by an earlier one go first.
beforeEach(() => clearServerData());
afterEach(() => jest.useRealTimers());

describe('a reply kept for the session', () => {
  test('stays past the time an unwatched reply is let go, until the data is cleared', () => {
    // Timers are faked before the write, so an expiry timer it started would fire during the
    // hour's jump.
    jest.useFakeTimers();
    keptReply('freelancerDashboard', felix).write({ lastUpdated: 1 });
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(keptReply('freelancerDashboard', felix).read()).toEqual({ lastUpdated: 1 });
    clearServerData();
    expect(keptReply('freelancerDashboard', felix).read()).toBeNull();
  });

  test('is found only under the account and role it was kept for', () => {
    keptReply('freelancerDashboard', felix).write({ lastUpdated: 1 });
    expect(keptReply('freelancerDashboard', { ...felix, role: 'client' }).read()).toBeNull();
    expect(keptReply('freelancerDashboard', { ...felix, userId: '3' }).read()).toBeNull();
    // A null scope reads under "guest", "guest", not "2", "freelancer".
    expect(keptReply('freelancerDashboard', null).read()).toBeNull();
  });
});
