import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { SPLASH_DURATION_MS } from '../src/shell/splash/splashDuration';
import {
  CRAWL_KINDS,
  SPINNER_MARGIN_MS,
  chaosAnswered,
  countOpenRequests,
  crawlRoutes,
  crawlTable,
  isAppConsoleError,
  judgePage,
  screenAuditFaults,
  setChaos,
  signInRoutes,
  visit,
  type CrawlKind,
  type CrawlResult,
} from './crawler';
import { expect, test } from './fixtures';
import { routeSamples } from './routeSamples';

type Role = 'client' | 'freelancer';

/** Where a first start may end: the onboarding or the sign-in screen. */
const COLD_ENDS = ['onboarding.slides', 'login.screen'];
/** Where a start with a stored session may end: its tree, or the sign-in screen. */
const SIGNED_IN_ENDS = ['tab.Home', 'login.screen'];

/** The page's uncaught errors and the app's console errors, from now on. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`uncaught ${err.name}: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && isAppConsoleError(msg.text())) {
      errors.push(`console error: ${msg.text().slice(0, 160)}`);
    }
  });
  return errors;
}

/** The client's time-out of the build under test; a long one would make the crawl crawl. */
async function apiTimeout(page: Page): Promise<number> {
  const timeoutMs = await page.evaluate(() => window.__brenvola!.apiTimeoutMs);
  expect(
    timeoutMs,
    "the client's time-out of this build; build it with EXPO_PUBLIC_API_TIMEOUT_MS=3000",
  ).toBeLessThanOrEqual(5000);
  return timeoutMs;
}

/** Signs in through the dev hooks and waits for the role tree's tab bar. */
async function signIn(page: Page, role: Role) {
  await page.waitForFunction(() => !!window.__brenvola);
  await page.evaluate(async ({ email, password }) => {
    await window.__brenvola!.completeOnboarding();
    await window.__brenvola!.signIn(email, password);
  }, DEMO[role]);
  await expect(page.getByTestId('tab.Home')).toBeVisible();
}

/**
 * Prints the table of one crawl and keeps it in reports/; fails the test on any failed visit,
 * naming just those.
 */
function report(name: string, results: CrawlResult[]) {
  const table = crawlTable(results);
  console.log(`\nRoute crawler: ${name}\n${table}\n`);
  mkdirSync('reports', { recursive: true });
  writeFileSync(`reports/crawler-${name.replace(/\W+/g, '-')}.txt`, `${table}\n`);
  const failed = results.filter((r) => r.faults.length > 0);
  expect(failed.length, `visits that failed\n${crawlTable(failed)}`).toBe(0);
}

// Each crawl has a page and a sandbox of its own: they may run in separate workers at once.
test.describe.configure({ mode: 'parallel' });

for (const role of ['client', 'freelancer'] as const) {
  test(`every ${role} route under sane and bad replies`, async ({ page, request, baseURL }) => {
    const routes = crawlRoutes(role);
    test.setTimeout(routes.length * CRAWL_KINDS.length * 400 + 60000);
    const samples = routeSamples(role, baseURL!) as Record<string, object | undefined>;
    const errors = collectErrors(page);
    await countOpenRequests(page);
    await page.goto('/');
    await signIn(page, role);
    const timeoutMs = await apiTimeout(page);

    const mine: CrawlResult[] = [];
    // Bad replies the sandbox gave under each kind: none would mean the crawl proved nothing.
    const answered = new Map<CrawlKind, number>();
    const count = async (kind: CrawlKind) =>
      answered.set(kind, (answered.get(kind) ?? 0) + (await chaosAnswered(request)));
    for (const kind of CRAWL_KINDS) {
      await setChaos(request, kind, { keepSession: true });
      for (const route of routes) {
        errors.length = 0;
        const verdict = await visit(
          page,
          route,
          samples[route.name],
          timeoutMs + SPINNER_MARGIN_MS,
        );
        const faults = [...verdict.faults, ...errors];
        // The accessibility audit looks at each screen once, as normal replies draw it.
        if (kind === 'sane' && verdict.faults.length === 0) {
          faults.push(...(await screenAuditFaults(page, route, samples[route.name])));
        }
        mine.push({ role, route: `${route.tab} › ${route.name}`, kind, faults });
        if (verdict.faults.some((f) => f.startsWith('error screen') || f.startsWith('cannot'))) {
          // Start the page again, signed in, so the next route is judged on its own.
          await count(kind);
          await setChaos(request, 'sane');
          await page.reload();
          await expect(page.getByTestId('tab.Home')).toBeVisible();
          await setChaos(request, kind, { keepSession: true });
        }
      }
      await count(kind);
    }
    report(`${role} routes`, mine);
    for (const kind of CRAWL_KINDS.filter((k) => k !== 'sane')) {
      expect(answered.get(kind), `requests answered under ${kind}`).toBeGreaterThan(0);
    }
  });
}

