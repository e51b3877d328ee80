import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { openFromOrdersTab } from './ordersSupport';
import { expectAlert, pressAlert } from './signinSupport';
import { shown } from './shellHelpers';

export { expectAlert, pressAlert, shown };

export const SEARCH_PATH = '/api/v1/freelancer/delegation/search-freelancers';

export interface SandboxDelegationState {
  delegations: {
    id: number;
    order_id: number;
    from_id: number;
    to_id: number;
    status: unknown;
    split_percentage: number;
    amount: number | string;
  }[];
  shares: { user_id: number; order_id: number; status: string; amount: number | string }[];
  forwards: Record<string, unknown>[];
}

/** The delegations, shares and forward request bodies as the sandbox holds them. */
export async function sandboxDelegation(request: APIRequestContext) {
  return (await (await request.get('/__sandbox/delegation')).json()) as SandboxDelegationState;
}

/** Sets delegation switches of the sandbox (failures, reply shapes, expiries, statuses). */
export async function delegationSwitches(request: APIRequestContext, data: object) {
  const res = await request.post('/__sandbox/delegation', { data });
  expect(res.ok()).toBe(true);
}

/** Queues one reply for the next request to an API path. */
export async function scriptReply(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
) {
  const res = await request.post('/__sandbox/script', { data: { path, status, body } });
  expect(res.ok()).toBe(true);
}

/** Opens the delegation dashboard from the header of the Orders tab. */
export async function openDashboard(page: Page) {
  await page.getByTestId('tab.Orders').click();
  await shown(page, 'orders.delegation').click();
  await expect(shown(page, 'delegationDashboard.page')).toBeVisible();
}

/** Opens the forwarding form of an order from its page. */
export async function openForwardForm(page: Page, tab: string, orderId: number) {
  await openFromOrdersTab(page, tab, orderId);
  await shown(page, 'orderDetails.actions.forward').click();
  await expect(shown(page, 'forward.page')).toBeVisible();
}

/** Searches the receiver by `query` and picks the match with `username`. */
export async function pickReceiver(page: Page, query: string, username: string) {
  await shown(page, 'forward.search').fill(query);
  await shown(page, `forward.result.${username}`).click();
  await expect(shown(page, 'forward.selected')).toContainText(username);
}

/**
 * Sets the split slider by pressing the track where `percent` lies: the web slider reads the
 * press's position along its width, less half a thumb at either end.
 */
export async function slideTo(page: Page, percent: number) {
  const slider = shown(page, 'forward.slider');
  const box = (await slider.boundingBox())!;
  const thumb = 20;
  const x = thumb / 2 + ((box.width - thumb) * percent) / 100;
  await slider.click({ position: { x, y: box.height / 2 } });
  await expect(shown(page, 'forward.theirPercent')).toHaveText(`${percent}%`);
}

/** Presses "Forward Order", checks the confirmation's amount and confirms. */
export async function confirmForward(page: Page, username: string, theyGet: string) {
  await shown(page, 'forward.submit').click();
  await expectAlert(
    page,
    'Confirm Forward',
    `Forward this order to ${username}?\n\nThey will receive: ${theyGet}`,
  );
  // the reply's own alert may follow at once, so no wait for the dialog to go
  await page.getByRole('alertdialog').getByRole('button', { name: 'Forward', exact: true }).click();
}
