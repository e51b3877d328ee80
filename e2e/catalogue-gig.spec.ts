/*
 * Checks the gig page in a browser, from opening it to leaving it for the checkout, the chat or
 * the seller's profile. Each test signs in as a client; odd data and refusals are switched on
 * through the request fixture, ahead of the step that has to meet them. Checks read what the page
 * draws and, where it hands something on, the current route's name and params. Steps within a test
 * build on each other: a gig loaded earlier, a package picked or a switch still on decides what
 * the next step sees.
 */
import type { Page } from '@playwright/test';

import { expect, hostileRecords, test } from './fixtures';
import { alertBox, catalogueOdd, openInHome } from './catalogueSupport';
import { currentRoute, recordShares, shown, signInAs } from './shellHelpers';

/**
 * One id under three names. Other tests pass a single key, such as id 3 or gigId '3', and the page
 * has to open from those too.
 */
const LOGO = { id: 1, gigId: 1, projectId: 1 };

/**
 * Goes to the page by route instead of by clicks, so a test chooses the params itself, down to
 * none at all. Every caller signs in first.
 */
async function openGig(page: Page, params: Record<string, unknown>) {
  await openInHome(page, 'GigDetails', params);
}

test.describe('the gig page', () => {
  test('shows the gig, its seller, tabs and packages, and takes the picked package to checkout', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    // from the home's grid, as a client would
    await shown(page, 'clientHome.grid.card.1').click();
    await expect(shown(page, 'gigDetails.title')).toHaveText(
      'I will design a modern minimalist logo for your brand',
    );
    // the seller is verified with the number 1
    await expect(shown(page, 'gigDetails.seller')).toContainText('Felix Okafor');
    await expect(shown(page, 'gigDetails.seller.verified')).toBeVisible();
    for (const tier of ['basic', 'standard', 'premium']) {
      await expect(shown(page, `gigDetails.package.${tier}`)).toBeVisible();
    }
    await expect(shown(page, 'gigDetails.package.premium')).toContainText('Unlimited Rev');
    // No card has been tapped yet, so this is the price of Basic, the package the page opens on.
    // The picks below move it to $80.00 and then $120.00.
    await expect(shown(page, 'gigDetails.total')).toHaveText('$40.00');
    await shown(page, 'gigDetails.package.standard').click();
    await expect(shown(page, 'gigDetails.selected.delivery')).toHaveText('3 Days');
    await expect(shown(page, 'gigDetails.total')).toHaveText('$80.00');
    await shown(page, 'gigDetails.package.premium').click();
    await expect(shown(page, 'gigDetails.selected.revisions')).toHaveText('Unlimited');
    await expect(shown(page, 'gigDetails.total')).toHaveText('$120.00');

    // the tabs
    await shown(page, 'gigDetails.tab.faq').click();
    await expect(page.getByText('Q: Do I get the source files?')).toBeVisible();
    await shown(page, 'gigDetails.tab.reviews').click();
    await expect(page.getByText('Customer Reviews')).toBeVisible();

    // the rails leave the open gig out
    await expect(shown(page, 'gigDetails.recent')).toBeVisible();
    // Gig 1 is the open one. The rail is seen first, because a count of 0 would also pass before
    // it is drawn.
    await expect(shown(page, 'gigDetails.recent.card.1')).toHaveCount(0);
    await expect(shown(page, 'gigDetails.trending.card.1')).toHaveCount(0);

    // Premium was the last pick, and the visits to the FAQ and reviews tabs must not have changed
    // it: the checkout has to receive premium at 120.
    await shown(page, 'gigDetails.footer.continue').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('OrderCheckout');
    const params = (await currentRoute(page))?.params as Record<string, any>;
    expect(params.package).toBe('premium');
    // The price travels as the number 120, not as the "$120.00" on the page. toMatchObject leaves
    // room for further keys in the package.
    expect(params.packageData).toMatchObject({ name: 'Premium', price: 120 });
    expect(params.gig.id).toBe(1);

    // back on the home, the opened gig leads "Recently Viewed"
    await page.goBack();
    // The browser's step back has only left the checkout for the gig page; the page's own button
    // goes the rest of the way home.
    await shown(page, 'gigDetails.back').click();
    await expect(shown(page, 'clientHome.rail.recentItems.card.1')).toBeVisible();
  });

  test('the device copy shows when the server fails; without one the page says so and goes back', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    // This load, while the server still answers, leaves the device copy that the second opening of
    // gig 3 relies on. Without it, that opening would end in the alert gig 4 gets below.
    await openGig(page, { id: 3 });
    await expect(shown(page, 'gigDetails.title')).toHaveText(
      'I will build a responsive React website',
    );
    await shown(page, 'gigDetails.back').click();

    // Stays on for the next two openings: gig 3, which has a copy, and gig 4, which has none.
    await catalogueOdd(request, { details: 'fail' });
    // opened as a deep link would: the key as text
    await openGig(page, { gigId: '3' });
    await expect(shown(page, 'gigDetails.title')).toHaveText(
      'I will build a responsive React website',
    );
    // The copy stands in silently: a failed load raises no alert while there is a gig to show.
    await expect(alertBox(page)).toHaveCount(0);
    await shown(page, 'gigDetails.back').click();

    await openGig(page, { id: 4 });
    await expect(alertBox(page)).toContainText('Failed to load gig details');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'clientHome.list')).toBeVisible();

    // The server now answers oddly instead of failing, and the page tells the two apart: "not
    // found" here, "Failed to load" above, with the same way home.
    await catalogueOdd(request, { details: 'untitled' });
    await openGig(page, { id: 4 });
    await expect(alertBox(page)).toContainText('Gig details not found');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page, 'clientHome.list')).toBeVisible();

    // Without any key the page writes its message in place of the gig, so the way home is its own
    // button and not an alert's OK.
    await openGig(page, {});
    await expect(page.getByText('Gig not found')).toBeVisible();
    await shown(page, 'gigDetails.goBack').click();
    await expect(shown(page, 'clientHome.list')).toBeVisible();
  });

  test('favourite flips at once and reverts when refused; share sends the text and link', async ({
    page,
    request,
  }) => {
    await recordShares(page);
    await signInAs(page, 'client');
    await openGig(page, LOGO);
    const heart = shown(page, 'gigDetails.favorite');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    // Switched on after the first press has gone through, so the refusal meets the second press,
    // the one that takes the favourite off.
    await catalogueOdd(request, { saveFails: true });
    await heart.click();
    await expect(alertBox(page)).toContainText('Failed to update favorite status');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    // The refused press would have left "false"; "true" shows that the flip was taken back.
    await expect(heart).toHaveAttribute('aria-pressed', 'true');

    await shown(page, 'gigDetails.share').click();
    // The share is recorded some time after the click, so the test waits for the entry before
    // reading it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toHaveLength(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: Record<string, string>[] }).__shared,
    );
    const link = shared.url;
    // Only the end of the link is fixed, so the host may differ. The last part is the gig's title
    // in lower case with hyphens for spaces.
    expect(link).toMatch(
      /\/projects\/felix_freelancer\/i-will-design-a-modern-minimalist-logo-for-your-brand$/,
    );
    // Built from the link just read, so the address in the text and the one in the url field have
    // to agree.
    expect(shared.text).toBe(
      `Check out this gig on Brenvola: I will design a modern minimalist logo for your brand\n${link}`,
    );
  });

  test('a hostile description runs nothing; seller and chat open with the seller', async ({
    page,
    request,
  }) => {
    // Comes before the gig is opened, so that the description the page loads is the hostile one.
    await hostileRecords(request);
    await signInAs(page, 'client');
    await openGig(page, { id: 5 });
    const description = shown(page, 'gigDetails.description');
    await expect(description).toContainText('A report with the fixes that matter most.');
    await expect(description.getByRole('link', { name: 'Sample report' })).toBeVisible();
    // "Run me" has to lose its link but keep its words, since the next step clicks them; the
    // harmless "Sample report" stays a link.
    await expect(description.getByRole('link', { name: 'Run me' })).toHaveCount(0);
    await description.getByText('Run me').click();
    await description.locator('text=matter most').click();
    expect(await description.locator('script, iframe, img, [onclick], [onerror]').count()).toBe(0);
    // Read after both clicks, which give a handler left in the description its chance to run. The
    // test takes an unset __hostile as the sign that none did.
    expect(
      await page.evaluate(() => (window as unknown as { __hostile?: string }).__hostile),
    ).toBeUndefined();

    // a gig with only a Basic package
    await expect(shown(page, 'gigDetails.package.standard')).toHaveCount(0);
    // Enabled without a tap, because Basic is there and the page opens on it; compare the gig
    // without Basic in the next test.
    await expect(shown(page, 'gigDetails.footer.continue')).toBeEnabled();

    await shown(page, 'gigDetails.chat').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('ChatDetails');
    expect((await currentRoute(page))?.params).toMatchObject({
      otherUserId: 2,
      otherUserName: 'Felix Okafor',
      otherUserImage: 'felix.png',
    });
    await page.goBack();
    await shown(page, 'gigDetails.seller').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('FreelancerProfile');
    // The same seller, 2, as in the chat's params. toEqual allows no further key here, while the
    // chat's may hold more.
    expect((await currentRoute(page))?.params).toEqual({ freelancerId: 2 });
  });

  test('the page opens on Basic: without a Basic package no card is picked until one is tapped; without any, Continue is off', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await catalogueOdd(request, { details: 'no-basic' });
    await openGig(page, { id: 1 });
    await expect(shown(page, 'gigDetails.package.standard')).toBeVisible();
    await expect(shown(page, 'gigDetails.package.basic')).toHaveCount(0);
    // The page must not fall back on another tier: both remaining cards stay unchecked, and the
    // part showing the selected package is absent.
    for (const tier of ['standard', 'premium']) {
      await expect(shown(page, `gigDetails.package.${tier}`)).toHaveAttribute(
        'aria-checked',
        'false',
      );
    }
    await expect(shown(page, 'gigDetails.selected')).toHaveCount(0);
    // the footer shows the Basic flat price, and nothing can be ordered yet
    await expect(shown(page, 'gigDetails.total')).toHaveText('$40.00');
    await expect(shown(page, 'gigDetails.footer.continue')).toBeDisabled();
    // One tap settles all of it: the selection appears, the total goes from $40.00 to $80.00 and
    // Continue leads on to the checkout.
    await shown(page, 'gigDetails.package.standard').click();
    await expect(shown(page, 'gigDetails.selected')).toBeVisible();
    await expect(shown(page, 'gigDetails.total')).toHaveText('$80.00');
    await shown(page, 'gigDetails.footer.continue').click();
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('OrderCheckout');
    const params = (await currentRoute(page))?.params as Record<string, any>;
    expect(params.package).toBe('standard');
    expect(params.packageData).toMatchObject({ name: 'Standard', price: 80 });

    await catalogueOdd(request, { details: 'no-packages' });
    await openGig(page, { id: 4 });
    await expect(shown(page, 'gigDetails.title')).toHaveText(
      'I will develop your cross-platform mobile app',
    );
    // The title above shows that the gig has loaded, so the absent selection is not just a page
    // still loading.
    await expect(shown(page, 'gigDetails.selected')).toHaveCount(0);
    await expect(shown(page, 'gigDetails.footer.continue')).toBeDisabled();
  });
});
