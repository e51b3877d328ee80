/*
 * Drives two analytics screens in a browser, a single gig's and the freelancer's own, and compares
 * their text and bar heights with the server's figures. A test that needs special figures puts
 * them in place with `script` before the screen asks for them, then opens the screen through
 * `openGigAnalytics` or `openAnalytics` and reads elements by test id. A scripted reply serves one
 * request: both failure tests script a single error and expect the retry to bring the demo
 * figures. Bars are measured from their laid-out boxes, so the charts are checked as rendered.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openGigList, requestsTo, shown } from './gigsSupport';
import { homeSwitches } from './homeClientSupport';
import { script } from './jobsSupport';
import { freelancerHome, signInAs } from './shellHelpers';

const DETAILS = '/api/v1/freelancer/project/details/3';
const DASHBOARD = '/api/v1/freelancer/dashboard/info';

/** How much of its track a bar fills, in whole per cent (0 when it draws no fill). */
async function barShare(page: Page, testId: string) {
  const track = await shown(page, testId).boundingBox();
  const fill = page.getByTestId(`${testId}.fill`);
  // A missing fill has to return here: `boundingBox` waits for its element, so asking for a box
  // that never appears would run into a timeout instead of giving 0.
  if ((await fill.count()) === 0) return 0;
  const box = await fill.boundingBox();
  // Rounding absorbs fractions of a pixel: a fill of one seventh of its track is 14.29 per cent
  // and comes out as 14.
  return Math.round((box!.height / track!.height) * 100);
}

/**
 * `Promise.all` keeps the order of `ids`, so the result can be compared with a literal array.
 */
const shares = (page: Page, ids: string[]) => Promise.all(ids.map((id) => barShare(page, id)));

/**
 * Opens gig 3, the same id that ends `DETAILS`. The two must change together, or a scripted reply
 * would no longer belong to the gig that is opened.
 */
async function openGigAnalytics(page: Page) {
  await openGigList(page);
  await shown(page, 'myGigs.gig.3.open').click();
  await expect(shown(page, 'gigAnalytics.header')).toContainText('Gig Analytics');
}

test.describe("a gig's analytics", () => {
  test('tiles, click-through rate, funnel and activity from the server figures', async ({
    page,
    request,
  }) => {
    // The figures sit under `project_details` and two of them are text, whereas the next test
    // sends them at the top level. The screen is expected to read both shapes.
    await script(request, DETAILS, 200, {
      status: 'success',
      project_details: {
        title: 'React sites',
        views: 200,
        clicks: '10',
        total_orders: 1,
        total_income: '1234.5678',
        complete_orders_count: 1,
      },
    });
    await openGigAnalytics(page);
    await expect(shown(page, 'gigAnalytics.title')).toHaveText('React sites');
    await expect(shown(page, 'gigAnalytics.views.value')).toHaveText('200');
    await expect(shown(page, 'gigAnalytics.views.subtext')).toHaveText('Real-time data');
    // 10 clicks out of 200 views is 5 per cent, written with one decimal although the clicks
    // arrive as text.
    await expect(shown(page, 'gigAnalytics.clicks.subtext')).toHaveText('5.0% CTR');
    await expect(shown(page, 'gigAnalytics.earnings.value')).toHaveText('$1234.5678');
    await expect(shown(page, 'gigAnalytics.activity')).toHaveText('You have 1 completed orders');
    // The funnel is not a plain share of the views: 10 clicks of 200 would fill 5 per cent, but
    // the expected bar is 25.
    expect(
      await shares(
        page,
        ['views', 'clicks', 'orders'].map((b) => `gigAnalytics.funnel.${b}`),
      ),
    ).toEqual([100, 25, 50]);
  });

  test('no views and five clicks: "0.0% CTR" and a full clicks bar', async ({ page, request }) => {
    await script(request, DETAILS, 200, { title: 'Top level', views: 0, clicks: 5 });
    await openGigAnalytics(page);
    await expect(shown(page, 'gigAnalytics.title')).toHaveText('Top level');
    await expect(shown(page, 'gigAnalytics.views.subtext')).toHaveText('No views yet');
    await expect(shown(page, 'gigAnalytics.clicks.value')).toHaveText('5');
    // Five clicks over zero views would divide to infinity, so the rate has to fall back to zero.
    await expect(shown(page, 'gigAnalytics.clicks.subtext')).toHaveText('0.0% CTR');
    expect(await barShare(page, 'gigAnalytics.funnel.clicks')).toBe(100);
    await expect(shown(page, 'gigAnalytics.activity')).toHaveText('No recent order activity found');
  });

  test('a failed load is said, not drawn as zeros; "Try Again" loads', async ({
    page,
    request,
  }) => {
    await script(request, DETAILS, 500, { message: 'Server Error' });
    await openGigAnalytics(page);
    await expect(shown(page, 'gigAnalytics.error')).toBeVisible();
    await expect(page.getByTestId('gigAnalytics.views')).toHaveCount(0);
    await shown(page, 'gigAnalytics.error.retry').click();
    // The scripted error is used up by now, so the retry gets the demo gig's 300 views.
    await expect(shown(page, 'gigAnalytics.views.value')).toHaveText('300');
    // One failed request and one from the button: the screen must not have retried by itself.
    expect(await requestsTo(request, 'GET', DETAILS)).toHaveLength(2);
  });
});

