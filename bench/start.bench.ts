/**
 * Cold start of the web build in Chromium: a fresh browser context at 412x915 with onboarding
 * already done, the CPU slowed fourfold through the DevTools protocol (and once more at full
 * speed for comparison), five starts each. For each start: the first paint, when the splash is
 * first on screen, and when the sign-in form takes typing (a character typed into the e-mail
 * field reaches its value); then the JavaScript and fonts the page fetched on the way.
 *
 * It builds its own export (in the temp folder, pointed at its own sandbox) unless
 * BENCH_START_DIST names an existing one; the sandbox listens on BENCH_PORT (8789 by default).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { createSandboxServer } from '../sandbox/server';
import { SPLASH_DURATION_MS } from '../src/shell/splash/useSplashTimer';
import { readWebBundle, sum } from './webBundle';

const PORT = Number(process.env.BENCH_PORT ?? 8789);
const RUNS = 5;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SPLASH = '#launch-splash, [data-testid="splash.screen"]';
const SIGN_IN_FIELD = '[data-testid="login.identifier"]';

interface Start {
  firstPaint: number;
  splash: number;
  usable: number;
  scripts: number;
  scriptBytes: number;
  fonts: { name: string; bytes: number; end: number }[];
}

function build(): string {
  const out = process.env.BENCH_START_DIST;
  if (out) return out;
  const dir = join(mkdtempSync(join(tmpdir(), 'bench-start-')), 'dist');
  const result = spawnSync('bash', ['scripts/web-export.sh', '--output-dir', dir, '--clear'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: ORIGIN, EXPO_PUBLIC_DEV_SCREENS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return dir;
}

/**
 * Marks onboarding done and records, from the first frame on, the first frame the splash is
 * part of. Plain text: the page must not see the helpers the TypeScript loader adds to
 * functions.
 */
const PROBE = `
  localStorage.setItem('onboardingComplete', 'true');
  window.__start = {};
  function tick(time) {
    const el = document.querySelector(${JSON.stringify(SPLASH)});
    if (el && el.getBoundingClientRect().height > 0) window.__start.splash = time;
    else requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
`;

async function coldStart(browser: Browser, cpuRate: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(ORIGIN, { waitUntil: 'commit' });
    const field = page.locator(SIGN_IN_FIELD);
    await field.waitFor({ state: 'visible', timeout: 60000 });
    await field.pressSequentially('a');
    await page.waitForFunction(
      (sel) => (document.querySelector(sel) as HTMLInputElement | null)?.value === 'a',
      SIGN_IN_FIELD,
    );
    const usable = await page.evaluate(() => performance.now());
    return await page.evaluate(
      ({ usable }) => {
        const paint = performance.getEntriesByName('first-paint')[0];
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const scripts = resources.filter((r) => /\.js(\?|$)/.test(r.name));
        return {
          firstPaint: paint ? paint.startTime : NaN,
          splash: (window as unknown as { __start: { splash?: number } }).__start.splash ?? NaN,
          usable,
          scripts: scripts.length,
          scriptBytes: scripts.reduce((n, r) => n + r.encodedBodySize, 0),
          fonts: resources
            .filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name))
            .map((r) => ({
              name: r.name.split('/').pop() ?? r.name,
              bytes: r.encodedBodySize,
              end: r.responseEnd,
            })),
        };
      },
      { usable },
    );
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const ms = (n: number) => `${Math.round(n)} ms`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function printSpread(name: string, values: number[]) {
  const s = sorted(values);
  console.log(`${name}.min: ${Math.round(s[0])} ms`);
  console.log(`${name}.median: ${Math.round(median(s))} ms`);
  console.log(`${name}.max: ${Math.round(s[s.length - 1])} ms`);
}

