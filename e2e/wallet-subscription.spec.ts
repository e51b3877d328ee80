/*
 * Tests buying a subscription plan as a client and as a freelancer, paid from the wallet or on a
 * gateway's page shown inside the app. The helpers open the plans and make the purchase, and the
 * tests then compare the screen with what the server holds: the active plan, the balance and the
 * requests made. Switches posted to the sandbox server choose the gateway's outcome, a failed load
 * or a refused purchase, and have to be sent before the step they affect.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { currentRoute, shown, signInAs, type Role } from './shellHelpers';
import { requestsTo } from './walletSupport';

async function subscriptionSwitches(request: APIRequestContext, switches: Record<string, unknown>) {
  // The reply is checked so that a switch the server did not accept fails here, and not later as a
  // puzzling result on the screen.
  const res = await request.post('/__sandbox/subscriptions', { data: switches });
  expect(res.ok()).toBe(true);
}

/** The plan the server holds as the user's active one, by title, and the account's plan id. */
async function serverPlan(request: APIRequestContext, role: Role) {
  const res = await request.get(
    `/__sandbox/subscriptions?email=${encodeURIComponent(DEMO[role].email)}`,
  );
  const { history, current_plan_id } = (await res.json()) as {
    history: { status: unknown; subscription: { title: string } | null }[];
    current_plan_id: number | null;
  };
  // A status counts as active when it is exactly the number 1. An active entry without a
  // subscription stays in the list as undefined, so it would still break the comparisons with
  // toEqual.
  const active = history.filter((h) => h.status === 1).map((h) => h.subscription?.title);
  return { active, planId: current_plan_id };
}

/**
 * Reads the balance from the server and not from the screen, so a purchase is measured by what was
 * really taken.
 */
async function balanceOf(request: APIRequestContext, role: Role): Promise<number> {
  const res = await request.get(`/__sandbox/wallet?email=${encodeURIComponent(DEMO[role].email)}`);
  return ((await res.json()) as { balance: number }).balance;
}

const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * The gateway's page sits in a frame, so its headings and buttons have to be looked up through it
 * and not on the page itself.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment.page"]');
const planButton = (page: Page, id: number) => shown(page, `subscription.plan.${id}.button`);

/** Opens the plans from the settings' "Subscription" row, or by the role's deep link. */
async function openPlans(page: Page, role: Role, via: 'settings' | 'link') {
  await signInAs(page, role);
  if (via === 'link') {
    // This loads the app again at the plan's address, so the sign-in made just before has to
    // survive a page load.
    await page.goto(`/${role}/subscription`);
  } else {
    await page.getByTestId('tab.Profile').click();
    await shown(page, 'profile.settings').click();
    await shown(page, 'settings.row.subscription').click();
  }
  await expect(shown(page, 'subscription.header')).toContainText('Subscription Plans');
  await expect(shown(page, 'subscription.page')).toBeVisible();
}

/** Picks the plan, presses its button and confirms. */
async function buy(page: Page, id: number, name: string, title: string) {
  // The card is named by what it shows: its badges, then the name and price.
  await page.getByRole('radio', { name: new RegExp(`(^|\\s)${name} \\$`) }).click();
  // The title is checked after the card is picked, because it depends on that: plan 3 reads Choose
  // Plan until then.
  await expect(planButton(page, id)).toHaveText(title);
  await planButton(page, id).click();
  await expect(alert(page)).toContainText('Confirm Subscription');
  await alert(page).getByRole('button', { name: 'Subscribe' }).click();
}

/**
 * The null means that the role starts without a plan; the tests branch on it. With as const the
 * roles keep their literal types, so they can be passed where a Role is expected.
 */
const ROLES = [
  // [role, the plan shown as current first, the Pro button's title]
  ['client', null, 'Subscribe Now'],
  ['freelancer', 'Starter', 'Upgrade Now'],
] as const;

