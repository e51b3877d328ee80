/**
 * The signed-in app driven by the keyboard alone: only the shown tab's controls in the Tab
 * order, focus on each new screen's title, searching and opening a gig at its own address,
 * dialogs and the chat's menu holding the focus, and Enter sending a chat message or a question
 * to the assistant.
 */
import { expectAccessibleDialog } from './a11y';
import { expect, test } from './fixtures';
import { tabOrder, tabTo } from './keyboardSupport';
import { shown, signInAs } from './shellHelpers';

test('only the shown tab is in the Tab order; each new screen takes the focus on its title', async ({
  page,
}) => {
  await signInAs(page, 'client');
  await tabTo(page, page.getByTestId('tab.Orders'), 120);
  await page.keyboard.press('Enter');
  await expect(shown(page, 'orders.header')).toBeVisible();
  await expect(page).toHaveTitle('Orders · Brenvola');

  // Round the page once: nothing of the Home tab behind, nothing hidden.
  const visited = await tabOrder(page, 30);
  // Comparing with an empty list, not a count, makes a failure print the elements that should not
  // have been reached. Entries can be empty, hence the optional access.
  expect(visited.filter((el) => el?.hidden)).toEqual([]);
  expect(visited.filter((el) => el?.testId?.startsWith('clientHome'))).toEqual([]);

  await tabTo(page, shown(page, 'orders.card.101'));
  await page.keyboard.press('Enter');
  // The heading is no control, yet it receives the focus, so the next Tab continues from the top
  // of the new screen.
  await expect(shown(page, 'orderDetails.header').getByRole('heading')).toBeFocused();
  await expect(page).toHaveTitle('Order · Brenvola');
  expect(new URL(page.url()).pathname).toBe('/order/101');

  await tabTo(page, shown(page, 'orderDetails.header.back'));
  await page.keyboard.press('Enter');
  // Going back also puts the focus on the screen's title, not on the card that was opened.
  await expect(shown(page, 'orders.header').getByRole('heading')).toBeFocused();
  await expect(page).toHaveTitle('Orders · Brenvola');
});

test('Enter searches; a result opens its gig at the address of that gig', async ({ page }) => {
  await signInAs(page, 'client');
  await tabTo(page, shown(page, 'clientHome.search.input'), 60);
  // Keys go to whatever holds the focus, so this text reaches the search field only because tabTo
  // stopped there.
  await page.keyboard.type('logo');
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Search · Brenvola');
  await expect(page.getByRole('heading', { name: 'Search results' })).toBeFocused();

  const result = shown(page, 'search.list').locator('[data-testid^="search.result."]').first();
  // The id is what remains after the prefix: search.result.7 would give 7 and the address /gig/7.
  // The attribute cannot be missing, since the locator matched on it.
  const id = (await result.getAttribute('data-testid'))!.replace('search.result.', '');
  await tabTo(page, result);
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Gig · Brenvola');
  await expect(page.getByRole('heading', { name: 'Service Details' })).toBeFocused();
  // The address is read once without waiting, so it comes after the title and the heading have
  // shown that the new screen is there.
  expect(new URL(page.url()).pathname).toBe(`/gig/${id}`);
});

