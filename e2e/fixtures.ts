import { test as base, expect } from '@playwright/test';

/**
 * Every test fails on an uncaught error in the page, and starts from a freshly seeded sandbox
 * and an empty browser profile.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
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
    await use(page);
  },
});

export { expect };
