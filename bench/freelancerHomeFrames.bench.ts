/**
 * The freelancer home in Chromium: a web build against the sandbox with 200 open jobs, signed
 * in as the second demo freelancer (whose skills match no job, so the grid pages through every
 * job), scrolled with the mouse wheel until the grid has paged to its end. Printed: the longest
 * frame while scrolling, the 95th percentile frame, and the pages of ten loaded on the way.
 */
import { isOpenJob } from '../sandbox/routes/jobs';
import { DEMO, db } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const JOBS = 200;
const FILTER = '/api/v1/freelancer/job/filter';

withClientPage(
  98,
  async (origin) => {
    const open = db.jobs.jobs.filter(isOpenJob).length;
    await fetch(`${origin}/__sandbox/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ extraJobs: Math.max(0, JOBS - open) }),
    });
  },
  async ({ page }) => {
    const list = page.getByTestId('freelancerHome.list');
    const cards = page.locator('[data-testid^="freelancerHome.grid.card."]');
    await cards.first().waitFor({ timeout: 30000 });
    await list.hover();
    const stop = await recordFrames(page);
    const deadline = Date.now() + 90000;
    let pages = 0;
    let still = 0;
    // until no page has been asked for a while: the grid has reached its end
    while (Date.now() < deadline && still < 40) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
      const now = db.requests.filter((r) => r.path === FILTER).length;
      still = now === pages ? still + 1 : 0;
      pages = now;
    }
    const { longest, p95 } = frameFigures(await stop());
    const shown = await cards.count();
    console.log(`freelancerHome.longestFrame.${JOBS}jobs: ${longest.toFixed(1)} ms`);
    console.log(`freelancerHome.p95Frame.${JOBS}jobs: ${p95.toFixed(1)} ms`);
    console.log(`freelancerHome.pagesLoaded: ${pages} requests (${shown} cards drawn at the end)`);
  },
  DEMO.freelancer2,
).catch((e) => {
  console.log(`freelancerHome.longestFrame.200jobs: not measured (${(e as Error).message})`);
});
