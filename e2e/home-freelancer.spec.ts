/*
 * Runs the freelancer's home in a browser against the sandbox server, which a test steers
 * beforehand and whose request log it can count afterwards. Special dashboards, a stopped server
 * and altered replies are set up before signing in, because the home loads its data on opening.
 * The tests then check what is drawn, which routes open with which parameters, and how many API
 * requests went out. One test opens the client's home instead, to compare its block sizes.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { countOf, expectShownRoute, homeSwitches, shownRoute } from './homeClientSupport';
import { freelancerHome, shown, signInAs } from './shellHelpers';

const DASHBOARD = '/api/v1/user/dashboard-full';
const JOB_FILTER = '/api/v1/freelancer/job/filter';

const list = (page: Page) => shown(page, 'freelancerHome.list');

/** Opens the app signed in, without waiting for the home (it may not load). */
async function openSignedIn(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  // The calls below use `window.__brenvola!` without a check, so the app must have set it first.
  await page.waitForFunction(() => !!window.__brenvola);
  await page.evaluate(async ({ email, password }) => {
    await window.__brenvola!.completeOnboarding();
    await window.__brenvola!.signIn(email, password);
  }, account);
}

test('the freelancer home greets, badges and shows the server sections under its switches', async ({
  page,
  request,
}) => {
  // Set before signing in, as the home's first load must already see it; 12 unread is over nine
  // and so reads 9+ on the bell.
  await homeSwitches(request, { unread: 12 });
  await signInAs(page, 'freelancer');
  const header = freelancerHome(page);
  await expect(header.getByTestId('freelancerHome.header.greeting')).toHaveText('Felix!');
  await expect(header.getByText('FREELANCER', { exact: true })).toBeVisible();
  await expect(header.getByTestId('freelancerHome.header.bell.badge')).toHaveText('9+');

  const screen = list(page);
  await expect(screen.getByText('Summer design deals')).toBeVisible();
  // In the server's order; "new_jobs" is switched off ("yes"), the performance card too (2),
  // a gig section gives nothing, and the challenge card's switch is null (on).
  await expect(screen.getByRole('heading')).toHaveText([
    'My Stories',
    'Categories',
    'Popular Jobs',
    'Fresh Jobs',
    'Featured Jobs',
    'Trending Jobs',
    'My Proposals',
    'Recommended Jobs',
  ]);
  await expect(screen.getByTestId('freelancerHome.challenges')).toBeVisible();
  await expect(screen.getByTestId('freelancerHome.performance')).toHaveCount(0);
  await expect(screen.getByTestId('freelancerHome.proposals')).toContainText('Pending');

  // The freelancer's skills find two jobs: one page, asked once.
  await expect(screen.locator('[data-testid^="freelancerHome.grid.card."]')).toHaveCount(2);
  // Reads the count without polling: the two cards are already on the page, so their request is in
  // the log.
  expect(await countOf(request, JOB_FILTER)).toBe(1);
});

test('with no order the fixed sections show; no skill match asks every job and pages by ten', async ({
  page,
  request,
}) => {
  // An empty order brings out the fixed sections, and '0' turns `new_gigs` off, which is why 'New
  // Job Posts' must be missing below.
  await homeSwitches(request, { sectionOrder: [], widgets: { new_gigs: { enabled: '0' } } });
  await openSignedIn(page, DEMO.freelancer2);
  const screen = list(page);
  await expect(screen.getByRole('heading').nth(1)).toHaveText('Categories');
  await expect(screen.getByText('Popular Job Posts')).toBeVisible();
  await expect(screen.getByText('Trending Job Posts')).toBeVisible();
  await expect(screen.getByText('New Job Posts')).toHaveCount(0);

  const cards = screen.locator('[data-testid^="freelancerHome.grid.card."]');
  await expect(cards).toHaveCount(10);
  // page 1 with the skills, the same page without them
  expect(await countOf(request, JOB_FILTER)).toBe(2);
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await screen.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 3000);
        return cards.count();
      },
      { timeout: 20000, intervals: [200] },
    )
    .toBeGreaterThan(10);
  // Two requests for page 1 and one for page 2 make 3, so scrolling on while page 2 loads must not
  // ask for it twice.
  expect(await countOf(request, JOB_FILTER)).toBe(3);
  const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // A set drops repeated ids, so a card that came with both pages would make it smaller than the
  // list.
  expect(new Set(ids).size).toBe(ids.length);
});

