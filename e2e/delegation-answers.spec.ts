/*
 * Plays the sending and the receiving freelancer against one sandbox and checks that an action on
 * one side shows up on the other. The first test is a single story in two browser contexts: every
 * step builds on the delegations left by the one before, so its steps cannot be reordered. Screens
 * are compared with the sandbox's own records, and expiry times are set through its switches
 * before the list that shows them is opened. Two shorter tests cover how a share's status is
 * counted and the dark theme.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import {
  confirmForward,
  delegationSwitches,
  expectAlert,
  openDashboard,
  pickReceiver,
  pressAlert,
  sandboxDelegation,
  shown,
  slideTo,
} from './delegationSupport';
import { freelancerHome, openSignedInWith, signInAs } from './shellHelpers';

/** Seconds from now that read as `h` hours and `m` minutes left, whole minutes down. */
const left = (h: number, m: number) => h * 3600 + m * 60 + 30;

/** The share of the forwarding limit bar that is filled, as drawn. */
async function limitFilled(page: Page) {
  const fill = page.getByTestId('delegationDashboard.limit.fill').filter({ visible: true });
  // The parent element is the track, so the result is a share of the full width: one of five
  // places gives 20, two give 40. A bounding box is a single reading that does not wait for the
  // bar to settle, which is why callers poll this after a change.
  const [bar, track] = [await fill.boundingBox(), await fill.locator('..').boundingBox()];
  return Math.round((bar!.width / track!.width) * 100);
}

/** Answers an incoming request through its confirmation, and closes the success alert. */
async function answer(page: Page, id: number, action: 'Accept' | 'Reject', done: string) {
  await shown(page, `incoming.card.${id}.${action.toLowerCase()}`).click();
  await expectAlert(page, `${action} Delegation`);
  // The search stays inside the dialog because the card behind it has a button for the same
  // action.
  await page.getByRole('alertdialog').getByRole('button', { name: action, exact: true }).click();
  await expectAlert(page, 'Success', done);
  await pressAlert(page, 'OK');
}

