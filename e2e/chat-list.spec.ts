/*
 * Walks through the conversation list, a thread and the blocked list as a signed-in client, with a
 * second browser user to see the other side. Steps build on each other within a test: unread
 * counts, sent messages and blocks made early are what later checks expect. Before acting in a
 * thread, the tests wait for a known message, so that its history has loaded. Failures are
 * switched on in the sandbox for one path and switched off again before the test goes on.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { secondUser } from './chatSupport';
import { expectAlert, pressAlert, shown } from './ordersSupport';
import { signInAs } from './shellHelpers';
import { PNG } from './samplePictures';

/** Presses an alert's button that opens the next alert at once. */
const answerAlert = (page: Page, button: string) =>
  page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();

test('conversation list: previews, unseen badges and the tab total, search, and reading a thread', async ({
  page,
  browser,
  sandboxUrl,
}) => {
  await signInAs(page, 'client');
  await page.getByTestId('tab.Chat').click();
  const felix = shown(page, 'chatList.row.1');
  await expect(felix).toContainText('Felix Okafor');
  await expect(felix).toContainText('Let me know what you think.');
  await expect(shown(page, 'chatList.unseen.1')).toHaveText('2');
  await expect(shown(page, 'chatList.unseen.2')).toHaveText('1');
  // The tab carries the sum over all conversations, here 2 + 1 = 3.
  await expect(page.getByTestId('tab.Chat')).toContainText('3');

  // the search matches names, blanks included
  const search = page.getByLabel('Search conversations');
  await search.fill(' souza');
  await expect(shown(page, 'chatList.row.2')).toBeVisible();
  await expect(felix).toHaveCount(0);
  await search.fill('zzz');
  await expect(shown(page, 'chatList.empty')).toContainText('Try searching for something else');
  // The search has to be cleared first, since Felix's row is not listed under 'zzz' and could not
  // be clicked.
  await page.getByLabel('Clear search').click();

  // reading a thread clears its badge when the list comes back into view
  await felix.click();
  await shown(page, 'chatDetails.list').getByText('Let me know what you think.').waitFor();
  await page.getByLabel('Message').fill('Hello Felix');
  await page.getByRole('button', { name: 'Send' }).click();
  // Waits until the message is marked as sent before leaving the thread; the list preview and the
  // freelancer's badge below depend on it.
  await expect(page.getByLabel('Sent').first()).toBeVisible();
  await shown(page, 'chatDetails.header.back').click();
  await expect(shown(page, 'chatList.row.1')).toContainText('Hello Felix');
  await expect(shown(page, 'chatList.unseen.1')).toHaveCount(0);
  // Reading Felix's two messages takes the total from 3 to 1, the one still unread in conversation
  // 2.
  await expect(page.getByTestId('tab.Chat')).toContainText('1');

  // the freelancer's list shows the new message with its badge
  const freelancer = await secondUser(browser, sandboxUrl, 'freelancer');
  await freelancer.getByTestId('tab.Chat').click();
  await expect(shown(freelancer, 'chatList.row.1')).toContainText('Clara Mendes');
  await expect(shown(freelancer, 'chatList.row.1')).toContainText('Hello Felix');
  await expect(shown(freelancer, 'chatList.unseen.1')).toHaveText('1');
  await expect(freelancer.getByTestId('tab.Chat')).toContainText('1');
  // The second user lives in a separate browser context, which is closed here once its checks are
  // done.
  await freelancer.context().close();
});