async function main() {
  const dist = build();
  const bundle = readWebBundle(dist);
  const server = createSandboxServer({ distDir: dist });
  await new Promise<void>((done) => server.listen(PORT, '127.0.0.1', done));
  console.log(`# start bench: sandbox on ${(server.address() as AddressInfo).port}, ${dist}`);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results: Record<string, Start[]> = {};
  try {
    for (const rate of [4, 1]) {
      const starts: Start[] = [];
      // One start to warm the sandbox and the disk cache; not counted.
      await coldStart(browser, rate);
      for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, rate));
      results[rate] = starts;
      const tag = `start.cpu${rate}x`;
      printSpread(
        `${tag}.firstPaint`,
        starts.map((s) => s.firstPaint),
      );
      printSpread(
        `${tag}.splashVisible`,
        starts.map((s) => s.splash),
      );
      printSpread(
        `${tag}.signInUsable`,
        starts.map((s) => s.usable),
      );
      const splashFirst = starts.filter((s) => s.splash <= s.firstPaint + 1).length;
      console.log(`${tag}.splashIsFirstFrame: ${splashFirst}/${starts.length} runs`);
    }
  } finally {
    await browser.close();
    server.close();
  }

  const slow = results[4];
  const start = slow[0];
  const initialRaw = sum(bundle.initial, 'bytes');
  const initialGzip = sum(bundle.initial, 'gzip');
  const largestLazy = bundle.lazy.reduce((a, f) => Math.max(a, f.gzip), 0);
  const fontsBeforeSplash = start.fonts.filter((f) => f.end <= start.splash);
  const biggestEarlyFont = fontsBeforeSplash.reduce((a, f) => Math.max(a, f.bytes), 0);
  console.log(`start.initialJs.files: ${bundle.initial.length} files`);
  console.log(`start.initialJs.raw: ${initialRaw} bytes`);
  console.log(`start.initialJs.gzip: ${initialGzip} bytes`);
  console.log(`start.lazyChunks: ${bundle.lazy.length} files`);
  console.log(`start.lazyChunks.largestGzip: ${largestLazy} bytes`);
  console.log(`start.scriptsFetchedToSignIn: ${start.scripts} files`);
  console.log(`start.scriptBytesFetchedToSignIn: ${start.scriptBytes} bytes`);
  console.log(`start.fontsToSignIn: ${start.fonts.length} files`);
  console.log(`start.fontBytesToSignIn: ${start.fonts.reduce((n, f) => n + f.bytes, 0)} bytes`);
  console.log(`start.fontsBeforeSplash: ${fontsBeforeSplash.length} files`);
  console.log(`start.largestFontBeforeSplash: ${biggestEarlyFont} bytes`);

  const m = (rate: number, key: 'firstPaint' | 'splash' | 'usable') =>
    median(results[rate].map((s) => s[key]));
  const verdict = (ok: boolean, miss: string) => (ok ? 'met' : `missed by ${miss}`);
  const splashFirst = slow.every((s) => s.splash <= s.firstPaint + 1);
  const usableTarget = SPLASH_DURATION_MS + 600;
  const rows = [
    ['measure', 'median (4x CPU)', 'median (no throttle)', 'target (4x CPU)', 'verdict'],
    [
      'first paint',
      `${ms(m(4, 'firstPaint'))}${splashFirst ? ', the splash' : ', not the splash'}`,
      ms(m(1, 'firstPaint')),
      'the splash is the first frame',
      splashFirst ? 'met' : 'missed',
    ],
    [
      'splash visible',
      ms(m(4, 'splash')),
      ms(m(1, 'splash')),
      '≤ 800 ms',
      verdict(m(4, 'splash') <= 800, ms(m(4, 'splash') - 800)),
    ],
    [
      'sign-in form usable (typing works)',
      ms(m(4, 'usable')),
      ms(m(1, 'usable')),
      `≤ ${usableTarget} ms (splash timer + 600 ms)`,
      verdict(m(4, 'usable') <= usableTarget, ms(m(4, 'usable') - usableTarget)),
    ],
    [
      'initial JS',
      `${bundle.initial.length} file(s), ${initialRaw} bytes, ${kb(initialGzip)} gzip`,
      `${bundle.lazy.length} lazy chunk(s), largest ${kb(largestLazy)} gzip`,
      '≤ 300 KB gzip',
      verdict(initialGzip <= 300 * 1024, kb(initialGzip - 300 * 1024)),
    ],
    [
      'fonts at start',
      start.fonts.map((f) => `${f.name} ${f.bytes} bytes`).join(', ') || 'none',
      `${fontsBeforeSplash.length} before the splash`,
      'no font over 100 KB before the splash',
      verdict(biggestEarlyFont <= 100 * 1024, kb(biggestEarlyFont - 100 * 1024)),
    ],
  ];
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