/** Forwards an order of the dashboard's "Orders You Can Forward" to Maria. */
async function forwardFromDashboard(page: Page, orderId: number, theyGet: string) {
  await shown(page, `delegationDashboard.forwardable.${orderId}`).click();
  await expect(shown(page, 'forward.page')).toBeVisible();
  await pickReceiver(page, 'maria', 'maria_design');
  // Sending is handed back as a function so that the caller can move the slider or check the form
  // first. `theyGet` is therefore compared only when that function runs, and must be the amount
  // after those changes.
  return async () => {
    await confirmForward(page, 'maria_design', theyGet);
    await expectAlert(page, 'Success', 'Order forwarded successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'delegationDashboard.page')).toBeVisible();
  };
}

test('two freelancers forward, accept, reject and cancel delegations; counters and earnings follow', async ({
  page,
  browser,
  request,
  sandboxUrl,
}) => {
  // Felix forwards order 101 to Maria at 35 %
  await signInAs(page, 'freelancer');
  await openDashboard(page);
  await expect(shown(page, 'delegationDashboard.limit.text')).toHaveText('1 / 5');
  expect(await limitFilled(page)).toBe(20);
  // Order 101 leaves $32.00 to split, and 35 % of that is $11.20. The slider must be moved before
  // `send101` runs, or the confirmation would show the amount of the opening split.
  const send101 = await forwardFromDashboard(page, 101, '$11.20');
  await slideTo(page, 35);
  await send101();
  // The newest delegation is the last in the sandbox's list. Its id is kept because the test ids
  // of the cards below are built from it.
  const forwarded = (await sandboxDelegation(request)).delegations.at(-1)!;
  expect(forwarded).toMatchObject({ order_id: 101, to_id: 3, status: 0 });
  await expect(shown(page, 'delegationDashboard.limit.text')).toHaveText('2 / 5');
  await expect.poll(() => limitFilled(page)).toBe(40);

  // Maria sees both of Felix's requests with their split and the time left
  await delegationSwitches(request, {
    expiresInSeconds: { 1: left(5, 7), [forwarded.id]: left(0, 42) },
  });
  // Maria needs a context of her own so that both stay signed in at once. Asking the `page`
  // fixture for her page would not do: it resets the sandbox, and Felix's request would be gone.
  const maria = await (await browser.newContext({ baseURL: sandboxUrl })).newPage();
  await openSignedInWith(maria, DEMO.freelancer2);
  await expect(freelancerHome(maria)).toBeVisible();
  await openDashboard(maria);
  await expect(shown(maria, 'delegationDashboard.stat.pending.value')).toHaveText('2');
  await shown(maria, 'delegationDashboard.received.seeAll').click();
  await expect(shown(maria, `incoming.card.${forwarded.id}`)).toContainText('Felix Okafor');
  await expect(shown(maria, `incoming.card.${forwarded.id}.you`)).toHaveText('You: $11.20');
  await expect(shown(maria, `incoming.card.${forwarded.id}.them`)).toHaveText('Them: $20.80');
  // `left(0, 42)` is 42 × 60 + 30 = 2550 seconds. The 30 spare seconds let sign-in and navigation
  // pass before the label would drop to 41m.
  await expect(shown(maria, `incoming.card.${forwarded.id}.expiry`)).toHaveText('Expires in 42m');
  await expect(shown(maria, 'incoming.card.1.expiry')).toHaveText('Expires in 5h 7m');

  // she accepts order 101 and rejects order 102
  await answer(maria, forwarded.id, 'Accept', 'Delegation accepted successfully');
  await answer(maria, 1, 'Reject', 'Delegation rejected');
  await expect(shown(maria, 'incoming.empty')).toContainText('No Pending Requests');
  const statuses = (await sandboxDelegation(request)).delegations.map((d) => [d.id, d.status]);
  // The sandbox also holds a delegation this story does not touch, so only these two pairs are
  // required, in whatever order they come.
  expect(statuses).toEqual(
    expect.arrayContaining([
      [forwarded.id, 1],
      [1, 2],
    ]),
  );

  // Felix's sent list, on a new visit, shows the answers
  await page.goBack();
  await openDashboard(page);
  // Down from 2 to 1: of the two answered delegations, one still takes a place in the limit.
  await expect(shown(page, 'delegationDashboard.limit.text')).toHaveText('1 / 5');
  await shown(page, 'delegationDashboard.sent.seeAll').click();
  await expect(shown(page, `sent.card.${forwarded.id}.status`)).toHaveText('Accepted');
  await expect(shown(page, 'sent.card.1.status')).toHaveText('Rejected');
  // An absent button would also be "found" on a list that has not loaded, so this comes after the
  // card's status has appeared.
  await expect(page.getByTestId(`sent.card.${forwarded.id}.cancel`)).toHaveCount(0);
  await page.goBack();

  // order 102 may be forwarded again: its unlimited revisions are shown, not typed
  await page.goBack();
  await openDashboard(page);
  // The slider is left alone here, so $60.00 is the receiver's part at the form's opening split.
  const send102 = await forwardFromDashboard(page, 102, '$60.00');
  await expect(shown(page, 'forward.revisions.unlimited')).toBeVisible();
  await send102();
  const second = (await sandboxDelegation(request)).delegations.at(-1)!;
  expect(second).toMatchObject({ order_id: 102, status: 0 });

  // ... and he cancels it while it waits, its time up
  await delegationSwitches(request, { expiresInSeconds: { [second.id]: -30 } });
  await shown(page, 'delegationDashboard.sent.seeAll').click();
  // A time already past reads "now" instead of a negative number, and the request can still be
  // cancelled.
  await expect(shown(page, `sent.card.${second.id}.expiry`)).toHaveText('Expires in now');
  await shown(page, `sent.card.${second.id}.cancel`).click();
  await expectAlert(page, 'Cancel Delegation');
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Yes, Cancel', exact: true })
    .click();
  await expectAlert(page, 'Success', 'Delegation cancelled successfully.');
  await pressAlert(page, 'OK');
  await expect(shown(page, `sent.card.${second.id}.status`)).toHaveText('Unknown');
  expect((await sandboxDelegation(request)).delegations.at(-1)!.status).toBe(3);

  // the dashboard's counters and limit follow
  await page.goBack();
  // One seeded delegation plus orders 101 and 102 make 3: a rejected or cancelled one stays in the
  // total although it frees its place in the limit.
  await expect(shown(page, 'delegationDashboard.stat.totalSent.value')).toHaveText('3');
  await expect(shown(page, 'delegationDashboard.stat.totalReceived.value')).toHaveText('2');
  await expect(shown(page, 'delegationDashboard.stat.pending.value')).toHaveText('1');
  await expect(shown(page, 'delegationDashboard.limit.text')).toHaveText('1 / 5');
  await expect.poll(() => limitFilled(page)).toBe(20);

  // earnings: Felix's share of order 108 is paid; Maria's new one waits
  await shown(page, 'delegationDashboard.header.earnings').click();
  await expect(shown(page, 'delegationEarnings.share.1.status')).toHaveText('Paid');
  await expect(shown(page, 'delegationEarnings.total')).toContainText('$21.60');
  await maria.goBack();
  await shown(maria, 'delegationDashboard.header.earnings').click();
  // The pattern also matches the status and amount inside a card. A parent precedes its children
  // in the document, so the first match is the whole card of the top share, whose id the test does
  // not know.
  const share = maria.getByTestId(/^delegationEarnings\.share\./).first();
  await expect(share.getByTestId(/\.status$/)).toHaveText('Pending');
  await expect(share.getByTestId(/\.amount$/)).toContainText('$11.20');
  await maria.context().close();
});

test('only a share marked exactly "paid" counts as paid', async ({ page, request }) => {
  // Felix already has share 1, which is paid. This adds share 100 with a capital "Paid", which
  // must count as pending, giving one of each.
  await delegationSwitches(request, {
    email: DEMO.freelancer.email,
    share: { status: 'Paid', amount: '5.00', order_id: 108 },
  });
  await signInAs(page, 'freelancer');
  await openDashboard(page);
  await shown(page, 'delegationDashboard.header.earnings').click();
  await expect(shown(page, 'delegationEarnings.counts.paid')).toContainText('1');
  await expect(shown(page, 'delegationEarnings.counts.pending')).toContainText('1');
  await expect(shown(page, 'delegationEarnings.share.1.status')).toHaveText('Paid');
  await expect(shown(page, 'delegationEarnings.share.100.status')).toHaveText('Pending');
});

test('the incoming and sent screens follow the dark theme like the rest of the app', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before signing in opens the app.
  await page.addInitScript(() => window.localStorage.setItem('@brenvola_theme_mode', 'dark'));
  await signInAs(page, 'freelancer');
  await openDashboard(page);
  const darkBackground = 'rgb(21, 27, 43)';
  await expect(shown(page, 'delegationDashboard')).toHaveCSS('background-color', darkBackground);
  for (const screen of ['sent', 'received'] as const) {
    await shown(page, `delegationDashboard.${screen}.seeAll`).click();
    // The "received" button of the dashboard leads to a screen whose test ids start with
    // "incoming".
    const id = screen === 'sent' ? 'sent' : 'incoming';
    await expect(shown(page, `${id}.list`)).toBeVisible();
    await expect(shown(page, id)).toHaveCSS('background-color', darkBackground);
    await page.goBack();
  }
});
