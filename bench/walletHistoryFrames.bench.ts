/**
 * The transaction history in Chromium over 5,000 movements: a web build against the sandbox,
 * signed in as the demo freelancer, whose first page of history is switched to hold every
 * row; the "All" page is scrolled with the mouse wheel from the first row to the last.
 * Printed: the longest frame while scrolling and the 95th percentile frame.
 *
 * The build goes to a folder of its own and the sandbox listens on TEST_PORT_BASE + 96.
 */
import { userById } from '../sandbox/routes/helpers';
import { applyWalletSwitches } from '../sandbox/routes/wallet';
import { db, DEMO } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const ROWS = 5000;
const NAME = `wallet.history.longestFrame.${ROWS}rows`;

let lastId = '';

withClientPage(
  96,
  async () => {
    const felix = userById(2);
    applyWalletSwitches({ extraRows: ROWS, historyPageSize: ROWS + 100 }, felix);
    const mine = db.wallet.transactions
      .filter((t) => t.user_id === 2)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    lastId = String(mine[mine.length - 1].id);
  },
  async ({ page }) => {
    await page.getByTestId('freelancerHome.header').first().waitFor({ timeout: 30000 });
    await page.evaluate(`window.__brenvola.show('Wallet', 'TransactionHistory')`);
    const list = page.locator('[data-testid="history.list.all"]');
    await list.locator('[data-testid^="history.row."]').first().waitFor({ timeout: 60000 });
    await list.hover();
    const stop = await recordFrames(page);
    const last = page.locator(`[data-testid="history.row.${lastId}"]`);
    const deadline = Date.now() + 120000;
    while (Date.now() < deadline && !(await last.isVisible())) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(16);
    }
    const { longest, p95 } = frameFigures(await stop());
    const reached = await last.isVisible();
    console.log(`${NAME}: ${longest.toFixed(1)} ms${reached ? '' : ' (end not reached)'}`);
    console.log(`wallet.history.p95Frame.${ROWS}rows: ${p95.toFixed(1)} ms`);
  },
  DEMO.freelancer,
).catch((e) => {
  console.log(`${NAME}: not measured (${(e as Error).message})`);
});
