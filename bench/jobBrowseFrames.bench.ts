/**
 * The job browser in Chromium, scrolled with the mouse wheel through 50 pages of ten jobs (500
 * cards), each page asked for at the end of the list as a user scrolling down would. Printed:
 * the longest frame while scrolling (marked when the last job was never reached) and the 95th
 * percentile frame.
 */
import { DEMO } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const PAGES = 50;
const JOBS = PAGES * 10;
// the seed's open jobs
const SEEDED = 11;
const NAME = `jobBrowse.longestFrame.${JOBS}cards`;

withClientPage(
  95,
  async (origin) => {
    const res = await fetch(`${origin}/__sandbox/job-market`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ extraJobs: JOBS - SEEDED }),
    });
    if (!res.ok) throw new Error('the sandbox took no extra jobs');
  },
  async ({ page }) => {
    await page.getByTestId('freelancerHome.header').waitFor({ timeout: 30000 });
    await page.evaluate(`window.__brenvola.open('Home', 'JobBrowse')`);
    const list = page.locator('[data-testid="browseJobs.list"]:not([aria-hidden="true"] *)');
    await list.locator('[data-testid^="browseJobs.card."]').first().waitFor({ timeout: 30000 });
    await list.hover();
    const stop = await recordFrames(page);
    // the oldest job, last of the last page
    const last = list.locator(`[data-testid="browseJobs.card.${100 + JOBS - SEEDED - 1}"]`);
    const deadline = Date.now() + 180000;
    while (Date.now() < deadline && !(await last.isVisible())) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(20);
    }
    const { longest, p95 } = frameFigures(await stop());
    const reached = await last.isVisible();
    console.log(`${NAME}: ${longest.toFixed(1)} ms${reached ? '' : ' (end not reached)'}`);
    console.log(`jobBrowse.p95Frame.${JOBS}cards: ${p95.toFixed(1)} ms`);
  },
  DEMO.freelancer,
).catch((e) => {
  console.log(`${NAME}: not measured (${(e as Error).message})`);
});
