/**
 * The client home's recommended grid in Chromium: a web build against the sandbox with 200
 * published gigs, signed in as the demo client, scrolled with the mouse wheel until the grid
 * has paged to its end. Printed: the longest frame while scrolling, the 95th percentile
 * frame, and the pages of ten the grid loaded on the way.
 *
 * The build goes to a folder of its own and the sandbox listens on TEST_PORT_BASE + 99, so the
 * bench never touches dist/ or the browser tests' port.
 */
import { db } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const GIGS = 200;

withClientPage(
  99,
  async (origin) => {
    await fetch(`${origin}/__sandbox/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ extraGigs: GIGS - 23 }),
    });
  },
  async ({ page }) => {
    const list = page.getByTestId('clientHome.list');
    await page
      .locator('[data-testid^="clientHome.grid.card."][data-testid$=".price"]')
      .first()
      .waitFor({ timeout: 30000 });
    await list.hover();
    const stop = await recordFrames(page);
    const end = page.getByTestId('clientHome.grid.end');
    const deadline = Date.now() + 90000;
    while (Date.now() < deadline && !(await end.isVisible())) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    const { longest, p95 } = frameFigures(await stop());
    const pages = db.requests.filter((r) => r.path === '/api/v1/client/projects/all').length;
    const reached = await end.isVisible();
    console.log(`home.grid.longestFrame.${GIGS}cards: ${longest.toFixed(1)} ms`);
    console.log(`home.grid.p95Frame.${GIGS}cards: ${p95.toFixed(1)} ms`);
    console.log(`home.grid.pagesLoaded: ${pages} pages${reached ? '' : ' (end not reached)'}`);
  },
).catch((e) => {
  console.log(`home.grid.longestFrame.200cards: not measured (${(e as Error).message})`);
});
