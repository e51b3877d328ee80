/*
 * Checks how the signed-in app moves between its routes, in the client tree and in the freelancer
 * tree. The first block runs the same tests for both trees, taking tabs and routes from the app's
 * own route tables. The later blocks cover deep links, opening a route by name and the screen that
 * embeds a web page. Most checks read the current route through the window.__brenvola hook and
 * compare it with what is visible and which tab is selected.
 */
import { CLIENT_TABS, FREELANCER_TABS } from '../src/shell/navigation/routes';
import { expect, test } from './fixtures';
import {
  currentRoute,
  freelancerHome,
  placeholder,
  shown,
  signInAs,
  type Role,
} from './shellHelpers';

/** Routes that show a real screen by now, each with browser tests of its own. */
const BUILT_SCREENS = new Set<string>([
  'GenericWebView',
  'PaymentWebView',
  'OrderCheckout',
  'OrderDetails',
  'OrdersList',
  'ClientHome',
  'FreelancerHome',
  'CreateStory',
  'StoryViewer',
  'GigDetails',
  'ProjectDetails',
  'SearchResults',
  'Filter',
  'AllCategories',
  'CategoryDetail',
  'FreelancerProfile',
  'FreelancerProfileView',
  'ChatList',
  'ChatDetails',
  'BlockedUsers',
  'MyJobsList',
  'JobPosting',
  'AIJobGeneration',
  'Wallet',
  'WalletDashboard',
  'TransactionHistory',
  'Withdraw',
  'Earnings',
  'Subscription',
  'Deposit',
  'UserProfile',
  'ProfileEdit',
  'ChangePassword',
  'FreelancerProfileSetup',
  'JobBrowse',
  'SendProposal',
  'MyProposals',
  'MyProjects',
  'CreateGigWizard',
  'Settings',
  'ActiveSessions',
  'QrScanner',
  'KYCVerification',
  'DelegationDashboard',
  'ForwardOrder',
  'IncomingDelegations',
  'SentDelegations',
  'DelegationEarnings',
  'Notification',
  'NotificationPreferences',
  'AiChat',
  'ProposalsList',
  'MyOffers',
  'ProjectAnalytics',
  'FreelancerAnalytics',
  'SkillChallengeList',
  'QuizScreen',
  'Leaderboard',
  'SupportTickets',
  'CreateTicket',
  'TicketDetails',
  'DisputeList',
  'CreateDispute',
  'DisputeDetails',
  'About',
  'Terms',
  'Privacy',
  'FAQ',
  'AccountDeletion',
]);

/** Routes built per tree: each tree has its own "JobDetails" screen under the one name. */
const BUILT_IN_TREE: Record<Role, readonly string[]> = {
  client: ['JobDetails'],
  freelancer: ['JobDetails'],
};
/**
 * A route counts as built if either list has it: "Wallet" is found in the shared set for both
 * roles, "JobDetails" only through the role's own list. Anything else is expected to show a
 * placeholder, so a route has to be added here once its real screen replaces that.
 */
const isBuilt = (role: Role, route: string) =>
  BUILT_SCREENS.has(route) || BUILT_IN_TREE[role].includes(route);

/**
 * Pairs each role with the tab table its tree is built from, so a route added to a table is picked
 * up by the tests below without further changes.
 */
const TREES: { role: Role; tabs: typeof CLIENT_TABS | typeof FREELANCER_TABS }[] = [
  { role: 'client', tabs: CLIENT_TABS },
  { role: 'freelancer', tabs: FREELANCER_TABS },
];

// The role is part of the describe title, which keeps the test titles unique although the loop
// declares the same tests twice.
for (const { role, tabs } of TREES) {
  test.describe(`the ${role} tree`, () => {
    test('a signed-in session is restored at reload into this tree', async ({ page }) => {
      await signInAs(page, role);
      // The reload drops everything held in the page's memory and no second sign-in follows, so
      // reaching the home screen depends on what the browser has stored.
      await page.reload();
      await expect(page.getByText('Verified')).toBeVisible();
      await expect(
        role === 'client' ? shown(page, 'clientHome.list') : freelancerHome(page),
      ).toBeVisible();
      await expect(page.getByTestId('tab.Home')).toHaveAttribute('aria-selected', 'true');
    });

    test('each tab opens its initial route', async ({ page }) => {
      await signInAs(page, role);
      await expect(page.getByRole('tab')).toHaveCount(6);
      for (const tab of tabs) {
        await page.getByTestId(`tab.${tab.name}`).click();
        // Each route entry is a tuple that starts with the name, and the first entry of a tab is
        // the screen it opens with.
        const initial = tab.routes[0][0];
        if (isBuilt(role, initial)) {
          // A built screen has no common test id to look for, so the route name is compared
          // instead. currentRoute reads it only once, hence the poll while the tab switch is still
          // under way.
          await expect.poll(async () => (await currentRoute(page))?.name).toBe(initial);
        } else {
          await expect(placeholder(page, initial)).toBeVisible();
        }
        await expect(page.getByTestId(`tab.${tab.name}`)).toHaveAttribute('aria-selected', 'true');
      }
    });

    test('every route of every tab stack can be opened', async ({ page }) => {
      await signInAs(page, role);
      for (const tab of tabs) {
        for (const [route] of tab.routes) {
          // Built screens are passed over because the check below looks for a placeholder, which
          // they do not render.
          if (isBuilt(role, route)) continue;
          // The function runs in the browser and cannot see the test's variables, so tab and route
          // are handed over as an argument. The id is a dummy parameter for routes that take one.
          const opened = await page.evaluate(
            ([t, r]) => window.__brenvola!.open(t, r, { id: 'probe-1' }),
            [tab.name, route],
          );
          // The message names tab and route, since a single test walks through all of them and a
          // bare failure would not tell which one broke.
          expect(opened, `${tab.name} › ${route}`).toBe(true);
          await expect(placeholder(page, route), `${tab.name} › ${route}`).toBeVisible();
          await expect(page.getByTestId(`tab.${tab.name}`)).toHaveAttribute(
            'aria-selected',
            'true',
          );
        }
      }
    });
  });
}

