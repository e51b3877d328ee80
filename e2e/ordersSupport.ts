import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { shown, type Role } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

export { expectAlert, pressAlert, shown };

/** A demo account of the sandbox. */
export type Account = Role | 'freelancer2';

/** The gig the demo freelancer sells, as the gig page hands it to the checkout. */
export const LOGO_GIG = {
  id: 1,
  title: 'I will design a modern minimalist logo',
  image: 'logo-design.png',
};

/** Opens a gig's page in the Home stack, picks a package and presses Continue. */
export async function checkoutFromGigPage(page: Page, gigId: number, tier: string) {
  expect(
    await page.evaluate((id) => window.__brenvola!.open('Home', 'GigDetails', { id }), gigId),
  ).toBe(true);
  await shown(page, `gigDetails.package.${tier}`).click();
  await shown(page, 'gigDetails.footer.continue').click();
  await expect(shown(page, 'checkout.summary')).toBeVisible();
}

/**
 * Opens the checkout of one package in the Home stack with the parameters the gig page hands
 * over, for packages the seeded gigs do not have (a price of 25.50, say).
 */
export async function openCheckout(
  page: Page,
  tier: 'basic' | 'standard' | 'premium',
  packageData: { name: string; price: number | string },
) {
  const opened = await page.evaluate(
    (params) => window.__brenvola!.open('Home', 'OrderCheckout', params),
    { gig: LOGO_GIG, package: tier, packageData },
  );
  expect(opened).toBe(true);
  await expect(shown(page, 'checkout.summary')).toBeVisible();
}

export async function walletBalance(request: APIRequestContext, account: Account) {
  const res = await request.get(
    `/__sandbox/wallet?email=${encodeURIComponent(DEMO[account].email)}`,
  );
  return (await res.json()).balance as number;
}

export async function setWalletBalance(
  request: APIRequestContext,
  account: Account,
  balance: number,
) {
  const res = await request.post('/__sandbox/wallet', {
    data: { email: DEMO[account].email, balance },
  });
  expect(res.ok()).toBe(true);
}

/** The order as the sandbox holds it. */
export async function sandboxOrder(request: APIRequestContext, id: number) {
  return (await request.get(`/__sandbox/orders/${id}`)).json();
}

/** Opens the Orders tab, picks the status tab and opens the order's card. */
export async function openFromOrdersTab(page: Page, tab: string, id: number) {
  await page.getByTestId('tab.Orders').click();
  await shown(page, `orders.tab.${tab}`).click();
  await shown(page, `orders.card.${id}`).click();
  await expect(shown(page, 'orderDetails.header')).toContainText(`Order #${id}`);
}

/** Presses a button of the open pop-up (the success dialog of the kit). */
export async function dismissPopup(page: Page, title: string) {
  const popup = page.getByRole('dialog').filter({ hasText: title });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Done' }).click();
  await expect(popup).toHaveCount(0);
}

/** Picks files in the delivery sheet through the browser's file chooser. */
export async function pickFiles(page: Page, files: { name: string; body: string }[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose files' }).click();
  await (
    await chooser
  ).setFiles(
    files.map((f) => ({ name: f.name, mimeType: 'application/pdf', buffer: Buffer.from(f.body) })),
  );
}
