/**
 * What the browser benchmarks share: a web build in a folder of their own, the sandbox serving
 * it on TEST_PORT_BASE + an offset (never dist/ or the browser tests' ports), Chromium signed
 * in as the demo client, and a recorder of frame lengths.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { REALTIME_KEY } from '../sandbox/realtime';
import { createSandboxServer } from '../sandbox/server';
import { DEMO, resetState } from '../sandbox/state';

export interface BenchPage {
  page: Page;
  origin: string;
}

/** Builds the app for `offset`'s port; false when the export failed. */
function build(origin: string, out: string): boolean {
  const res = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: join(__dirname, '..'),
      env: {
        ...process.env,
        EXPO_PUBLIC_DEV_SCREENS: '1',
        EXPO_PUBLIC_BASE_URL: origin,
        EXPO_PUBLIC_PUSHER_KEY: REALTIME_KEY,
        EXPO_PUBLIC_PUSHER_HOST: 'origin',
      },
      stdio: 'ignore',
    },
  );
  return res.status === 0;
}

/**
 * Runs `measure` on a page signed in as the demo client (or the given demo account); `prepare`
 * runs against the fresh sandbox before the page opens. Throws when the build or the sign-in
 * fails.
 */
export async function withClientPage(
  offset: number,
  prepare: (origin: string) => Promise<void>,
  measure: (bench: BenchPage) => Promise<void>,
  account: { email: string; password: string } = DEMO.client,
): Promise<void> {
  const port = Number(process.env.TEST_PORT_BASE ?? 41000) + offset;
  const origin = `http://127.0.0.1:${port}`;
  const out = join(tmpdir(), `brenvola-bench-web-${port}`);
  if (!build(origin, out)) throw new Error('web export failed');
  resetState();
  const server: Server = createSandboxServer({ distDir: out });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await prepare(origin);
    await page.goto(origin);
    await page.waitForFunction('!!window.__brenvola');
    await page.evaluate(
      `(async () => {
        await window.__brenvola.completeOnboarding();
        await window.__brenvola.signIn(${JSON.stringify(account.email)}, ${JSON.stringify(account.password)});
      })()`,
    );
    await measure({ page, origin });
  } finally {
    await browser.close();
    server.close();
  }
}

/** Starts recording frame lengths; the returned call stops and gives them. */
export async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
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
  return () =>
    page.evaluate('(() => { window.recording = false; return window.frames_.slice(1); })()');
}

/** The longest and the 95th percentile frame. */
export function frameFigures(frames: number[]): { longest: number; p95: number } {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    longest: sorted[sorted.length - 1] ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}