test('every sign-in route under sane and bad replies', async ({ page, request }) => {
  const routes = signInRoutes();
  test.setTimeout(routes.length * CRAWL_KINDS.length * 1000 + 60000);
  const errors = collectErrors(page);
  await countOpenRequests(page);
  await page.addInitScript(() => window.localStorage.setItem('onboardingComplete', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15000 });
  const timeoutMs = await apiTimeout(page);
  // The code screen is reached with the address and password of the registration before it.
  const samples: Record<string, object> = {
    OTPVerify: { email: 'new.user@brenvola.test', role: 'client', password: 'Secret123!' },
  };

  const mine: CrawlResult[] = [];
  for (const kind of CRAWL_KINDS) {
    await setChaos(request, kind);
    for (const route of routes) {
      errors.length = 0;
      const params = samples[route.name];
      const verdict = await visit(page, route, params, timeoutMs + SPINNER_MARGIN_MS);
      const faults = [...verdict.faults, ...errors];
      if (kind === 'sane' && verdict.faults.length === 0) {
        faults.push(...(await screenAuditFaults(page, route, params)));
      }
      mine.push({ role: 'sign-in', route: route.name, kind, faults });
      if (verdict.faults.some((f) => f.startsWith('error screen') || f.startsWith('cannot'))) {
        await setChaos(request, 'sane');
        await page.reload();
        await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 15000 });
        await setChaos(request, kind);
      }
    }
  }
  await setChaos(request, 'sane');
  report('sign-in routes', mine);
});

/**
 * Starts the page again and waits for one of `ends` (test ids); the verdict names what the
 * page showed instead when none came.
 */
async function startAgain(
  page: Page,
  ends: string[],
  timeoutMs: number,
  errors: string[],
): Promise<string[]> {
  errors.length = 0;
  await page.reload();
  // The splash, the settings request (held up to the time-out under no reply), then the root.
  const deadline = SPLASH_DURATION_MS + timeoutMs + SPINNER_MARGIN_MS;
  const reached = await page
    .locator(ends.map((id) => `[data-testid="${id}"]`).join(', '))
    .first()
    .waitFor({ state: 'visible', timeout: deadline })
    .then(() => true)
    .catch(() => false);
  const verdict = await judgePage(page, timeoutMs + SPINNER_MARGIN_MS);
  const faults = [...verdict.faults, ...errors];
  if (!reached) faults.push(`reached none of ${ends.join(', ')} in ${deadline} ms`);
  return faults;
}

test('the app starts, cold and signed in, under every kind of reply', async ({
  page,
  browser,
  request,
  baseURL,
}) => {
  test.setTimeout(CRAWL_KINDS.length * 15000 + 30000);
  // Two pages start side by side under the same kind: one with an empty profile, one with
  // a stored session. Sign-in stays sane so that a start that lost the session can sign in
  // again for the next kind.
  const context = await browser.newContext({ baseURL, viewport: page.viewportSize() });
  const warm = await context.newPage();
  const cold = page;
  const coldErrors = collectErrors(cold);
  const warmErrors = collectErrors(warm);
  for (const p of [cold, warm]) {
    await countOpenRequests(p);
    await p.goto('/');
    await p.waitForFunction(() => !!window.__brenvola);
  }
  const timeoutMs = await apiTimeout(cold);
  await signIn(warm, 'client');

  const mine: CrawlResult[] = [];
  for (const kind of CRAWL_KINDS) {
    await setChaos(request, kind, { keepSession: true });
    const [coldFaults, warmFaults] = await Promise.all([
      cold
        .evaluate(() => localStorage.clear())
        .then(() => startAgain(cold, COLD_ENDS, timeoutMs, coldErrors)),
      (async () => {
        if (!(await warm.getByTestId('tab.Home').isVisible())) await signIn(warm, 'client');
        return startAgain(warm, SIGNED_IN_ENDS, timeoutMs, warmErrors);
      })(),
    ]);
    mine.push({ role: 'start', route: 'cold', kind, faults: coldFaults });
    mine.push({ role: 'start', route: 'signed in', kind, faults: warmFaults });
  }
  await setChaos(request, 'sane');
  await context.close();
  report('start', mine);
});
