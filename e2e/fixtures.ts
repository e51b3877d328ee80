import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { installAxe, watchDialogs } from './a11y';
import { startSandbox } from './sandboxProcess';

const BASE_PORT = Number(process.env.E2E_PORT ?? 8787);

/**
 * Every test fails on an uncaught error in the page and on a critical or serious accessibility
 * fault of any dialog it opens (see a11y.ts), and starts from a freshly seeded sandbox
 * and an empty browser profile. Each worker has a sandbox of its own (on E2E_PORT + the
 * worker's slot), and `baseURL` points at it.
 */
export const test = base.extend<{ pageErrors: Error[] }, { sandboxUrl: string }>({
  sandboxUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const sandbox = await startSandbox(BASE_PORT + workerInfo.parallelIndex);
      await use(sandbox.url);
      await sandbox.stop();
    },
    { scope: 'worker', timeout: 40000 },
  ],
  baseURL: async ({ sandboxUrl }, use) => {
    await use(sandboxUrl);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught errors in the page',
      ).toEqual([]);
    },
    { auto: true },
  ],
  page: async ({ page, request }, use) => {
    await request.post('/__sandbox/reset');
    const dialogFaults: string[] = [];
    await installAxe(page);
    await watchDialogs(page, (faults) => dialogFaults.push(...faults));
    await use(page);
    expect(dialogFaults, 'accessibility faults of the dialogs this test opened').toEqual([]);
  },
});

/**
 * Switches on the sandbox's records written to attack the app (script in gig 5's description,
 * a banner linking to "javascript:"), which the demo never shows.
 */
export async function hostileRecords(request: APIRequestContext) {
  const res = await request.post('/__sandbox/hostile', { data: { on: true } });
  expect(res.ok()).toBe(true);
}

export { expect };
