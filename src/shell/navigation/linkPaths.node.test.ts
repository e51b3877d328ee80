/*
 * Checks linkPathFor, which turns a shown route and its parameters back into a link path, and then
 * runs it against matchLinkPath over the whole table. The row tests pass no tab, so the first link
 * entry for the route is used. Both directions read the same table, and the round trip shows that
 * they agree.
 */
import { DEEP_LINKS, linkPathFor, matchLinkPath } from './linkPaths';
import { ROLE_TREE_NAMES, type RoleTreeName } from './routes';

const C: RoleTreeName = 'ClientApp';
const F: RoleTreeName = 'FreelancerApp';

describe('the address a shown route writes', () => {
  test.each([
    ['a gig opened from search results by id', C, 'GigDetails', { id: 11 }, '/gig/11'],
    ['a gig opened by its link', F, 'GigDetails', { gigId: '7' }, '/gig/7'],
    [
      'a gig given every name, read as its screen reads them',
      C,
      'GigDetails',
      { id: 3, gigId: 9 },
      '/gig/3',
    ],
    ['a gig known only by its slug', C, 'GigDetails', { slug: 'modern-logo' }, '/gig/modern-logo'],
    ['an order opened from checkout by id', C, 'OrderDetails', { id: 200 }, '/order/200'],
    ['a job by its server name', F, 'JobDetails', { job_id: 4 }, '/job/4'],
    ['a chat by its chat id', C, 'ChatDetails', { chatId: 1, otherUserName: 'Felix' }, '/chat/1'],
    ['a route without parameters', F, 'Earnings', undefined, '/freelancer/earnings'],
  ])('%s', (_, tree, name, params, path) => {
    // Parameter names are tried in the order listed for the route: for a gig, `id` comes before
    // `gigId`, so 3 wins over 9. The slug is reached only when the names before it hold no usable
    // value.
    expect(linkPathFor(tree, name, params)).toBe(path);
  });

  test.each([
    ['an id that is missing', C, 'GigDetails', {}],
    ['an id that would walk up the path', C, 'OrderDetails', { orderId: '../wallet' }],
    ['an id that is a record', C, 'OrderDetails', { orderId: { id: 1 } }],
    ['a chat opened with the person only', C, 'ChatDetails', { otherUserId: 2 }],
    ['a route the tree has no link for', F, 'ProjectDetails', { id: 5 }],
  ])('none for %s', (_, tree, name, params) => {
    // The record is passed over because only strings and numbers count as values, while
    // "../wallet" is a string but fails the plain-id pattern at its first character.
    expect(linkPathFor(tree, name, params)).toBeNull();
  });

  test('every link path opens the route that writes it, with the same values', () => {
    for (const tree of ROLE_TREE_NAMES) {
      for (const entry of DEEP_LINKS[tree]) {
        // Each placeholder is filled with its own name, so "gig/:gigId" becomes "/gig/gigId-1" and
        // a value passed under the wrong key would be noticed.
        const path = `/${entry.pattern.replace(/:(\w+)/g, (_, key: string) => `${key}-1`)}`;
        const opened = matchLinkPath(tree, path);
        // The first matching entry wins, so a pattern placed earlier in the table that also fits
        // this path would open its own route and fail here.
        expect([tree, path, opened?.name]).toEqual([tree, path, entry.route]);
        expect(linkPathFor(tree, entry.route, opened?.params, entry.tab)).toBe(path);
      }
    }
  });
});
