import { expect, test } from './fixtures';

test('the app loads in the browser and reaches the sandbox through its HTTP client', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Brenvola', { exact: true })).toBeVisible();
  await expect(page.getByTestId('start.connection')).toHaveText('Server connection successful');
});

test('a deep path loads the app too', async ({ page }) => {
  await page.goto('/some/deep/path');
  await expect(page.getByTestId('start.connection')).toHaveText('Server connection successful');
});
