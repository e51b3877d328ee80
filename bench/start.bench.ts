/**
 * Cold start of the web build in Chromium: a fresh browser context at 412x915 with onboarding
 * already done, the CPU slowed fourfold through the DevTools protocol (and once more at full
 * speed for comparison), five starts each. Every time is taken inside the page by a probe that
 * looks at each animation frame: the frame the splash is first on screen (the page's own copy
 * or the app's), the frame the sign-in field first exists (the probe focuses it then and the
 * bench presses a key at once), and the moment that key reaches the field's value. Then the
 * JavaScript and fonts the page fetched on the way.
 *
 * It builds its own export (in the temp folder, pointed at its own sandbox) unless
 * BENCH_START_DIST names an existing one; the sandbox listens on BENCH_PORT (8789 by default).
 */
import { loadavg } from 'node:os';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { createSandboxServer } from '../sandbox/server';
import { SPLASH_DURATION_MS } from '../src/shell/splash/splashDuration';
import { releaseBuild, warmCompressedCopies } from './releaseBuild';
import { readWebBundle, sum } from './webBundle';

const PORT = Number(process.env.BENCH_PORT ?? 8789);
const RUNS = 5;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const SPLASH = '#launch-splash, [data-testid="splash.screen"]';
const SIGN_IN_FIELD = '[data-testid="login.identifier"]';

interface Start {
  firstPaint: number;
  splash: number;
  field: number;
  usable: number;
  scripts: number;
  scriptBytes: number;
  fonts: { name: string; bytes: number; end: number }[];
}

/**
 * Marks onboarding done and records, from the first frame on, the first frame the splash is
 * part of, the first frame the sign-in field exists (focusing it, so the bench's key goes
 * there), and when a typed key reaches the field's value. Plain text: the page must not see the
 * helpers the TypeScript loader adds to functions.
 */
const PROBE = `
  localStorage.setItem('onboardingComplete', 'true');
  window.__start = {};
  const shown = (sel) => {
    const el = document.querySelector(sel);
    return el && el.getBoundingClientRect().height > 0 ? el : null;
  };
  function tick(time) {
    if (window.__start.splash === undefined && shown(${JSON.stringify(SPLASH)})) {
      window.__start.splash = time;
    }
    const field = shown(${JSON.stringify(SIGN_IN_FIELD)});
    if (field) {
      window.__start.field = time;
      field.focus();
      return;
    }
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  document.addEventListener('input', (event) => {
    if (window.__start.usable === undefined && event.target.value === 'a') {
      window.__start.usable = performance.now();
    }
  }, true);
`;

async function coldStart(browser: Browser, cpuRate: number): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(ORIGIN, { waitUntil: 'commit' });
    await page.waitForFunction('window.__start && window.__start.field !== undefined', null, {
      polling: 'raf',
      timeout: 60000,
    });
    await page.keyboard.type('a');
    await page.waitForFunction('window.__start.usable !== undefined', null, { timeout: 60000 });
    return await page.evaluate(() => {
      const probe = (window as unknown as { __start: Record<string, number> }).__start;
      const paint = performance.getEntriesByName('first-paint')[0];
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources.filter((r) => /\.js(\?|$)/.test(r.name));
      return {
        firstPaint: paint ? paint.startTime : NaN,
        splash: probe.splash ?? NaN,
        field: probe.field ?? NaN,
        usable: probe.usable ?? NaN,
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
    });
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
  const dist = releaseBuild(ORIGIN);
  const bundle = readWebBundle(dist);
  const server = createSandboxServer({ distDir: dist });
  await new Promise<void>((done) => server.listen(PORT, '127.0.0.1', done));
  console.log(`# start bench: sandbox on ${(server.address() as AddressInfo).port}, ${dist}`);
  const load = () =>
    loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
  console.log(`start.loadAverage.before: ${load()}`);
  await warmCompressedCopies(ORIGIN, dist);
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
        `${tag}.signInFieldShown`,
        starts.map((s) => s.field),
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
  console.log(`start.loadAverage.after: ${load()}`);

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

  const m = (rate: number, key: 'firstPaint' | 'splash' | 'field' | 'usable') =>
    median(results[rate].map((s) => s[key]));
  const verdict = (ok: boolean, miss: string) => (ok ? 'met' : `missed by ${miss}`);
  const splashFirst = slow.every((s) => s.splash <= s.firstPaint + 1);
  const SPLASH_TARGET = 400;
  const usableTarget = SPLASH_DURATION_MS + 500;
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
      'splash painted',
      ms(m(4, 'splash')),
      ms(m(1, 'splash')),
      `≤ ${SPLASH_TARGET} ms`,
      verdict(m(4, 'splash') <= SPLASH_TARGET, ms(m(4, 'splash') - SPLASH_TARGET)),
    ],
    ['sign-in field shown', ms(m(4, 'field')), ms(m(1, 'field')), '', ''],
    [
      'sign-in field takes a key',
      ms(m(4, 'usable')),
      ms(m(1, 'usable')),
      `≤ ${usableTarget} ms (splash time + 500 ms)`,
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