test('a confirmation: focus on its first button, Tab kept inside, Escape closes, focus returns', async ({
  page,
}) => {
  await signInAs(page, 'client');
  const opener = shown(page, 'clientHome.header.switchRole');
  await tabTo(page, opener, 60);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Switch to Freelancer Mode' });
  await expect(dialog).toBeVisible();
  // Runs before the focus is checked and therefore must leave it where it was.
  await expectAccessibleDialog(page, dialog);
  const [cancel, confirm] = [
    dialog.getByRole('button', { name: 'Cancel' }),
    dialog.getByRole('button', { name: 'Switch' }),
  ];
  await expect(cancel).toBeFocused();
  // With two buttons, Tab goes from Cancel to Switch and wraps to Cancel. Shift+Tab must wrap the
  // other way, so a trap that works in one direction fails here.
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('the chat by keyboard: Enter sends, the menu and the report dialog hold the focus', async ({
  page,
}) => {
  await signInAs(page, 'client');
  await tabTo(page, page.getByTestId('tab.Chat'), 120);
  await page.keyboard.press('Enter');
  await tabTo(page, shown(page, 'chatList.row.1'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Chat · Brenvola');

  // Shift+Enter starts a new line; Enter sends.
  const field = page.getByRole('textbox', { name: 'Message', exact: true });
  await tabTo(page, field);
  await page.keyboard.type('Hello by keyboard');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  // Both lines are still in the field, which proves that Shift+Enter did not send the first one.
  await expect(field).toHaveValue('Hello by keyboard\nsecond line');
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  // The search is limited to the message list, so text left in the input could not satisfy it.
  await expect(shown(page, 'chatDetails.list').getByText('second line')).toBeVisible();

  const more = shown(page, 'chatDetails.header').getByRole('button', { name: 'More options' });
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Chat actions' });
  const report = menu.getByRole('menuitem', { name: 'Report User' });
  await expect(report).toBeFocused();
  // The menu has the same wrap as the dialog: from its last item, Tab returns to the first instead
  // of leaving.
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('menuitem', { name: 'Block User' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(report).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();

  // No tabbing is needed, because the check above has just shown the focus back on the button.
  await page.keyboard.press('Enter');
  await expect(report).toBeFocused();
  // The dialog has the same name as the menu item that opens it; the role tells the two apart.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Report User' });
  await expect(dialog).toBeVisible();
  await expectAccessibleDialog(page, dialog);
  await expect(dialog.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The focus returns to the button that opened the menu, not to the menu item that led to the
  // dialog.
  await expect(more).toBeFocused();
});

test("the assistant by keyboard: Enter asks, an empty field's Enter asks nothing", async ({
  page,
  request,
}) => {
  const GENERATE = '/api/v1/ailivechat/generate';
  // Set before the question is asked, so the answer is a fixed text the list can be searched for.
  await request.post('/__sandbox/script', {
    data: { path: GENERATE, status: 200, body: { status: 'success', message: 'Try the search.' } },
  });
  await signInAs(page, 'client');
  // Opens the screen through a function on the window, run inside the browser. It must report
  // true, or the later steps would be typing into another screen.
  expect(await page.evaluate(() => window.__brenvola!.open('Chat', 'AiChat'))).toBe(true);
  const field = shown(page, 'aiChat.input');
  await tabTo(page, field);
  // Enter on the still empty field comes first. If it asked anything, the count at the end would
  // be 2 instead of 1.
  await page.keyboard.press('Enter');
  await page.keyboard.type('Where do I start?');
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(shown(page, 'aiChat.list').getByText('Try the search.')).toBeVisible();
  // Read after the answer is visible, so the request has surely been recorded by then.
  const asked = await (await request.get(`/__sandbox/requests?path=${GENERATE}`)).json();
  expect(asked.requests).toHaveLength(1);
});

test.describe('every dialog of the kit', () => {
  // Null marks a dialog whose exact name is not fixed here; it must still have a name with at
  // least one visible character. Each row becomes a test of its own, so one failing dialog does
  // not hide the others.
  for (const [opener, name] of [
    ['alert', 'Payment failed'],
    ['confirm', null],
    ['success', null],
    ['selection', null],
    ['filter', 'Filters'],
    ['viewer', 'Picture'],
  ] as const) {
    test(`${opener}: named, audited, focus inside, Escape closes it and focus returns`, async ({
      page,
    }) => {
      await page.goto('/dev/kit');
      const button = page.getByTestId(`kitGallery.open.${opener}`);
      await tabTo(page, button);
      await page.keyboard.press('Enter');
      // Accepts either role, and the count of 1 also rules out a second dialog left open.
      const dialog = page.locator('[role="dialog"], [role="alertdialog"]');
      await expect(dialog).toHaveCount(1);
      if (name) await expect(dialog).toHaveAccessibleName(name);
      else await expect(dialog).toHaveAccessibleName(/\S/);
      await expectAccessibleDialog(page, dialog);
      // Polled because the focus may move in shortly after the dialog is drawn. Focus on the
      // dialog element itself counts as inside too.
      await expect
        .poll(() => dialog.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      // The dialog listens for the key once it is drawn: press until it answers.
      await expect(async () => {
        await page.keyboard.press('Escape');
        // The short limit ends a failed try after half a second, so the key is pressed again soon
        // instead of waiting out the default time.
        await expect(dialog).toHaveCount(0, { timeout: 500 });
      }).toPass();
      await expect(button).toBeFocused();
    });
  }
});