test('thread tools: quick replies, a picture message, a failed send keeps the text, report', async ({
  page,
  request,
}) => {
  await signInAs(page, 'client');
  await page.getByTestId('tab.Chat').click();
  await shown(page, 'chatList.row.1').click();
  await shown(page, 'chatDetails.list').getByText('Let me know what you think.').waitFor();

  // A quick reply only fills the input and does not send. The text is emptied again so that the
  // picture goes out alone.
  await shown(page, 'chatDetails.quick.3').click();
  await expect(page.getByLabel('Message')).toHaveValue('Thanks!');
  await page.getByLabel('Message').fill('');

  const list = shown(page, 'chatDetails.list');
  await expect(list.getByText('Sent an image')).toHaveCount(1);
  // The wait is created before the click that opens the chooser, otherwise the event could pass
  // unnoticed. The file itself comes from memory, not from disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Attach picture').click();
  await (await chooser).setFiles({ name: 'draft.png', mimeType: 'image/png', buffer: PNG });
  await expect(shown(page, 'chatDetails.picked')).toBeVisible();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(list.getByText('Sent an image')).toHaveCount(2);
  await expect(page.getByLabel('Sent').first()).toBeVisible();
  await expect(shown(page, 'chatDetails.picked')).toHaveCount(0);
  // The sent picture and the seeded one are drawn from the sandbox's upload folder.
  const loaded = () =>
    list
      .locator('[data-testid^="chatDetails.picture."] img')
      .evaluateAll((all) =>
        all.map((img) => [
          img.getAttribute('src')?.replace(/^.*\/assets\/uploads\//, '') ?? '',
          (img as HTMLImageElement).naturalWidth,
        ]),
      );
  // The new picture comes before the seeded one. Its stored name has a varying part in front of
  // '-draft.png', hence the pattern, and the widths 1 and 120 tell the two files apart.
  const drawn = [
    [expect.stringMatching(/^media-uploader\/live-chat\/[^/]+-draft\.png$/), 1],
    ['media-uploader/live-chat/landing-draft-v1.png', 120],
  ];
  // Polled because an image element is in the page before its file has loaded.
  await expect.poll(loaded).toEqual(drawn);
  // opened again, the thread draws the stored copy the server names
  await shown(page, 'chatDetails.header.back').click();
  await shown(page, 'chatList.row.1').click();
  await shown(page, 'chatDetails.list').getByText('Let me know what you think.').waitFor();
  await expect.poll(loaded).toEqual(drawn);

  // Just the send path fails, so the open thread keeps working. The switch stays in force until it
  // is set to 'off' below.
  await request.post('/__sandbox/chaos', {
    data: { kind: 'html-500', paths: ['/api/v1/client/chat/message-send'] },
  });
  await page.getByLabel('Message').fill('This one fails');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectAlert(page, 'Error', 'Failed to send message');
  await pressAlert(page, 'OK');
  // The unsent text stays in the input, ready for another try, and no entry for it may remain in
  // the thread.
  await expect(page.getByLabel('Message')).toHaveValue('This one fails');
  await expect(list.getByText('This one fails')).toHaveCount(0);
  await request.post('/__sandbox/chaos', { data: { kind: 'off' } });

  // The menu button is found by position, as the last one in the header; another button placed
  // after it would be pressed instead.
  await shown(page, 'chatDetails.header').getByRole('button').last().click();
  await page.getByRole('menuitem', { name: 'Report User' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectAlert(page, 'Error', 'Please provide a reason');
  await pressAlert(page, 'OK');
  // The exact match keeps the label from also matching longer labels that contain "reason".
  await page.getByLabel('Reason', { exact: true }).fill('Spam');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expectAlert(page, 'Success', 'User reported successfully');
  await pressAlert(page, 'OK');
});

test('block from the thread, then unblock from the blocked list', async ({ page }) => {
  await signInAs(page, 'client');
  await page.getByTestId('tab.Chat').click();
  await shown(page, 'chatList.row.1').click();
  await shown(page, 'chatDetails.list').getByText('Let me know what you think.').waitFor();
  await shown(page, 'chatDetails.header').getByRole('button').last().click();
  await page.getByRole('menuitem', { name: 'Block User' }).click();
  await expectAlert(page, 'Block User');
  // Confirming leads straight to the success alert, so this goes through `answerAlert`, which
  // presses the button and expects nothing about the alert closing.
  await answerAlert(page, 'Block');
  await expectAlert(page, 'Success', 'User blocked');
  await pressAlert(page, 'OK');
  // Blocking leads back to the list, where the conversation itself is still shown.
  await expect(shown(page, 'chatList.row.1')).toBeVisible();

  await page.getByLabel('Blocked users').click();
  // Rows here are numbered by user, not by conversation: Felix is user 2, though his chat is row 1
  // in the list.
  await expect(shown(page, 'blockedUsers.row.2')).toContainText('Felix Okafor');
  await shown(page, 'blockedUsers.row.2').getByRole('button', { name: 'Unblock' }).click();
  await expectAlert(page, 'Unblock User', 'Are you sure you want to unblock Felix Okafor?');
  await answerAlert(page, 'Unblock');
  await expectAlert(page, 'Success', 'User unblocked successfully');
  await pressAlert(page, 'OK');
  // Felix was the only blocked user, so unblocking him must bring up the empty view.
  await expect(shown(page, 'blockedUsers.empty')).toContainText('No blocked users');
});
