/*
 * Drives chat threads in the browser against the sandbox: two users live on both sides, one user
 * whose realtime channel is refused, a first message sent from a gig, and a message posted
 * straight to the API. The page shows what the user sees, while the sandbox's realtime log shows
 * what was subscribed or left, which the page alone can't prove.
 */
import { expect, test } from './fixtures';
import { expectSubscribed, realtimeLog, secondUser } from './chatSupport';
import { expectAlert, shown } from './ordersSupport';
import { signInAs } from './shellHelpers';
import { openInHome } from './catalogueSupport';
import { DEMO } from '../sandbox/state';

/**
 * Each channel is named after the role at the other end: the client's page holds the "freelancer"
 * one, and leaves it when its thread closes.
 */
const CLIENT_CHANNEL = 'private-livechat-freelancer-channel.1.2';
const FREELANCER_CHANNEL = 'private-livechat-client-channel.2.1';

test('client and freelancer chat live: history, typing, messages both ways, leaving the channel', async ({
  page,
  browser,
  request,
  sandboxUrl,
}) => {
  await signInAs(page, 'client');
  const freelancer = await secondUser(browser, sandboxUrl, 'freelancer');

  // each side opens the conversation from its list
  for (const p of [page, freelancer]) {
    await p.getByTestId('tab.Chat').click();
    await shown(p, 'chatList.row.1').click();
  }

  // history with its day separators, the shared gig card and the quote of an answered message
  const list = shown(page, 'chatDetails.list');
  await expect(list.getByText('Let me know what you think.')).toBeVisible();
  await expect(list.getByText('Tap to view gig details')).toBeVisible();
  await expect(list.getByText('Yes! Happy to help with your logo.')).toBeVisible();
  await expect(list.getByText(/^(TODAY|YESTERDAY|\d{1,2} [A-Z]{3} \d{4})$/).first()).toBeVisible();
  // Both subscriptions must be in place before anyone types, since an event sent earlier would
  // find no listener and the live checks below would fail.
  await expectSubscribed(request, CLIENT_CHANNEL);
  await expectSubscribed(request, FREELANCER_CHANNEL);

  // typing shows on the other side, then the text arrives live without a reload
  await page.getByLabel('Message').fill('Hello from Clara');
  await expect(shown(freelancer, 'chatDetails.status')).toContainText('• Typing...');
  await page.getByRole('button', { name: 'Send' }).click();
  // The one-second limit makes this a check of live delivery, not just of the text turning up at
  // some point.
  await expect(shown(freelancer, 'chatDetails.list').getByText('Hello from Clara')).toBeVisible({
    timeout: 1000,
  });
  await expect(shown(freelancer, 'chatDetails.status')).not.toContainText('Typing');
  await expect(page.getByLabel('Sent').first()).toBeVisible();

  await freelancer.getByLabel('Message').fill('Hi Clara, got it');
  await freelancer.getByRole('button', { name: 'Send' }).click();
  await expect(list.getByText('Hi Clara, got it')).toBeVisible({ timeout: 1000 });

  // closing the thread leaves the channel
  await page.goBack();
  // Polled because the unsubscribe reaches the sandbox's log some time after the navigation.
  await expect
    .poll(async () =>
      (await realtimeLog(request)).some(
        (e) => e.kind === 'unsubscribe' && e.channel === CLIENT_CHANNEL,
      ),
    )
    .toBe(true);
  // secondUser made this context by hand, so the test closes it itself.
  await freelancer.context().close();
});

test('a refused channel keeps the thread working over REST, with no message to the user', async ({
  page,
  request,
}) => {
  // Set before sign-in, so that no subscription can succeed first.
  await request.post('/__sandbox/realtime', { data: { refuseAuth: true } });
  await signInAs(page, 'client');
  await page.getByTestId('tab.Chat').click();
  await shown(page, 'chatList.row.1').click();
  await expect(
    shown(page, 'chatDetails.list').getByText('Let me know what you think.'),
  ).toBeVisible();
  await page.getByLabel('Message').fill('Still here over REST');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(shown(page, 'chatDetails.list').getByText('Still here over REST')).toBeVisible();
  await expect(page.getByLabel('Sent').first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Read once, after the message went through: an empty list proves that the thread worked without
  // any accepted subscription.
  expect((await realtimeLog(request)).filter((e) => e.kind === 'subscribe')).toEqual([]);
});

test('the gig page opens a new conversation; the first message says "Message sent!" and closes it', async ({
  page,
}) => {
  await signInAs(page, 'client');
  await openInHome(page, 'GigDetails', { id: 1 });
  await shown(page, 'gigDetails.chat').click();
  await page.getByLabel('Message').fill('Is the logo gig open?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expectAlert(page, 'Success', 'Message sent!');
  // The gig's title in view again shows that the conversation closed by itself after the alert.
  await expect(shown(page, 'gigDetails.title')).toBeVisible();
});

test('a message whose JSON carries a Windows path keeps its line breaks and shows the path', async ({
  page,
  request,
}) => {
  const login = await request.post('/api/v1/client/login', {
    data: { email_or_username: DEMO.client.email, password: DEMO.client.password },
  });
  const { token } = await login.json();
  // "\n" is a line break; "\d" is not a JSON escape and reads as "/d"
  const text = String.raw`{"message":"Files are ready\nsee C:\docs"}`;
  // String.raw keeps the backslashes, so the server gets the two characters "\" and "n", not a
  // line break. Posting directly sends this exact text without going through the app's message
  // box.
  const sent = await request.post('/api/v1/client/chat/message-send', {
    headers: { Authorization: `Bearer ${token}` },
    data: { freelancer_id: 2, message: text },
  });
  expect(sent.ok()).toBe(true);

  // The freelancer signs in after the message was sent, so it is read from the stored thread, not
  // from a live event.
  await signInAs(page, 'freelancer');
  await page.getByTestId('tab.Chat').click();
  await shown(page, 'chatList.row.1').click();
  const list = shown(page, 'chatDetails.list');
  // The text is matched in part, then read with innerText, which keeps the line break that the
  // comparison needs.
  const bubble = list.getByText('Files are ready', { exact: false });
  // the line break kept (not "/n"), the stray backslash read as a slash
  expect(await bubble.innerText()).toBe('Files are ready\nsee C:/docs');
});
