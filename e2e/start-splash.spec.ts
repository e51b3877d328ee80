import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SETTINGS = '**/api/v1/guest/home';

/**
 * Share of pixels that differ visibly between two screenshots of the same size, compared in
 * the browser (the test run has no picture library of its own).
 */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const read = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = await Promise.all([read(first), read(second)]);
      if (x.length !== y.length) return 1;
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (delta > 48) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test.describe('the start page', () => {
  test('paints the splash before any script runs', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Brenvola', { exact: true })).toBeVisible();
    await expect(page.getByText('Find Work, Get Work Done')).toBeVisible();
    for (const mark of ['Verified', 'Secure', 'Trusted']) {
      await expect(page.getByText(mark)).toBeVisible();
    }
    await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
  });

  test('the app keeps the splash while the settings load, drawn as the page painted it', async ({
    page,
    browser,
    baseURL,
  }) => {
    // The page's own copy, as it looks while no script has run.
    const bare = await browser.newPage({ viewport: page.viewportSize() ?? undefined });
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto(baseURL ?? '');
    await expect(bare.getByText('Find Work, Get Work Done')).toBeVisible();
    const painted = await bare.screenshot();
    await bare.close();

    // The app with its settings request held: its splash stays up, and no spinner shows.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(SETTINGS, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      const seen = new Set<Element>();
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid="splash.screen"]').forEach((el) => seen.add(el));
        (window as unknown as { splashesBuilt: number }).splashesBuilt = seen.size;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    const splash = page.getByTestId('splash.screen');
    await expect(splash).toBeVisible();
    // Past the splash's own time: the settings still decide when it ends.
    await page.waitForFunction((ms) => performance.now() > ms, 2200);
    await expect(splash).toBeVisible();
    await expect(page.getByTestId('app.loading')).toHaveCount(0);
    const drawn = await page.screenshot();
    const share = await differingShare(page, painted, drawn);
    expect(share).toBeLessThan(0.01);

    release();
    await expect(page.getByText('Welcome to Brenvola')).toBeVisible();
    // Its time ran out while the settings loaded: no second splash after them.
    expect(
      await page.evaluate(() => (window as unknown as { splashesBuilt: number }).splashesBuilt),
    ).toBe(1);
  });
});
