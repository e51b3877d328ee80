/*
 * Runs the notification list in the browser against the sandbox server, from the home's bell to
 * the order a row opens. Tests first set what the server holds or how it answers, then sign in and
 * act on the page, and several compare the result with the server's own rows or its request log.
 * The unread count ties the parts together: the strip, the mark-all button and the bell's badge
 * have to agree with it. Other cases cover the rows kept on the device, failed requests, a change
 * of account, a push message and a row with forged content.
 */
import { expect, hostileRecords, test } from './fixtures';
import {
  bell,
  heldNotifications,
  notificationSwitches,
  openFromBell,
  row,
} from './notificationsSupport';
import { currentRoute, shown, signInAs } from './shellHelpers';
import { DEMO } from '../sandbox/state';

test.describe('notification centre', () => {
  test("a client: types, texts and times; a tap opens the order; the bell's badge follows the marks", async ({
    page,
    request,
  }) => {
    // The five rows cover three shapes of message: plain text, a JSON string with a title, and an
    // object with a body. Four of them arrive read, so they add nothing to the badge. The switches
    // are set before sign-in so that the first load already has the rows.
    await notificationSwitches(
      request,
      {
        add: [
          { type: 'Order', message: 'Your order was accepted.', minutesAgo: 0, order_id: 102 },
          {
            type: 'New Jobs',
            message: 'A job matches your skills.',
            minutesAgo: 59,
            is_read: 'read',
          },
          {
            type: 'Order Resolved',
            message: '{"title":"Your dispute was settled"}',
            minutesAgo: 60 * 30,
            is_read: 'read',
          },
          {
            type: 'Chat',
            message: { body: 'Felix: The draft is ready.' },
            minutesAgo: 60 * 24 * 10,
            is_read: 'read',
          },
          {
            type: 'Limit Warning',
            message: 'You are close to your plan limit.',
            created_at: '2025-03-05 10:00:00',
            is_read: 'read',
          },
        ],
      },
      'client',
    );
    await signInAs(page, 'client');
    await expect(shown(page, 'clientHome.header.bell.badge')).toHaveText('3');
    await openFromBell(page, 'client');
    await expect(shown(page, 'notifications.header')).toContainText('Notifications');
    // The count and its words are read as one run of text, hence no space after the 3.
    await expect(shown(page, 'notifications.unread')).toHaveText('3unread notifications');

    // Newest first; the deposit of a month ago reads as its date.
    const expected: [string, string | RegExp, string][] = [
      ['ORDER', 'Just now', 'Your order was accepted.'],
      ['JOB', '59m ago', 'A job matches your skills.'],
      ['ORDER', '5h ago', 'Felix Okafor delivered your order "I will design your business card".'],
      ['RESOLVED', 'Yesterday', 'Your dispute was settled'],
      [
        'PROPOSAL',
        '2d ago',
        'Maria de Souza sent a proposal on "Build a booking website for a restaurant"',
      ],
      ['CHAT', '1w ago', 'Felix: The draft is ready.'],
      [
        'DEPOSIT',
        /^\d{1,2} \w{3,4}$/,
        'Your deposit of $500.00 via PayPal was added to your wallet.',
      ],
      ['WARNING', '5 Mar', 'You are close to your plan limit.'],
    ];
    // The prefix alone would also match the label, time and text inside a row, whose ids start the
    // same way. The role keeps just the rows themselves.
    const rows = shown(page, 'notifications.list').locator(
      '[data-testid^="notifications.row."][role="button"]',
    );
    // Five added rows and three the account already had make eight. The count is checked first, so
    // an extra row at the end cannot slip past the loop.
    await expect(rows).toHaveCount(expected.length);
    for (const [i, [label, time, text]] of expected.entries()) {
      const r = rows.nth(i);
      await expect(r.locator('[data-testid$=".label"]')).toHaveText(label);
      // Ages are rounded to one unit: 60 * 30 minutes is 30 hours and reads Yesterday, 60 * 24 *
      // 10 is ten days and reads 1w ago. The deposit's date moves with the day of the run, so a
      // pattern stands in for it.
      await expect(r.locator('[data-testid$=".time"]')).toHaveText(time);
      await expect(r.locator('[data-testid$=".text"]')).toHaveText(text);
    }

    // An unread order row: marked, then its order opens.
    await row(page, 11).click();
    // The route changes some time after the click, so it is polled rather than read once.
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'OrderDetails', params: { orderId: 103 } });
    await expect(shown(page, 'orderDetails.header')).toBeVisible();
    // Asked of the server, not the page: a row that only looked read on screen would fail here.
    expect(
      (await heldNotifications(request, 'client')).notifications.find((n) => n.id === 11),
    ).toMatchObject({ is_read: 'read' });
    await page.goBack();
    // One of the three unread rows was opened, so the strip drops from 3 to 2.
    await expect(shown(page, 'notifications.unread')).toHaveText('2unread notifications');
    await expect(row(page, 11)).toHaveAccessibleName(/^Read:\s*ORDER/);

    // Mark all: the strip goes, the button rests, the bell loses its badge.
    await shown(page, 'notifications.header.markAll').click();
    await expect(shown(page, 'notifications.unread')).toHaveCount(0);
    await expect(shown(page, 'notifications.header.markAll')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await shown(page, 'notifications.header.back').click();
    await expect(bell(page, 'client')).toBeVisible();
    // The badge has to leave the page altogether; a badge showing 0 would still be counted.
    await expect(shown(page, 'clientHome.header.bell.badge')).toHaveCount(0);
    const held = await heldNotifications(request, 'client');
    expect(held.notifications.every((n) => n.is_read === 'read')).toBe(true);
  });

  test('a freelancer: the device copy at once; a failed mark still opens the order; a failed load keeps the rows', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    await openFromBell(page, 'freelancer');
    await expect(row(page, 21)).toBeVisible();
    await shown(page, 'notifications.header.back').click();

    // The next opening shows the kept rows before the slow server answers, without a count.
    await notificationSwitches(request, { delayMs: { list: 2500 } });
    await openFromBell(page, 'freelancer');
    // The 1500 ms limit is shorter than the 2500 ms the server waits, so a row seen in time can
    // only be the kept copy.
    await expect(row(page, 22)).toBeVisible({ timeout: 1500 });
    // Kept rows carry no count of their own: until the server answers there is no strip, and
    // mark-all stays disabled.
    await expect(shown(page, 'notifications.unread')).toHaveCount(0);
    await expect(shown(page, 'notifications.header.markAll')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(shown(page, 'notifications.unread')).toHaveText('2unread notifications');

    await notificationSwitches(request, { fail: { markRead: 500 }, delayMs: {} });
    await row(page, 21).click();
    // its order_id is 0: the identity names the order
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'OrderDetails', params: { orderId: 101 } });
    await page.goBack();
    // The server refused the mark, so the row must still be unread and the count still 2, although
    // the order opened.
    await expect(row(page, 21)).toHaveAccessibleName(/^Unread:\s*ORDER/);
    await expect(shown(page, 'notifications.unread')).toHaveText('2unread notifications');

    await notificationSwitches(request, { fail: { list: 500 } });
    // The wait is set up before the click; started afterwards, it could miss a quick answer.
    const reload = page.waitForResponse((r) => r.url().endsWith('/notification/all'));
    await shown(page, 'notifications.header.refresh').click();
    expect((await reload).status()).toBe(500);
    await expect(row(page, 21)).toBeVisible();
    await expect(row(page, 23)).toBeVisible();
  });

  test('an explicit unread count of 0 stands: no strip, and mark-all sends nothing', async ({
    page,
    request,
  }) => {
    // The count is forced to 0 while row 11 is still unread, so the two disagree and the test
    // shows which one the screen follows.
    await request.post('/__sandbox/home', { data: { unread: 0 } });
    await signInAs(page, 'client');
    await openFromBell(page, 'client');
    await expect(row(page, 11)).toHaveAccessibleName(/^Unread:/);
    await expect(shown(page, 'notifications.unread')).toHaveCount(0);
    // The forced click skips Playwright's wait for an enabled button, which would otherwise run
    // out on a disabled one. The press has to happen for the empty request log to mean anything.
    await shown(page, 'notifications.header.markAll').click({ force: true });
    const sent = await request.get(
      '/__sandbox/requests?path=/api/v1/client/notification/mark-all-read',
    );
    expect((await sent.json()).requests).toEqual([]);
  });

  test("another account on the device never sees the first one's kept rows", async ({
    page,
    request,
  }) => {
    await signInAs(page, 'client');
    await openFromBell(page, 'client');
    await expect(row(page, 11)).toBeVisible();
    const keys = await page.evaluate(() => Object.keys(window.localStorage));
    // Proves the first account's rows really are stored on the device. Without this, their absence
    // after the switch would show nothing.
    expect(keys).toContain('@notifications_client:1');

    // The delay keeps the second account's list loading long enough to see that the loading state
    // appears, not the first account's rows.
    await notificationSwitches(request, { delayMs: { list: 1500 } });
    // Signs in through the app's own hook without reloading the page, so local storage and the
    // running app carry over from the first account.
    await page.evaluate(
      ({ email, password }) => window.__brenvola!.signIn(email, password),
      DEMO.freelancer2,
    );
    await expect(shown(page, 'freelancerHome.header')).toBeVisible();
    await bell(page, 'freelancer').click();
    await expect(shown(page, 'notifications.loading')).toBeVisible();
    await expect(shown(page, 'notifications.empty')).toBeVisible();
    await expect(row(page, 11)).toHaveCount(0);
  });

  test('a tapped push message opens the list, and a row there opens its order', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    // Plays the tap on a push message through the page's push hook; no real push is sent.
    await page.evaluate(() => window.__brenvolaPush!.tap({ data: { screen: 'Notification' } }));
    await expect(row(page, 11)).toBeVisible();
    await row(page, 11).click();
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'OrderDetails', params: { orderId: 103 } });
  });

  test('a hostile row: its markup is text, its forged order id opens nothing', async ({
    page,
    request,
  }) => {
    await hostileRecords(request);
    await signInAs(page, 'client');
    await openFromBell(page, 'client');
    const hostile = row(page, 9001);
    await expect(shown(page, 'notifications.row.9001.text')).toHaveText(
      '<img src=x onerror="window.__pwned=1"><b>Claim your refund</b>',
    );
    // The text check shows the markup as characters; this one shows that no element was built from
    // it.
    await expect(hostile.locator('img, b')).toHaveCount(0);
    await hostile.click();
    // its mark is refused (the server holds no such row), and then nothing opens
    await expect
      .poll(async () => {
        const sent = await request.get(
          '/__sandbox/requests?path=/api/v1/client/notification/9001/mark-read',
        );
        return (await sent.json()).requests.length;
      })
      .toBe(1);
    await expect(hostile).toHaveAccessibleName(/^Unread:/);
    // Checked after the mark request has been seen. Straight after the click the list would still
    // be showing in any case, and the check would pass too early.
    expect(await currentRoute(page)).toMatchObject({ name: 'Notification' });
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The state is searched as one string, so the forged path would be found at any depth.
    const state = JSON.stringify(await page.evaluate(() => window.__brenvola!.rootState()));
    expect(state).not.toContain('wallet/withdraw');
  });
});
