import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The sandbox's e-mail code for every account. */
export const SANDBOX_OTP = '123456';

export const CLIENT = {
  email: 'client@brenvola.test',
  password: 'Client123!',
  name: 'Clara Mendes',
};
export const FREELANCER = {
  email: 'freelancer@brenvola.test',
  password: 'Freelancer123!',
  name: 'Felix Okafor',
};

/**
 * The shown screen with this test id. The stack keeps the screens below the top one in the page
 * (hidden), so a screen is looked for among the visible ones.
 */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Starts the app on a device that has seen onboarding, and waits for the login screen. */
export async function openSignIn(page: Page, setUp?: () => void) {
  await page.addInitScript(() => window.localStorage.setItem('onboardingComplete', 'true'));
  if (setUp) await page.addInitScript(setUp);
  await page.goto('/');
  await expect(shown(page, 'login.screen')).toBeVisible({ timeout: 15000 });
}

export async function expectAlert(page: Page, title: string, message?: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByTestId('alert.title')).toHaveText(title);
  if (message !== undefined) await expect(dialog.getByTestId('alert.message')).toHaveText(message);
}

export async function pressAlert(page: Page, button: string) {
  await page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** The focused route of the app (the dev build's hook), e.g. "ClientHome". */
export function currentRoute(page: Page) {
  return page.evaluate(() => window.__brenvola?.current()?.name ?? null);
}

export async function expectRoute(page: Page, name: string) {
  await expect.poll(() => currentRoute(page), { timeout: 10000 }).toBe(name);
}

export async function signInWithPassword(page: Page, email: string, password: string) {
  const login = shown(page, 'login.screen');
  await login.getByLabel('Email or Username', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * A saved account as the session store keeps it, with a bearer token the sandbox issued, so that
 * a switch to it leads to a working session.
 */
export async function savedAccount(
  request: APIRequestContext,
  role: 'client' | 'freelancer',
  email: string,
  password: string,
) {
  const res = await request.post(`/api/v1/${role}/login`, {
    data: { email_or_username: email, password },
  });
  expect(res.ok()).toBe(true);
  const { token, user } = await res.json();
  return {
    id: String(user.id),
    email: user.email,
    username: user.username,
    name: `${user.first_name} ${user.last_name}`,
    role,
    token,
    image: user.image ?? undefined,
    level: user.level,
    current_plan_id: user.current_plan_id,
  };
}
