/*
 * Checks which root route and key come out for each user and onboarding state, and which unread
 * counts become a tab badge.
 */
import { chooseRootRoute } from './rootChoice';
import { tabBadge } from './tabBadge';

describe('the root route', () => {
  test.each([
    ['onboarding not done, nobody signed in', null, false, 'Onboarding', 'Onboarding'],
    [
      'onboarding not done, a session restored',
      { id: '1', role: 'client' },
      false,
      'Onboarding',
      'Onboarding',
    ],
    ['onboarding done, nobody signed in', null, true, 'Auth', 'Auth'],
    ['a client', { id: '1', role: 'client' }, true, 'ClientApp', 'client-1'],
    ['a freelancer', { id: '2', role: 'freelancer' }, true, 'FreelancerApp', 'freelancer-2'],
    ['a user without a role', { id: '3' }, true, 'FreelancerApp', 'freelancer-3'],
    [
      'a role written differently',
      { id: '4', role: 'Client' },
      true,
      'FreelancerApp',
      'freelancer-4',
    ],
  ])('%s: %s', (_case, user, done, name, key) => {
    expect(chooseRootRoute(user, done)).toEqual({ name, key });
  });

  test('another account or another role of the same account gets another tree key', () => {
    // The second call changes only the id and the third only the role, giving client-1, client-5
    // and freelancer-1; a key made from the id alone would leave two distinct values.
    const keys = [
      chooseRootRoute({ id: '1', role: 'client' }, true).key,
      chooseRootRoute({ id: '5', role: 'client' }, true).key,
      chooseRootRoute({ id: '1', role: 'freelancer' }, true).key,
    ];
    expect(new Set(keys).size).toBe(3);
  });
});

// Text such as '12' has to come back as the number 12, since toBe tells them apart; undefined
// means no badge is drawn.
test.each([
  [0, undefined],
  [-3, undefined],
  [1, 1],
  [250, 250],
  ['12', 12],
  [Number.NaN, undefined],
  [undefined, undefined],
])('a count of %j shows the badge %j', (count, badge) => {
  expect(tabBadge(count)).toBe(badge);
});