test('coming back within five minutes asks nothing; after five minutes one load', async ({
  page,
  request,
}) => {
  // The clock has to be installed before the app loads, or the app would run on real time and the
  // jump below would not age its data.
  await page.clock.install();
  await signInAs(page, 'freelancer');
  await expect(list(page).getByText('Popular Jobs')).toBeVisible();
  expect(await countOf(request, DASHBOARD)).toBe(1);

  await page.getByTestId('tab.Projects').click();
  await page.getByTestId('tab.Home').click();
  await expect(list(page)).toBeVisible();
  expect(await countOf(request, DASHBOARD)).toBe(1);

  // 05:01 is 301 seconds, one more than the five minutes of 300, so the data loaded before the
  // jump is now too old.
  await page.clock.fastForward('05:01');
  await page.getByTestId('tab.Projects').click();
  await page.getByTestId('tab.Home').click();
  await expect.poll(() => countOf(request, DASHBOARD)).toBe(2);
  // `countOf` compares the whole query string, so this says the reload was not sent with exactly
  // `refresh=1`.
  expect(await countOf(request, DASHBOARD, 'refresh=1')).toBe(0);
});

test('search, job cards, rails and cards open their routes with their parameters', async ({
  page,
}) => {
  await signInAs(page, 'freelancer');
  const screen = list(page);
  // The shown screen's own back control, placeholder or built screen alike.
  const back = async (route: string) => {
    expect((await shownRoute(page))?.name).toBe(route);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(list(page)).toBeVisible();
  };

  await screen.getByTestId('freelancerHome.search.input').fill('  logo ');
  await screen.getByTestId('freelancerHome.search.input').press('Enter');
  // The spaces around the word reach the results route untrimmed, while the blank text further
  // down opens nothing.
  expect(await expectShownRoute(page, 'SearchResults')).toEqual({ query: '  logo ', type: 'jobs' });
  await back('SearchResults');
  await screen.getByTestId('freelancerHome.search.input').fill('   ');
  await screen.getByTestId('freelancerHome.search.submit').click();
  await expect(screen).toBeVisible();

  const card = screen.locator('[data-testid^="freelancerHome.grid.card."]').first();
  // The id is the part after the last dot: `freelancerHome.grid.card.7` gives '7', and the route
  // must carry it as the number 7.
  const cardId = (await card.getAttribute('data-testid'))!.split('.').pop();
  await card.click();
  expect(await expectShownRoute(page, 'JobDetails')).toEqual({ jobId: Number(cardId) });
  await back('JobDetails');

  await screen.getByTestId('freelancerHome.rail.popularJobs.title.seeAll').click();
  expect(await expectShownRoute(page, 'SearchResults')).toEqual({
    type: 'jobs',
    filters: { sort_by: 'popular' },
    headerTitle: 'Popular Jobs',
  });
  await back('SearchResults');

  await screen.getByTestId('freelancerHome.challenges.open').click();
  await expectShownRoute(page, 'SkillChallengeList');
  await back('SkillChallengeList');

  await screen.getByTestId('freelancerHome.category.1').click();
  expect(await expectShownRoute(page, 'CategoryDetail')).toMatchObject({
    userRole: 'freelancer',
    category: { id: 1 },
  });
  await back('CategoryDetail');

  await screen.getByTestId('freelancerHome.banner.0').click();
  expect(await expectShownRoute(page, 'GenericWebView')).toEqual({
    url: 'https://brenvola.test/deals',
    title: 'Summer design deals',
  });
});