test.describe('subscription plans', () => {
  // The loop registers its two tests once per role, and the role in the title keeps the names
  // apart.
  for (const [role, firstPlan, proTitle] of ROLES) {
    test(`a ${role}: the plans from the settings, then Pro from the wallet, activated at once`, async ({
      page,
      request,
    }) => {
      await openPlans(page, role, 'settings');
      await expect(shown(page, 'subscription.plan.1.price')).toHaveText('$0.00/lifetime');
      await expect(shown(page, 'subscription.plan.2.price')).toHaveText('$19.99/month');
      await expect(shown(page, 'subscription.plan.3.price')).toHaveText('$199.00/year');
      // A role with a plan sees its name, usage and validity, and cannot buy it again. A role
      // without one sees the introduction, and can subscribe even to the free plan.
      if (firstPlan) {
        await expect(shown(page, 'subscription.current.name')).toHaveText(firstPlan);
        await expect(shown(page, 'subscription.current.usage.gigs')).toHaveText('2 / 3');
        await expect(shown(page, 'subscription.current.expiry')).toHaveText('Validity: Lifetime');
        await expect(planButton(page, 1)).toHaveText('Current Plan');
        await expect(planButton(page, 1)).toBeDisabled();
      } else {
        await expect(shown(page, 'subscription.intro')).toHaveText(
          'Choose a plan that fits your needs',
        );
        await expect(planButton(page, 1)).toHaveText('Subscribe Now');
      }
      await expect(planButton(page, 3)).toHaveText('Choose Plan');
      // A plan that is not picked cannot be bought, so buy has to choose the card before it
      // presses the button.
      await expect(planButton(page, 3)).toBeDisabled();
      const before = await balanceOf(request, role);

      await buy(page, 2, 'Pro', proTitle);
      await expect(alert(page)).toContainText('Subscription activated!');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(shown(page, 'subscription.current.name')).toHaveText('Pro');
      await expect(shown(page, 'subscription.current.expiry')).toHaveText(/^Expires: /);
      await expect(planButton(page, 2)).toHaveText('Current Plan');

      expect(await serverPlan(request, role)).toEqual({ active: ['Pro'], planId: 2 });
      // Subtracting 19.99 in floating point can leave a tiny remainder, so the balances are
      // compared to two decimals and not exactly.
      expect(await balanceOf(request, role)).toBeCloseTo(before - 19.99, 2);
      const buys = await requestsTo(request, `/api/v1/${role}/subscription/buy`);
      // One confirmed purchase must reach the server once; a second request could charge the
      // wallet twice.
      expect(buys).toHaveLength(1);
      // Each role asks its own paths only.
      const other = role === 'client' ? 'freelancer' : 'client';
      expect(await requestsTo(request, `/api/v1/${other}/subscription/list`)).toEqual([]);
    });

    test(`a ${role}: by the deep link, a plan paid on the gateway's page, then the plans read from the server`, async ({
      page,
      request,
    }) => {
      // Set before the purchase, so that it leads to the gateway's page instead of being paid from
      // the wallet.
      await subscriptionSwitches(request, { gateway: 'success' });
      await openPlans(page, role, 'link');
      const before = await balanceOf(request, role);
      // The title depends on having a plan already and not on the plan being bought: the
      // freelancer with Starter reads Upgrade Now, the client without one Subscribe Now.
      await buy(page, 3, 'Agency', firstPlan ? 'Upgrade Now' : 'Subscribe Now');

      await expect(page.getByTestId('payment.title')).toHaveText(
        /Complete Payment|Sandbox Checkout/,
      );
      await expect(gateway(page).getByRole('heading', { name: 'Pay 199.00' })).toBeVisible();
      // Nothing is bought before the gateway says so.
      expect((await serverPlan(request, role)).active).toEqual(firstPlan ? [firstPlan] : []);
      await gateway(page).getByRole('button', { name: 'Pay now' }).click();

      // This check retries until the new plan is shown. The ones after it read the route and the
      // server once, so they have to come later.
      await expect(shown(page, 'subscription.current.name')).toHaveText('Agency');
      expect((await currentRoute(page))?.name).toBe('Subscription');
      expect(await serverPlan(request, role)).toEqual({ active: ['Agency'], planId: 3 });
      // The 199.00 was paid on the gateway, so the wallet balance must be exactly what it was.
      expect(await balanceOf(request, role)).toBe(before);
      await expect(alert(page)).toHaveCount(0);
    });
  }

  test('a payment cancelled or failed on the gateway: back on the plans, nothing bought', async ({
    page,
    request,
  }) => {
    // The test presses the same Pay now button in both halves; this switch decides how the payment
    // ends.
    await subscriptionSwitches(request, { gateway: 'cancel' });
    await openPlans(page, 'freelancer', 'settings');
    await buy(page, 2, 'Pro', 'Upgrade Now');
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(alert(page)).toContainText('Payment Cancelled');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'subscription.current.name')).toHaveText('Starter');

    // The outcome is changed before the second purchase starts. Starting it from the same screen
    // also shows that a cancelled payment leaves the plans usable.
    await subscriptionSwitches(request, { gateway: 'failure' });
    await buy(page, 2, 'Pro', 'Upgrade Now');
    await gateway(page).getByRole('button', { name: 'Pay now' }).click();
    await expect(alert(page)).toContainText('Payment Failed');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'subscription.current.name')).toHaveText('Starter');
    // The screen could go on showing Starter by itself, so the server is asked too: neither
    // attempt may have changed the active plan or the account's plan id.
    expect(await serverPlan(request, 'freelancer')).toEqual({ active: ['Starter'], planId: 1 });
  });

  test('a failed load says so and can be tried again; a refused purchase says why', async ({
    page,
    request,
  }) => {
    // One failing request is enough: the plan history answers 500, and the screen reports that the
    // subscription data could not be loaded.
    await subscriptionSwitches(request, { fail: { history: 500 } });
    await signInAs(page, 'client');
    await page.goto('/client/subscription');
    await expect(alert(page)).toContainText('Failed to load subscription data');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves an error view with its own button. The failure has to be cleared
    // before that button is pressed, or the second load would fail too.
    await subscriptionSwitches(request, { fail: {} });
    await shown(page, 'subscription.error').getByRole('button', { name: 'Try Again' }).click();
    await expect(shown(page, 'subscription.intro')).toBeVisible();

    // The refusal comes as a reply with status false and a message, and the alert must show that
    // message and not a general one.
    await subscriptionSwitches(request, {
      buyReply: { status: false, message: 'Plans cannot be bought today.' },
    });
    await buy(page, 1, 'Starter', 'Subscribe Now');
    await expect(alert(page)).toContainText('Plans cannot be bought today.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'subscription.intro')).toBeVisible();
    // After a refusal the plan stays picked and its button can be pressed again, so the user can
    // retry without reloading.
    await expect(planButton(page, 1)).toBeEnabled();
  });
});
