/*
 * Sends a generated 3000 by 2000 PNG through the client's chat and checks the copy the thread ends
 * up drawing. The picture goes in through the browser's file chooser, and the final check reads
 * the drawn image's file name and natural size, so the change of format and the scaling are both
 * covered.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shown } from './ordersSupport';
import { signInAs } from './shellHelpers';

/** A PNG photo of the given size, painted by the browser (the test run has no image library). */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#0EA5E9');
      gradient.addColorStop(1, '#F97316');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // A data URL is a header, a comma, then the base64 bytes; only the part after the comma is the
  // PNG.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a big photo goes up in the chat at most 1200 by 1200 pixels, as a JPEG', async ({ page }) => {
  await signInAs(page, 'client');
  await page.getByTestId('tab.Chat').click();
  await shown(page, 'chatList.row.1').click();
  const list = shown(page, 'chatDetails.list');
  await list.getByText('Let me know what you think.').waitFor();

  // The wait starts before the click and is awaited after it, or the chooser could open
  // unobserved.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Attach picture').click();
  await (
    await chooser
  ).setFiles({
    name: 'panorama.png',
    mimeType: 'image/png',
    buffer: await photo(page, 3000, 2000),
  });
  await expect(shown(page, 'chatDetails.picked')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();

  // What the thread draws is the stored copy the sandbox serves back: the JPEG, scaled down.
  const drawn = list.locator('[data-testid^="chatDetails.picture."] img[src*="panorama"]').first();
  // Polled because the natural size is 0 until the image has loaded. The longer side sets the
  // scale: 1200 / 3000 = 0.4, so 2000 becomes 800. The replace drops everything up to the last
  // hyphen of the file name.
  await expect
    .poll(() =>
      drawn.evaluate((img: HTMLImageElement) => [
        img.getAttribute('src')?.split('/').pop()?.replace(/^.*-/, ''),
        img.naturalWidth,
        img.naturalHeight,
      ]),
    )
    .toEqual(['panorama.jpg', 1200, 800]);
});