test('the server down: the connection view with Retry; a shown home stays on a failed refresh', async ({
  page,
  request,
}) => {
  const chaos = (data: Record<string, unknown>) => request.post('/__sandbox/chaos', { data });
  // The connection is dropped before sign-in, so the home has no earlier data to keep showing and
  // must give the connection view.
  await chaos({ kind: 'dropped', keepSession: true });
  await openSignedIn(page, DEMO.freelancer);
  const offline = shown(page, 'freelancerHome.offline');
  await expect(offline.getByText('Connection Issue')).toBeVisible({ timeout: 20000 });

  await chaos({ kind: 'off' });
  await offline.getByRole('button', { name: 'Retry' }).click();
  await expect(list(page).getByText('Popular Jobs')).toBeVisible();

  await chaos({ kind: 'dropped', keepSession: true });
  await freelancerHome(page).getByTestId('freelancerHome.header.refresh').click();
  // The button being enabled is taken as the end of the refresh; the checks after it then look at
  // the home as the failed request left it.
  await expect(freelancerHome(page).getByTestId('freelancerHome.header.refresh')).toBeEnabled({
    timeout: 20000,
  });
  await expect(list(page).getByText('Popular Jobs')).toBeVisible();
  await expect(offline).toHaveCount(0);
});

test("the freelancer home's banner, category and proposal blocks have its own sizes; pictures lie in their folders", async ({
  page,
}) => {
  // a category picture named with a "/" in it, as some servers store them
  await page.route(`**${DASHBOARD}*`, async (route) => {
    // Sends the real request on and changes one field of its reply, so the rest of the dashboard
    // stays as the sandbox made it.
    const reply = await (await route.fetch()).json();
    reply.data.home.categories[0].image = 'sub/graphics-design.png';
    await route.fulfill({ json: reply });
  });
  // Starts listening before sign-in and is awaited further down: the picture may be requested
  // while the sizes are being checked, and a later listener would miss it.
  const asked = page.waitForRequest(/graphics-design\.png$/);
  await signInAs(page, 'freelancer');
  const screen = list(page);
  const size = async (testId: string) => (await screen.getByTestId(testId).first().boundingBox())!;

  await expect(screen.getByTestId('freelancerHome.banner.0')).toBeVisible();
  expect((await size('freelancerHome.banner.0')).height).toBe(180);
  const banner = screen.getByTestId('freelancerHome.banner.0').getByText('Summer design deals');
  await expect(banner).toHaveCSS('text-align', 'center');

  expect((await size('freelancerHome.category.1')).width).toBe(70);
  const box = await size('freelancerHome.category.1.box');
  expect([box.width, box.height]).toEqual([56, 56]);
  // the picture is asked for under the category folder
  expect((await asked).url()).toMatch(/\/assets\/uploads\/category\/sub\/graphics-design\.png$/);

  expect((await size('freelancerHome.proposal.0')).height).toBe(240);
});

test("the client home's blocks keep the client's sizes", async ({ page }) => {
  await signInAs(page, 'client');
  const screen = shown(page, 'clientHome.list');
  const size = async (testId: string) => (await screen.getByTestId(testId).first().boundingBox())!;
  // The client's banner is 160 high and its category 75 wide, against 180 and 70 on the
  // freelancer's home, so one shared size would fail one of the two tests.
  expect((await size('clientHome.banner.0')).height).toBe(160);
  expect((await size('clientHome.category.1')).width).toBe(75);
});

test('a job card shows two lines of its description and nothing of a third', async ({ page }) => {
  await page.route(`**${JOB_FILTER}*`, async (route) => {
    const reply = await (await route.fetch()).json();
    // The sentence has 51 characters with its last space; eight of them give 408, meant to
    // overflow two lines of a card.
    const long = '<p>' + 'A long description of the job that goes on and on. '.repeat(8) + '</p>';
    // Takes the jobs from `jobs.data` or, failing that, `data.data`; a reply with neither leaves
    // the loop nothing to do.
    for (const job of reply.jobs?.data ?? reply.data?.data ?? []) job.description = long;
    await route.fulfill({ json: reply });
  });
  await signInAs(page, 'freelancer');
  const description = list(page)
    .locator('[data-testid^="freelancerHome.grid.card."] [data-testid="jobCard.description"]')
    .first();
  await expect(description).toBeVisible();
  const { height, lineHeight } = await description.evaluate((el) => ({
    height: el.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  }));
  // With a computed line height of '20px', `parseFloat` gives 20 and the box must be 40 high; even
  // a strip of a third line fails this exact comparison.
  expect(height).toBe(2 * lineHeight);
});
