/*
 * Feeds whole link addresses through resolveDeepLink and checks the tab, route and parameters that
 * come back for a given role tree. That call first strips a known prefix, then matches the
 * remaining path segment by segment, so the rows cover both stages. No navigator is rendered,
 * since the tree is passed in as an argument. The last test compares the link table itself with
 * the routes that the tabs register.
 */
import { DEEP_LINKS, resolveDeepLink } from './deepLinks';
import { ROLE_TREE_NAMES, tabsRegistering, type RoleTreeName } from './routes';

const C: RoleTreeName = 'ClientApp';
const F: RoleTreeName = 'FreelancerApp';

describe('links that open a route', () => {
  test.each([
    ['brenvola://order/42', C, 'Orders', 'OrderDetails', { orderId: '42' }],
    ['https://brenvola.com/order/42', F, 'Orders', 'OrderDetails', { orderId: '42' }],
    ['https://www.brenvola.com/order/42', C, 'Orders', 'OrderDetails', { orderId: '42' }],
    ['brenvola://gig/7/', C, 'Home', 'GigDetails', { gigId: '7' }],
    ['brenvola://job/3', C, 'Jobs', 'JobDetails', { jobId: '3' }],
    ['brenvola://job/3', F, 'Home', 'JobDetails', { jobId: '3' }],
    ['brenvola://project/5', C, 'Home', 'ProjectDetails', { projectId: '5' }],
    ['brenvola://freelancer/12', C, 'Home', 'FreelancerProfile', { freelancerId: '12' }],
    ['brenvola://analytics/9', F, 'Projects', 'ProjectAnalytics', { projectId: '9' }],
    ['brenvola://ticket/T-9', F, 'Profile', 'TicketDetails', { ticketId: 'T-9' }],
    ['brenvola://client/orders', C, 'Orders', 'OrdersList', undefined],
    ['brenvola://freelancer/earnings', F, 'Wallet', 'Earnings', undefined],
    ['brenvola://notifications', F, 'Home', 'Notification', undefined],
    [
      'query and fragment are ignored: brenvola://chat/3?otherUserName=Admin#x',
      C,
      'Chat',
      'ChatDetails',
      { chatId: '3' },
    ],
    [
      'an encoded id is decoded: brenvola://order/%34%32',
      C,
      'Orders',
      'OrderDetails',
      { orderId: '42' },
    ],
  ])('%s (%s)', (url, tree, tab, name, params) => {
    // Some rows carry a label before the address, which is cut off after the first colon followed
    // by a space. A bare address has a slash after its scheme's colon, so it passes whole.
    const link = url.includes(': ') ? url.slice(url.indexOf(': ') + 2) : url;
    expect(resolveDeepLink(link, tree)).toEqual({ tab, name, params });
  });
});

describe('links that open nothing', () => {
  // Paths are split at real slashes before decoding, so "1%2F2" stays one segment, becomes "1/2"
  // and then fails the plain-id test. The truncated escape makes decodeURIComponent throw, which
  // pathSegments turns into null.
  test.each([
    ['a client path for a freelancer', 'brenvola://client/orders', F],
    ['a client-only pattern for a freelancer', 'brenvola://project/5', F],
    ['an id that walks up the path', 'brenvola://order/..%2F..%2Fwallet', C],
    ['an id with a slash in it', 'brenvola://order/1%2F2', C],
    ['an empty id', 'brenvola://order/', C],
    ['an extra segment', 'brenvola://order/1/2', C],
    ['an unreadable escape', 'brenvola://order/%E0%A4%A', C],
    ['another host that begins like ours', 'https://brenvola.com.example.org/order/5', C],
    ['plain http', 'http://brenvola.com/order/5', C],
    ['another scheme', 'mailto:order/5', C],
    [
      'a gig share link by user name and slug',
      'https://brenvola.com/projects/felix/logo-design',
      C,
    ],
    ['a payment result link', 'brenvola://payment/success/5', C],
    ['literal segments are case-sensitive', 'brenvola://ORDER/5', C],
    ['the bare prefix', 'brenvola://', C],
  ])('%s', (_, url, tree) => {
    expect(resolveDeepLink(url, tree)).toBeNull();
  });
});

test('every link opens a route that its tab registers in that tree', () => {
  for (const tree of ROLE_TREE_NAMES) {
    for (const entry of DEEP_LINKS[tree]) {
      // Tree and route sit in the compared array so that a failure names the table entry.
      // matchLinkPath does not check registration, and screensConfig silently skips an entry whose
      // tab lacks the route, so a mismatch would show up only here.
      expect([tree, entry.route, tabsRegistering(tree, entry.route)]).toEqual([
        tree,
        entry.route,
        expect.arrayContaining([entry.tab]),
      ]);
    }
  }
});
