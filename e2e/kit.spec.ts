/*
 * Drives the kit gallery page through its dialogs and checks what each one hands back. Each test
 * starts from openGallery, presses an open button, answers the dialog and then reads the gallery's
 * single result line, where the answer stands as text behind the dialog's name. That line is the
 * link between a dialog's callback and the test, so a dialog that closes without reporting its
 * answer fails too. The last test opens no dialog and checks the background colour of both themes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The kit gallery of development builds: every dialog of the kit, drawn by the web build. */
async function openGallery(page: Page) {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kitGallery')).toBeVisible();
}

/**
 * A fresh locator on each call. The line is shared by the dialogs, so a test reads it after one
 * answer and before the next dialog overwrites it.
 */
const result = (page: Page) => page.getByTestId('kitGallery.result');

test('an alert is a real dialog that can be read and answered', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.open.alert').click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleName('Payment failed');
  await expect(page.getByTestId('alert.title')).toHaveText('Payment failed');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Your balance is too low for this order.',
  );
  await dialog.getByRole('button', { name: 'Retry' }).click();
  await expect(dialog).toBeHidden();
  await expect(result(page)).toHaveText('alert: Retry');

  // Escape presses the alert's cancel button. The dialog listens for the key from an effect
  // after it is drawn, so a key pressed in the same instant may come before it listens: press
  // again until the dialog answers.
  await page.getByTestId('kitGallery.open.alert').click();
  await expect(dialog).toBeVisible();
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10000 });
  await expect(result(page)).toHaveText('alert: Cancel');
});

test('the confirmation, success and selection dialogs answer their buttons', async ({ page }) => {
  await openGallery(page);

  await page.getByTestId('kitGallery.open.confirm').click();
  await expect(page.getByTestId('confirmModal.title')).toHaveText('Switch to freelancer?');
  await expect(page.getByTestId('confirmModal.cancel')).toHaveText('Cancel');
  await page.getByTestId('confirmModal.confirm').click();
  await expect(result(page)).toHaveText('confirm: Switch');
  await expect(page.getByTestId('confirmModal')).toBeHidden();

  await page.getByTestId('kitGallery.open.success').click();
  await expect(page.getByTestId('successModal.title')).toHaveText('Order delivered');
  // The text filter ties the click to the button that reads Done, so a wrong caption fails here
  // too.
  await page.getByTestId('successModal.button').filter({ hasText: 'Done' }).click();
  await expect(result(page)).toHaveText('success: dismissed');

  await page.getByTestId('kitGallery.open.selection').click();
  await expect(page.getByText('Select Delivery Time')).toBeVisible();
  // The 2 in the test id is not the value handed back: this option reports 7.
  await page.getByTestId('selectionModal.option.2').click();
  await expect(result(page)).toHaveText('selection: 7');
  await expect(page.getByText('Select Delivery Time')).toBeHidden();
});

test('the filter sheet loads its lists and emits the chosen filters', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.open.filter').click();

  const sheet = page.getByTestId('filter.sheet');
  await expect(sheet).toBeVisible();
  // The chips are drawn from loaded lists, so the test waits for the loading mark to go before it
  // reads one.
  await expect(page.getByTestId('filter.loading')).toBeHidden();
  for (const title of ['Filters', 'Category', 'Country', 'Job Type', 'Budget Range']) {
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  }
  // The category chips come from the sandbox through the app's HTTP client.
  const firstCategory = page.locator('[data-testid^="filter.category."]').first();
  // The id is cut from the chip's own test id, so the test holds whatever category comes first.
  const categoryId = (await firstCategory.getAttribute('data-testid'))!.replace(
    'filter.category.',
    '',
  );
  await firstCategory.click();
  await page.getByTestId('filter.type.hourly').click();
  // Letters in a budget are dropped: 250abc comes out below as the number 250, not as text.
  await page.getByTestId('filter.budget.min').fill('250abc');
  await page.getByTestId('filter.budget.max').fill('');
  await page.getByTestId('filter.budget.max').pressSequentially('900');
  await page.getByTestId('filter.apply').click();

  await expect(sheet).toBeHidden();
  // The result line is the prefix "filters: " followed by JSON; without the prefix the rest
  // parses.
  const emitted = JSON.parse((await result(page).textContent())!.replace(/^filters: /, ''));
  // The whole object is compared, so filters left alone must still be present with their empty
  // values: an empty string, an empty list, or 0 for the rating.
  expect(emitted).toEqual({
    category: categoryId,
    subcategory_id: '',
    country: '',
    type: 'hourly',
    level: '',
    duration: '',
    minBudget: 250,
    maxBudget: 900,
    skills: [],
    rating: 0,
  });
});

test('the gallery draws in the dark theme too', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.mode.dark').click();
  await expect(page.getByTestId('kitGallery')).toHaveCSS('background-color', 'rgb(11, 15, 25)');
  await page.getByTestId('kitGallery.mode.light').click();
  await expect(page.getByTestId('kitGallery')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
