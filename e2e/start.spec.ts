/*
 * Checks that the app starts from the root and from a deep path.
 */
import { expect, test } from './fixtures';
import { setAppSettings } from './shellHelpers';

test('the app loads in the browser and shows what the sandbox names it', async ({
  page,
  request,
}) => {
  // Set before the page opens, because the splash that shows these names is on screen only during
  // the start.
  await setAppSettings(request, { app_name: 'Brenvola Sandbox', app_tagline: 'Served locally' });
  await page.goto('/');
  await expect(page.getByTestId('splash.appName')).toHaveText('Brenvola Sandbox');
  await expect(page.getByTestId('splash.tagline')).toHaveText('Served locally');
});

test('a deep path loads the app too', async ({ page }) => {
  await page.goto('/some/deep/path');
  await expect(page.getByText('Welcome to Brenvola')).toBeVisible();
});
