import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';

export type Role = 'client' | 'freelancer';

/** The route shown now, as the app's navigation reports it. */
export function currentRoute(page: Page) {
  return page.evaluate(() => window.__brenvola?.current() ?? null);
}

/**
 * The shown placeholder of `route`, for the routes whose screen is not built yet: screens of
 * other tabs and below the top of a stack stay in the page, hidden from assistive technology.
 */
export function placeholder(page: Page, route: string) {
  return page
    .locator(`[data-testid="placeholder.${route}"]:not([aria-hidden="true"] *)`)
    .filter({ visible: true });
}

/**
 * The element with this test id on the screen shown now: screens of other tabs and below the
 * top of a stack stay in the page, hidden from assistive technology.
 */
export function shown(page: Page, testId: string) {
  return page
    .locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`)
    .filter({ visible: true });
}

/** The freelancer home's header, shown once the freelancer tree is in front. */
export const freelancerHome = (page: Page) => shown(page, 'freelancerHome.header');

/** The sign-in stack's first screen. */
export async function expectSignIn(page: Page) {
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

export async function setAppSettings(request: APIRequestContext, settings: Record<string, string>) {
  const res = await request.post('/__sandbox/settings', { data: settings });
  expect(res.ok()).toBe(true);
}

/** Opens the app, finishes onboarding and signs in with the account, through the test hooks. */
export async function openSignedInWith(page: Page, account: { email: string; password: string }) {
  await page.goto('/');
  await page.waitForFunction(() => !!window.__brenvola);
  await page.evaluate(async ({ email, password }) => {
    await window.__brenvola!.completeOnboarding();
    await window.__brenvola!.signIn(email, password);
  }, account);
}

/** Opens the app, finishes onboarding and signs in as the role's demo account. */
export async function signInAs(page: Page, role: Role) {
  await openSignedInWith(page, DEMO[role]);
  await expect(
    role === 'client' ? shown(page, 'clientHome.list') : freelancerHome(page),
  ).toBeVisible();
}

/** Records what the page hands to the browser's share sheet. */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        w.__shared.push(data);
      },
    });
  });
}
