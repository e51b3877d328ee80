/**
 * The client home's recommended grid in Chromium: a web build against the sandbox with 200
 * published gigs, signed in as the demo client, scrolled with the mouse wheel until the grid
 * has paged to its end. Printed: the longest frame while scrolling, the 95th percentile
 * frame, and the pages of ten the grid loaded on the way.
 *
 * The build goes to a folder of its own and the sandbox listens on TEST_PORT_BASE + 99, so the
 * bench never touches dist/ or the browser tests' port.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { createSandboxServer } from '../sandbox/server';
import { DEMO, db, resetState } from '../sandbox/state';

const PORT = Number(process.env.TEST_PORT_BASE ?? 41000) + 99;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT = join(tmpdir(), `brenvola-bench-web-${PORT}`);
const GIGS = 200;

function build(): boolean {
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', OUT, '--clear'],
    {
      cwd: join(__dirname, '..'),
      env: { ...process.env, EXPO_PUBLIC_DEV_SCREENS: '1', EXPO_PUBLIC_BASE_URL: ORIGIN },
      stdio: 'ignore',
    },
  );
  return res.status === 0;
}

async function main() {
  if (!build()) {
    console.log('home.grid.longestFrame.200cards: not measured (web export failed)');
    return;
  }
  resetState();
  const server: Server = createSandboxServer({ distDir: OUT });
  await new Promise<void>((resolve) => server.listen(PORT, '127.0.0.1', resolve));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await fetch(`${ORIGIN}/__sandbox/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ extraGigs: GIGS - 23 }),
    });
    await page.goto(ORIGIN);
    await page.waitForFunction('!!window.__brenvola');
    await page.evaluate(
      `(async () => {
        await window.__brenvola.completeOnboarding();
        await window.__brenvola.signIn(${JSON.stringify(DEMO.client.email)}, ${JSON.stringify(DEMO.client.password)});
      })()`,
    );
    const list = page.getByTestId('clientHome.list');
    await page
      .locator('[data-testid^="clientHome.grid.card."][data-testid$=".price"]')
      .first()
      .waitFor({ timeout: 30000 });
    await list.hover();

    // Given as text: the bench's own compiler would add helpers the page does not have.
    await page.evaluate(`(() => {
      window.frames_ = [];
      window.recording = true;
      let last = performance.now();
      const tick = (t) => {
        window.frames_.push(t - last);
        last = t;
        if (window.recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    const end = page.getByTestId('clientHome.grid.end');
    const deadline = Date.now() + 90000;
    while (Date.now() < deadline && !(await end.isVisible())) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(30);
    }
    const frames: number[] = await page.evaluate(
      '(() => { window.recording = false; return window.frames_.slice(1); })()',
    );
    const pages = db.requests.filter((r) => r.path === '/api/v1/client/projects/all').length;
    const sorted = [...frames].sort((a, b) => a - b);
    const longest = sorted[sorted.length - 1] ?? 0;
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const reached = await end.isVisible();
    console.log(`home.grid.longestFrame.${GIGS}cards: ${longest.toFixed(1)} ms`);
    console.log(`home.grid.p95Frame.${GIGS}cards: ${p95.toFixed(1)} ms`);
    console.log(`home.grid.pagesLoaded: ${pages} pages${reached ? '' : ' (end not reached)'}`);
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.log(`home.grid.longestFrame.200cards: not measured (${(e as Error).message})`);
});