test.describe('deep links', () => {
  test('a link opens its route in its tab with its parameters, after the session restore', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    // A goto loads the app afresh, so the session has to be restored before the link can open its
    // route.
    await page.goto('/order/103');
    await expect(shown(page, 'orderDetails.header')).toContainText('Order #103');
    // The id comes out of the path as the string '103', not as a number; toEqual would reject 103.
    expect(await currentRoute(page)).toEqual({ name: 'OrderDetails', params: { orderId: '103' } });
    await expect(page.getByTestId('tab.Orders')).toHaveAttribute('aria-selected', 'true');
    // Back leads to the tab's first screen.
    await shown(page, 'orderDetails.header.back').click();
    await expect(shown(page, 'orders.header')).toContainText('My Orders');
  });

  test('a link of the other tree opens nothing', async ({ page }) => {
    await signInAs(page, 'freelancer');
    // The path belongs to the client tree. The freelancer tree ignores it and starts on its home
    // screen instead of showing an error.
    await page.goto('/client/orders');
    await expect(freelancerHome(page)).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('FreelancerHome');
  });

  test('a freelancer link with an id opens that id', async ({ page }) => {
    await signInAs(page, 'freelancer');
    await page.goto('/analytics/17');
    await expect(shown(page, 'gigAnalytics.header')).toContainText('Gig Analytics');
    // The id from the path arrives under the name projectId, again as a string.
    expect(await currentRoute(page)).toEqual({
      name: 'ProjectAnalytics',
      params: { projectId: '17' },
    });
    await expect(page.getByTestId('tab.Projects')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('opening routes by name', () => {
  test('a name the shown tree does not register does nothing', async ({ page }) => {
    await signInAs(page, 'client');
    // The names are tried in a row without a check in between. If one of them did open a screen,
    // the client home would no longer be in front at the end.
    for (const name of ['Offers', 'Login', 'MyProjects', 'ProjectsDeepLink']) {
      await page.evaluate((n) => window.__brenvola!.navigate(n), name);
    }
    await expect(shown(page, 'clientHome.list')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('ClientHome');
  });

  test('a name registered only in another tab opens there', async ({ page }) => {
    await signInAs(page, 'freelancer');
    // navigate is given no tab, unlike open, so the switch from Home to Wallet has to come from
    // looking the name up.
    await page.evaluate(() => window.__brenvola!.navigate('Withdraw'));
    await expect(shown(page, 'withdraw.form')).toBeVisible();
    await expect(page.getByTestId('tab.Wallet')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the web page screen', () => {
  test('shows the page under its title and reloads it', async ({ page, baseURL }) => {
    await signInAs(page, 'client');
    await page.evaluate(
      (url) => window.__brenvola!.open('Home', 'GenericWebView', { url, title: 'Help' }),
      `${baseURL}/__sandbox/web-page`,
    );
    await expect(page.getByText('Help', { exact: true })).toBeVisible();
    // The embedded page is a document of its own, which page locators do not reach into;
    // frameLocator does, and it finds the frame again after a reload.
    const frame = page.frameLocator('iframe[data-testid="webPage.view"]');
    await expect(frame.getByRole('heading', { name: 'Sandbox page 1' })).toBeVisible();
    await expect(page.getByTestId('webPage.loading')).toHaveCount(0);
    await frame.getByRole('link', { name: 'Next page' }).click();
    await expect(frame.getByRole('heading', { name: 'Sandbox page 2' })).toBeVisible();
    // The reload happens after following a link inside the frame. Seeing page 2 again shows that
    // the current page is reloaded, not the address the screen was opened with.
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(frame.getByRole('heading', { name: 'Sandbox page 2' })).toBeVisible();
    await expect(page.getByTestId('webPage.loading')).toHaveCount(0);
  });

  test('an address that is not a web page is refused', async ({ page }) => {
    await signInAs(page, 'client');
    await page.evaluate(() =>
      window.__brenvola!.open('Profile', 'GenericWebView', { url: 'javascript:alert(1)' }),
    );
    // The refusal is shown as text on the screen. No title was passed, so the heading falls back
    // to "Link".
    await expect(page.getByText('Cannot open this page')).toBeVisible();
    await expect(page.getByText('Link', { exact: true })).toBeVisible();
    // Without an iframe in the page there is nothing that could have loaded the address.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
