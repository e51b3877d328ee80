/*
 * Drives the professional profile screen as a freelancer and checks that edits reach the server as
 * well as the form. `openSetup` walks from the Profile tab to the setup screen, and `saveValue`
 * then handles the tabs that hold a single field. Education and experience are lists, so the test
 * works them by hand. A reload near the end discards what the page held in memory, and saved
 * values are read again from a fresh start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

const content = (page: Page) => shown(page, 'setup.content');

async function openSetup(page: Page) {
  await page.getByTestId('tab.Profile').click();
  await shown(page, 'profile.menu.setup').click();
  await expect(shown(page, 'setup.hourly_rate')).toBeVisible();
}

/**
 * Saves a one-field tab and waits for the alert text in `said`, so a save that fails or answers
 * for another tab stops the test here. The value is checked again once the alert is gone, which
 * catches a save that resets or rewrites the field.
 */
async function saveValue(page: Page, tab: string, label: string, value: string, said: string) {
  await shown(page, `setup.tab.${tab}`).click();
  const input = content(page).getByLabel(label, { exact: true });
  await input.fill(value);
  await shown(page, `setup.${tab}.save`).click();
  await expectAlert(page, 'Success', said);
  await pressAlert(page, 'OK');
  await expect(content(page).getByLabel(label, { exact: true })).toHaveValue(value);
}

test('professional profile: rate, skills, entries and introduction saved and shown again', async ({
  page,
}) => {
  await signInAs(page, 'freelancer');
  await openSetup(page);
  await expect(shown(page, 'setup.tab.hourly_rate')).toHaveAttribute('aria-selected', 'true');

  await saveValue(page, 'hourly_rate', 'Hourly Rate ($)', '32.5', 'Hourly rate updated');
  // The field must keep this text untouched, while the profile tab later shows it as chips:
  // splitting at commas, trimming and dropping blanks gives a and b, read together as "ab".
  await saveValue(page, 'skills', 'Skills', 'a,, b ,', 'Skills updated');
  await saveValue(page, 'introduction', 'Introduction', 'Logos that last.', 'Introduction updated');

  await shown(page, 'setup.tab.education').click();
  await shown(page, 'setup.education.add').click();
  const form = page.getByTestId('setup.education.form');
  await form.getByLabel('Institution', { exact: true }).fill('Yaba College');
  await form.getByLabel('Degree', { exact: true }).fill('HND');
  await form.getByLabel('Subject', { exact: true }).fill('Graphic Design');
  await form.getByLabel('End Date (YYYY-MM-DD)', { exact: true }).fill('2018-07-15');
  await form.getByTestId('setup.education.form.save').click();
  await expect(content(page).getByText('HND in Graphic Design')).toBeVisible();
  await expect(content(page).getByText('Sun Jan 01 2023 - Sun Jul 15 2018')).toBeVisible();

  await shown(page, 'setup.tab.experience').click();
  await shown(page, 'setup.experience.entry.1.delete').click();
  await expectAlert(page, 'Delete', 'Are you sure?');
  await pressAlert(page, 'Delete');
  await expect(shown(page, 'setup.experience.empty')).toHaveText('No experience added yet.');

  // the server holds it all: a fresh start shows the same, and the profile tab the two skills
  await page.reload();
  await page.getByTestId('tab.Profile').click();
  await expect(shown(page, 'profile.skills.chips')).toHaveText('ab');
  await shown(page, 'profile.skills.edit').click();
  await expect(content(page).getByLabel('Skills', { exact: true })).toHaveValue('a,, b ,');
  await shown(page, 'setup.tab.hourly_rate').click();
  await expect(content(page).getByLabel('Hourly Rate ($)', { exact: true })).toHaveValue('32.5');
  await shown(page, 'setup.tab.introduction').click();
  await expect(content(page).getByLabel('Introduction', { exact: true })).toHaveValue(
    'Logos that last.',
  );
  await shown(page, 'setup.tab.education').click();
  await expect(content(page).getByText('HND in Graphic Design')).toBeVisible();
});
