/*
 * Drives the forwarding form from an order's page to the sandbox's record of the request, then
 * through the replies that refuse it. The first test follows the values entered by Felix from
 * field to confirmation to request body. The later ones queue a single refusal, check that the
 * form keeps its contents, and send it again without refilling. Request counts start from zero in
 * every test because the page fixture resets the sandbox.
 */
import { expect, test } from './fixtures';
import {
  confirmForward,
  expectAlert,
  openForwardForm,
  pickReceiver,
  pressAlert,
  sandboxDelegation,
  scriptReply,
  SEARCH_PATH,
  shown,
  slideTo,
} from './delegationSupport';
import { signInAs } from './shellHelpers';
import { requestsTo } from './walletSupport';

const FORWARD_PATH = '/api/v1/freelancer/delegation/forward';

test.describe('forwarding an order', () => {
  test('Felix searches Maria, sets the split, days and revisions, and forwards what he confirmed', async ({
    page,
    request,
  }) => {
    await signInAs(page, 'freelancer');
    // order 101: 40.00, an admin charge of 4.00 and 10 % forwarding, 28 hours and 1 revision left
    await openForwardForm(page, 'Queue', 101);
    await expect(shown(page, 'forward.breakdown.price')).toContainText('$40.00');
    await expect(shown(page, 'forward.breakdown.admin')).toContainText('-$4.00');
    await expect(shown(page, 'forward.breakdown.forward')).toContainText('-$4.00');
    await expect(shown(page, 'forward.breakdown.net')).toContainText('$32.00');
    // 40.00 − 4.00 − 4.00 leaves 32.00, and the form opens on an even split, so each side gets
    // 16.00.
    await expect(shown(page, 'forward.theyGet')).toHaveText('$16.00');

    // one character searches nothing; the search waits for the typing to stop
    const search = shown(page, 'forward.search');
    await search.fill('m');
    // A request that must not happen gives nothing to wait for, so a fixed pause stands in; it has
    // to outlast the search's own delay to prove anything.
    await page.waitForTimeout(800);
    expect(await requestsTo(request, SEARCH_PATH)).toHaveLength(0);
    await search.pressSequentially('aria', { delay: 60 });
    await expect(shown(page, 'forward.result.maria_design')).toBeVisible();
    const searches = await requestsTo(request, SEARCH_PATH);
    // The keys are added to the "m" already there. One query with the whole word shows that "ma",
    // "mar" and "mari" were not sent on the way.
    expect(searches.map((r) => r.query)).toEqual(['search=maria']);
    // back under two characters, the results go, still without a request
    await search.fill('m');
    await expect(page.getByTestId('forward.result.maria_design')).toHaveCount(0);
    await page.waitForTimeout(800);
    // The log still holds the earlier search, so a length of 1 means nothing new was sent.
    expect(await requestsTo(request, SEARCH_PATH)).toHaveLength(1);
    await pickReceiver(page, 'maria', 'maria_design');

    // both shares follow the slider and its steps
    await slideTo(page, 35);
    await expect(shown(page, 'forward.theyGet')).toHaveText('$11.20');
    await expect(shown(page, 'forward.yourPercent')).toHaveText('65%');
    await expect(shown(page, 'forward.youGet')).toHaveText('$20.80');
    // A step is five points: 35 goes to 40 and back to 35, which restores $11.20.
    await shown(page, 'forward.split.further').click();
    await expect(shown(page, 'forward.theirPercent')).toHaveText('40%');
    await shown(page, 'forward.split.less').click();
    await expect(shown(page, 'forward.theyGet')).toHaveText('$11.20');

    // days take digits only, at most what the order has left; revisions at most those left
    const days = shown(page, 'forward.days');
    // The 28 hours left count as 2 days, a started day being taken as whole. That is both the
    // opening value and the ceiling, so 9 falls back to 2.
    await expect(days).toHaveValue('2');
    await days.fill('9');
    await expect(days).toHaveValue('2');
    await days.fill('1x');
    await expect(days).toHaveValue('1');
    await shown(page, 'forward.revisions').fill('4');
    await expect(shown(page, 'forward.revisions')).toHaveValue('1');
    await page.getByLabel('Message for the freelancer').fill('The logo only, please.');

    await confirmForward(page, 'maria_design', '$11.20');
    await expectAlert(page, 'Success', 'Order forwarded successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'orderDetails.header')).toContainText('Order #101');

    const state = await sandboxDelegation(request);
    // The whole list is compared, so a second request or an extra field would fail. The amount is
    // sent as a number and the days as text, while the stored delegation below holds its amount as
    // "11.20".
    expect(state.forwards).toEqual([
      {
        order_id: 101,
        freelancer_username: 'maria_design',
        forward_amount: 11.2,
        delivery_time: '1 Days',
        revisions: 1,
        message: 'The logo only, please.',
      },
    ]);
    expect(state.delegations.at(-1)).toMatchObject({
      order_id: 101,
      from_id: 2,
      to_id: 3,
      status: 0,
      amount: '11.20',
    });
  });

  // Each row is a status, a body and the text the alert must show. `msg` wins over `message`,
  // either wins over the general text, and a 200 whose `status` is false is still a failure.
  const refusals: [number, object, string][] = [
    [422, { msg: 'Receiver is busy', message: 'Ignored' }, 'Receiver is busy'],
    [
      422,
      { message: 'You have reached your forwarding limit.' },
      'You have reached your forwarding limit.',
    ],
    [200, { status: false }, 'Failed to forward order'],
  ];
  for (const [status, body, message] of refusals) {
    // The body is part of the title because two rows share the status 422 and would otherwise have
    // the same name.
    test(`a ${status} reply ${JSON.stringify(body)} fails as "Forward Order Failed" and keeps what was entered`, async ({
      page,
      request,
    }) => {
      await signInAs(page, 'freelancer');
      await openForwardForm(page, 'Queue', 101);
      await pickReceiver(page, 'maria', 'maria_design');
      await shown(page, 'forward.split.less').click();
      await shown(page, 'forward.days').fill('1');
      await page.getByLabel('Message for the freelancer').fill('Kept');
      // The reply is used up by the next request to this path, so it is queued just before the
      // first try and the second one gets the sandbox's normal answer.
      await scriptReply(request, FORWARD_PATH, status, body);

      // One step less takes the split from 50 to 45 %, and 45 % of 32.00 is $14.40.
      await confirmForward(page, 'maria_design', '$14.40');
      await expectAlert(page, 'Forward Order Failed', message);
      await pressAlert(page, 'OK');
      await expect(shown(page, 'forward.selected')).toContainText('maria_design');
      await expect(shown(page, 'forward.theirPercent')).toHaveText('45%');
      await expect(shown(page, 'forward.days')).toHaveValue('1');
      await expect(page.getByLabel('Message for the freelancer')).toHaveValue('Kept');
      // One request shows the app did not retry by itself, and three delegations are the seeded
      // ones, so the refusal stored nothing.
      expect(await requestsTo(request, FORWARD_PATH)).toHaveLength(1);
      expect((await sandboxDelegation(request)).delegations).toHaveLength(3);

      // the same form goes through once the server takes it
      await confirmForward(page, 'maria_design', '$14.40');
      await expectAlert(page, 'Success', 'Order forwarded successfully');
    });
  }
});
