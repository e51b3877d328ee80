/**
 * The search results screen in Chromium with 500 gigs handed to it (as a rail's "See All"
 * hands its list over), scrolled with the mouse wheel from the first card to the last.
 * Printed: the longest frame while scrolling and the 95th percentile frame.
 */
import { frameFigures, recordFrames, withClientPage } from './webPage';

const GIGS = 500;
const NAME = `search.results.longestFrame.${GIGS}gigs`;

const gigs = Array.from({ length: GIGS }, (_, i) => ({
  id: 1000 + i,
  title: `I will deliver bench gig number ${i + 1} with a title long enough to wrap`,
  description: `<p>Bench gig ${i + 1}. A short <b>description</b> of the work.</p>`,
  image: `gig-${9 + (i % 8)}.png`,
  ratings_avg_rating: (i % 50) / 10,
  ratings_count: i % 17,
  complete_orders_count: i % 9,
  basic_regular_charge: 10 + (i % 90),
  project_creator: {
    first_name: 'Bench',
    last_name: `Seller ${i % 7}`,
    user_verified_status: i % 2,
  },
}));

withClientPage(
  98,
  async () => undefined,
  async ({ page }) => {
    await page.getByTestId('clientHome.list').waitFor({ timeout: 30000 });
    await page.evaluate(
      `window.__brenvola.open('Home', 'SearchResults', ${JSON.stringify({
        data: gigs,
        type: 'gigs',
        headerTitle: 'Bench Gigs',
      })})`,
    );
    const list = page.locator('[data-testid="search.list"]:not([aria-hidden="true"] *)');
    await list.locator('[data-testid^="search.result."]').first().waitFor({ timeout: 30000 });
    await list.hover();
    const stop = await recordFrames(page);
    const last = list.locator(`[data-testid="search.result.${1000 + GIGS - 1}"]`);
    const deadline = Date.now() + 90000;
    while (Date.now() < deadline && !(await last.isVisible())) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(20);
    }
    const { longest, p95 } = frameFigures(await stop());
    const reached = await last.isVisible();
    console.log(`${NAME}: ${longest.toFixed(1)} ms${reached ? '' : ' (end not reached)'}`);
    console.log(`search.results.p95Frame.${GIGS}gigs: ${p95.toFixed(1)} ms`);
  },
).catch((e) => {
  console.log(`${NAME}: not measured (${(e as Error).message})`);
});