test.describe("the freelancer's analytics", () => {
  /**
   * Opens the screen from the home's "Insights"; `before` runs on the home, so that what it
   * scripts is the analytics screen's reply.
   */
  async function openAnalytics(page: Page, request: APIRequestContext, before?: () => unknown) {
    // the home's performance card, switched on and placed first
    await homeSwitches(request, {
      sectionOrder: ['performance_analytics'],
      widgets: { freelancer_home_performance_analytics: { title: 'Performance', enabled: 1 } },
    });
    await signInAs(page, 'freelancer');
    // Waiting for the home first gives the zero count below its meaning; counted earlier, it would
    // pass simply because nothing had loaded yet.
    await expect(freelancerHome(page)).toBeVisible();
    // the home itself does not ask for the dashboard figures
    expect(await requestsTo(request, 'GET', DASHBOARD)).toHaveLength(0);
    await before?.();
    await shown(page, 'freelancerHome.performance')
      .getByRole('button', { name: 'Insights' })
      .click();
    await expect(shown(page, 'analytics.header')).toContainText('Performance');
  }

  test('earnings, tiles, the three day charts and the rates as the server sends them', async ({
    page,
    request,
  }) => {
    await openAnalytics(page, request);
    await expect(shown(page, 'analytics.earnings')).toHaveText(/\d/);
    await expect(shown(page, 'analytics.views.value')).not.toHaveText('');
    for (const chart of ['earnings', 'views', 'clicks']) {
      await expect(shown(page, `analytics.chart.${chart}`)).toContainText('Last 7 Days');
    }
    // the demo freelancer's week: 40 to 280 earned
    await expect(shown(page, 'analytics.chart.earnings.label.0')).toHaveText('MON');
    // The tallest day fills its track and the others are scaled to it: 280 of 280 is 100, and
    // Monday's 40 of 280 is 14.29, so 14.
    expect(await barShare(page, 'analytics.chart.earnings.bar.6')).toBe(100);
    expect(await barShare(page, 'analytics.chart.earnings.bar.0')).toBe(14);
    await expect(shown(page, 'analytics.rate.response')).toHaveText('96%');
    await expect(shown(page, 'analytics.rate.completion')).toHaveText('95.5%');
    // no made-up month-on-month change
    await expect(page.getByText('vs last month')).toHaveCount(0);
  });

  test('odd figures: bars by the rule, a rate of 0 kept, none sent shows a dash', async ({
    page,
    request,
  }) => {
    await openAnalytics(page, request, () =>
      script(request, DASHBOARD, 200, {
        status: true,
        total_earnings: '0',
        avg_rating: 4.56,
        complete_order: '07',
        earnings_chart: [
          { day: 'Monday', amount: 0 },
          { day: 'Tuesday', amount: '50' },
          { date: '2026-12-23', amount: 200 },
          { amount: 'n/a' },
        ],
        views_chart: [{ count: 1 }, { count: 1000 }],
        clicks_chart: [],
        response_rate: 0,
        order_completion_rate: 87.5,
      }),
    );
    await expect(shown(page, 'analytics.rating.value')).toHaveText('4.6');
    await expect(shown(page, 'analytics.completed.value')).toHaveText('07');
    // The reply carries no figure for active orders, and the tile falls back to 0.
    await expect(shown(page, 'analytics.active.value')).toHaveText('0');
    const earnings = [0, 1, 2, 3].map((i) => `analytics.chart.earnings.bar.${i}`);
    // The largest amount, 200, sets the scale: the text "50" gives 25 per cent. A zero and the
    // unreadable "n/a" still draw a sliver of 2.
    expect(await shares(page, earnings)).toEqual([2, 25, 100, 2]);
    // 1 against 1000 would be 0.1 per cent, too thin to see, so the small bar is held at 5.
    expect(
      await shares(
        page,
        ['0', '1'].map((i) => `analytics.chart.views.bar.${i}`),
      ),
    ).toEqual([5, 100]);
    // A day name is cut to three capitals, a date gives its day of the month, and an entry with
    // neither has an empty label.
    for (const [i, label] of ['MON', 'TUE', '23', ''].entries()) {
      // an empty label has no size, so it is read without the visibility check
      await expect(page.getByTestId(`analytics.chart.earnings.label.${i}`)).toHaveText(label);
    }
    // An empty series removes the whole chart, not just its bars.
    await expect(page.getByTestId('analytics.chart.clicks')).toHaveCount(0);
    await expect(shown(page, 'analytics.rate.response')).toHaveText('0%');
    // `script` sent no on-time rate, which must look different from the response rate that was
    // sent as 0.
    await expect(shown(page, 'analytics.rate.onTime')).toHaveText('—');
    await expect(shown(page, 'analytics.rate.completion')).toHaveText('87.5%');
  });

  test('a failed first load is said; "Try Again" loads', async ({ page, request }) => {
    await openAnalytics(page, request, () =>
      script(request, DASHBOARD, 500, { message: 'Server Error' }),
    );
    await expect(shown(page, 'analytics.error')).toBeVisible();
    await shown(page, 'analytics.error.retry').click();
    await expect(shown(page, 'analytics.rate.response')).toHaveText('96%');
  });
});
