/*
 * Checks what push messages can do to navigation. Messages are injected through hooks on `window`,
 * either delivered while the app is open or tapped, and the result is read from the current route,
 * the visible screen or the whole navigation state. Accepted messages open their screen, sometimes
 * with values filled in by the app; ones with unacceptable targets or parameters must open
 * nothing.
 */
import { expect, test } from './fixtures';
import { currentRoute, shown, signInAs } from './shellHelpers';

test.describe('push messages', () => {
  test('a message in the foreground shows a notification; pressing it opens the order', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await page.waitForFunction(() => !!window.__brenvolaPush);
    const listeners = await page.evaluate(() =>
      window.__brenvolaPush!.deliver({
        notification: { title: 'Order delivered', body: 'Your logo is ready' },
        data: { type: 'order', orderId: '12' },
      }),
    );
    // With no listener registered the message would go nowhere, and the poll below would time out
    // without saying why.
    expect(listeners).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => window.__brenvolaLocalNotifications!.displayed().length))
      .toBe(1);
    const notice = await page.evaluate(() => window.__brenvolaLocalNotifications!.displayed()[0]);
    expect(notice).toMatchObject({ title: 'Order delivered', body: 'Your logo is ready' });

    await page.evaluate(() => window.__brenvolaLocalNotifications!.press());
    await expect
      .poll(() => currentRoute(page))
      .toEqual({ name: 'OrderDetails', params: { orderId: '12' } });
    // The sandbox has no order 12: the order page says so.
    await expect(shown(page, 'orderDetails.error')).toContainText('Order not found');
  });

  test('a tapped chat message opens the conversation with the sender named "User" by default', async ({
    page,
  }) => {
    await signInAs(page, 'freelancer');
    await page.evaluate(() =>
      window.__brenvolaPush!.tap({ data: { type: 'chat', chatId: '5', otherUserId: '1' } }),
    );
    // The message carries no sender name, so `otherUserName` has to come from the app.
    await expect
      .poll(() => currentRoute(page))
      .toMatchObject({
        name: 'ChatDetails',
        params: { chatId: '5', otherUserId: '1', otherUserName: 'User' },
      });
  });

  test('a message that would open an outside web page or a forged id opens nothing', async ({
    page,
  }) => {
    await signInAs(page, 'client');
    // One case passes its parameters as a JSON string and the others as an object, so refusal is
    // tested for both forms.
    const refused = [
      { screen: 'GenericWebView', params: '{"url":"https://evil.example/login"}' },
      { screen: 'FreelancerProfile', params: { freelancerId: '../account/delete' } },
      // a checkout with a price of its own
      {
        screen: 'OrderCheckout',
        params: {
          gig: { id: 1, title: 'Logo', basic_regular_charge: 0.01 },
          package: 'basic',
          packageData: { name: 'Basic', price: 0.01 },
        },
      },
    ];
    for (const data of refused) {
      await page.evaluate((d) => window.__brenvolaPush!.tap({ data: d }), data);
      // Let a navigation it might have started settle before the next tap.
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
    }
    // An accepted message after the refused ones shows that taps still navigate, so the absences
    // checked below come from refusal and not from a dead hook.
    await page.evaluate(() => window.__brenvolaPush!.tap({ data: { screen: 'OrdersList' } }));
    await expect(shown(page, 'orders.header')).toContainText('My Orders');
    // Serialising the whole state also finds a screen buried in a nested navigator or lower in the
    // stack, which checking the current route would miss.
    const state = JSON.stringify(await page.evaluate(() => window.__brenvola!.rootState()));
    expect(state).not.toContain('"name":"GenericWebView"');
    expect(state).not.toContain('evil.example');
    expect(state).not.toContain('"name":"FreelancerProfile"');
    expect(state).not.toContain('"name":"OrderCheckout"');
  });

  test("a message opening a checkout by gig id shows the server's gig and price", async ({
    page,
  }) => {
    await signInAs(page, 'client');
    await page.evaluate(() =>
      window.__brenvolaPush!.tap({
        data: { screen: 'OrderCheckout', params: '{"gigId":1,"package":"premium"}' },
      }),
    );
    await expect(shown(page, 'checkout.summary')).toContainText(
      'I will design a modern minimalist logo for your brand',
    );
    // The message names a gig and a package but no price, so $120.00 must have been looked up by
    // the app.
    await expect(shown(page, 'checkout.total')).toHaveText('$120.00');
    await expect(shown(page, 'checkout.pay')).toHaveText('Pay $120.00');
  });
});
