/*
 * Drives the order page as a user would, against the sandbox server, once as client and once as
 * freelancer. A test signs in with a demo role, opens an order by id, presses elements by testID
 * and then compares the page, the alerts recorded by the alert double and the records in `db`.
 * Replies the sandbox would not give by itself are queued in `db.orders.scripted` under the
 * request path, ahead of the step that triggers the request. Several tests change the same orders
 * yet expect their starting state, so they depend on the records being restored in between.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { queryClient } from '../../core/query/queryClient';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { documentPickerDouble } from '../../platform/documentPicker/testing';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  renderOrderScreen,
  signIn,
  stubParams,
  type DemoRole,
} from './testing/OrdersHarness';

serveSandbox();
// Keeps a pick queued by one test from answering the file picker in the next.
beforeEach(() => documentPickerDouble.clear());

/**
 * Looks the record up on each call, so an assertion after an action reads the current state and
 * not an earlier copy. An unknown id gives undefined, and the test then fails at the first
 * property read.
 */
const order = (id: number) => db.orders.orders.find((o) => o.id === id)!;

/**
 * Resolves only once `orderDetails.content` is on screen, which the page renders after the order
 * has loaded. Tests that expect an error page therefore call renderOrderScreen themselves.
 */
async function openOrder(role: DemoRole, params: { orderId?: number | string; id?: number }) {
  await signIn(role);
  // Cleared after signing in, so that tests comparing the whole alert list see just what the page
  // raised.
  alertDouble.clear();
  await renderOrderScreen({ name: 'OrderDetails', params, below: 'GigDetails' });
  await screen.findByTestId('orderDetails.content');
}

/**
 * getByTestId throws when the element is absent, so a press also proves that the control is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives undefined while no alert has been shown, which lets waitFor keep polling until one
 * arrives.
 */
const lastAlert = () => alertTexts()[alertTexts().length - 1];

describe('loading the order', () => {
  test('opened with {id}, the header names the order and the badge its status', async () => {
    // Uses `id` where most tests use `orderId`; the page accepts both names and prefers `orderId`.
    await openOrder('client', { id: 103 });
    expect(screen.getByText('Order #103')).toBeTruthy();
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Delivered');
    expect(screen.getByTestId('orderDetails.partner.name')).toHaveTextContent('Felix Okafor');
    // The label names the partner's role, so the client sees FREELANCER here.
    expect(screen.getByText('FREELANCER')).toBeTruthy();
    expect(screen.getByTestId('orderDetails.delivered.autoApproves')).toBeTruthy();
    expect(screen.getByText('Download Submission')).toBeTruthy();
  });

  // Each row is a differently wrapped reply with the header it must produce. The first nests the
  // order under `data.order` and names its id `order_id`. The second carries two ids, 7 in
  // `order_details` and 8 in `data`, and the expected #7 fixes which one wins.
  test.each([
    [{ data: { order: { order_id: 12, status: 5, title: 'Held' } } }, 'Order #12'],
    [{ order_details: { id: 7, status: 1 }, data: { id: 8 } }, 'Order #7'],
  ])('a reply %p shows %s', async (body, header) => {
    // The route asks for 103 while the replies carry 12 or 7, so the header can only match if it
    // is taken from the reply.
    db.orders.scripted['/api/v1/client/order/details/103'] = [{ status: 200, body }];
    await openOrder('client', { orderId: 103 });
    expect(screen.getByText(header)).toBeTruthy();
  });

  test('a reply without an order, then Retry', async () => {
    // One scripted reply serves one request. The first load gets this empty body, and Retry then
    // reaches the sandbox's own order 103.
    db.orders.scripted['/api/v1/client/order/details/103'] = [{ status: 200, body: { data: {} } }];
    await signIn('client');
    await renderOrderScreen({ name: 'OrderDetails', params: { orderId: 103 } });
    expect(await screen.findByText('Order not found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('orderDetails.retry'));
    expect(await screen.findByText('Order #103')).toBeTruthy();
  });

  test('an id that is not an id is not requested', async () => {
    await signIn('client');
    // Placed in a request path, '../account' would lead to a different endpoint. The page answers
    // it with the same text as a missing order.
    await renderOrderScreen({ name: 'OrderDetails', params: { orderId: '../account' } });
    expect(await screen.findByText('Order not found')).toBeTruthy();
  });

  test('without a token: Login Required, and OK signs out', async () => {
    await signIn('client');
    // The user stays signed in and just the token is blank, so the page itself has to notice that
    // it cannot make the request.
    useAppStore.setState({ user: { ...useAppStore.getState().user!, token: '' } });
    // The stored copy has to go as well, or a token could still be found there.
    secureStorageDouble.clear();
    await renderOrderScreen({ name: 'OrderDetails', params: { orderId: 103 } });
    await waitFor(() =>
      expect(alertTexts()).toContainEqual(['Login Required', 'Please login to view order details']),
    );
    alertDouble.press('OK');
    // Signing out shows as the user becoming null in the store, which happens some time after the
    // press.
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
  });
});

describe('what the page keeps', () => {
  test('closed, it leaves no copy of the order behind', async () => {
    await openOrder('client', { orderId: 103 });
    // A query key matches by prefix, so `['order']` finds the entry whatever follows it in the
    // key. Exactly one is expected while the page is open.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['order'] })).toHaveLength(1);
    await screen.unmount();
    // Polled rather than checked at once, because the cache may drop the entry a moment after the
    // unmount.
    await waitFor(() =>
      expect(queryClient.getQueryCache().findAll({ queryKey: ['order'] })).toHaveLength(0),
    );
  });

  test("a reload after an action that fails shows the server's message in place of the order", async () => {
    await openOrder('freelancer', { orderId: 101 });
    // Queued after the page has opened, so the first load succeeds and the 503 meets the reload.
    // The accept request has a path of its own and goes through.
    db.orders.scripted['/api/v1/freelancer/order/details/101'] = [
      { status: 503, body: { message: 'Orders are being moved, try again soon' } },
    ];
    await press('orderDetails.actions.accept');
    expect(await screen.findByText('Orders are being moved, try again soon')).toBeTruthy();
    // The order loaded earlier must not stay visible next to the error, since its status is out of
    // date by now.
    expect(screen.queryByTestId('orderDetails.content')).toBeNull();
    await press('orderDetails.retry');
    // The delivery timer belongs to an accepted order, so its appearance shows that the accept had
    // taken effect although the reload failed.
    expect(await screen.findByTestId('orderDetails.deliveryTimer')).toBeTruthy();
  });
});

describe('freelancer actions', () => {
  test('accept, pressed twice quickly, sends one request and the order becomes active', async () => {
    await openOrder('freelancer', { orderId: 101 });
    expect(screen.getByTestId('orderDetails.acceptanceTimer')).toBeTruthy();
    expect(screen.getByText('Action Required: Approve Order')).toBeTruthy();
    // The second tap comes before the first request is answered. A second request would add
    // another alert, and the comparison with a list of exactly one entry would fail.
    await doubleTap(screen.getByTestId('orderDetails.actions.accept'));
    await waitFor(() => expect(alertTexts()).toEqual([['Success', 'Order accepted successfully']]));
    // Status goes from 0, waiting for acceptance, to 1, active; on the page the acceptance timer
    // gives way to the delivery timer.
    expect(order(101).status).toBe(1);
    expect(await screen.findByTestId('orderDetails.deliveryTimer')).toBeTruthy();
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Active');
  });

  test('a failed accept leaves the page as it was and says why', async () => {
    // The body holds no message, so the alert must fall back to the app's own text. Loading the
    // order uses another path and does not use up this reply.
    db.orders.scripted['/api/v1/freelancer/order/accept'] = [{ status: 500, body: {} }];
    await openOrder('freelancer', { orderId: 101 });
    await press('orderDetails.actions.accept');
    await waitFor(() => expect(alertTexts()).toEqual([['Error', 'Failed to accept order']]));
    // An enabled button shows that the busy state was released after the failure, so the
    // freelancer can try again.
    expect(screen.getByTestId('orderDetails.actions.accept')).toBeEnabled();
    expect(order(101).status).toBe(0);
  });

  test('decline: Cancel sends nothing, Decline cancels the order', async () => {
    await openOrder('freelancer', { orderId: 101 });
    await press('orderDetails.actions.decline');
    alertDouble.press('Cancel');
    expect(order(101).status).toBe(0);
    await press('orderDetails.actions.decline');
    alertDouble.press('Decline');
    // Compares just the last alert, because the two confirmation dialogs are in the list as well.
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Order declined successfully']));
    // Declining takes the order from 0 to 4; after Cancel it was still 0.
    expect(order(101).status).toBe(4);
  });

  test('delivery: both a message and a file are needed; the second pick replaces the first', async () => {
    await openOrder('freelancer', { orderId: 102 });
    expect(screen.getByTestId('orderDetails.revisionRequested')).toHaveTextContent(
      /Please make the header bigger and use our blue\./,
    );
    await press('orderDetails.actions.deliver');
    const sheet = within(screen.getByTestId('orderDetails.upload'));
    // Three spaces must count as no message. A file is picked too, so the blank text alone causes
    // the refusal.
    await fireEvent.changeText(sheet.getByLabelText('Delivery Message'), '   ');
    // The double answers from what was queued, so the pick has to be set up before Choose is
    // pressed.
    documentPickerDouble.pickNext([{ uri: 'file:///a.png', name: 'a.png', mimeType: 'image/png' }]);
    await press('orderDetails.upload.choose');
    await press('orderDetails.upload.submit');
    expect(alertTexts()).toEqual([
      ['Error', 'Please provide both a message and at least one attachment'],
    ]);

    // Two files follow the single one picked before. Had the picks been added together the sheet
    // would say 3, so "2 Files Selected" proves the replacement. The second file has no name, to
    // test the generated one.
    documentPickerDouble.pickNext([
      {
        uri: 'file:///b.pdf',
        name: 'brief.pdf',
        mimeType: 'application/pdf',
        file: new Blob(['pdf']),
      },
      { uri: 'file:///c.zip', file: new Blob(['zip']) },
    ]);
    await press('orderDetails.upload.choose');
    expect(await sheet.findByText('2 Files Selected')).toBeTruthy();
    await fireEvent.changeText(sheet.getByLabelText('Delivery Message'), 'New header, our blue');
    await press('orderDetails.upload.submit');
    expect(await screen.findByText('Work Submitted!')).toBeTruthy();
    // Deliveries are appended, so the newest is the last.
    const newest = order(102).deliveries.at(-1)!;
    expect(newest.description).toBe('New header, our blue');
    // The record keeps the file names as a JSON string in the order picked. The unnamed file gets
    // `delivery_`, a run of digits and its index in the pick, here 1 for the second file.
    expect(JSON.parse(newest.attachment!)).toEqual([
      'brief.pdf',
      expect.stringMatching(/^delivery_\d+_1$/),
    ]);
    expect(order(102).status).toBe(2);
  });

  // Each row gives a scripted reply and the alert it must lead to. Status 0 stands for a request
  // that got no answer, which has a text of its own; a 413 with an empty body falls back to
  // showing the code.
  test.each([
    ['a 413 without msg or message', { status: 413, body: {} }, ['Error', 'Server error: 413']],
    [
      'no answer at all',
      { status: 0, body: {} },
      [
        'Network Error',
        'The server did not respond. This could be due to a slow connection or the file being too large. Please try again.',
      ],
    ],
  ])('an upload that gets %s keeps the dialog and its text', async (_name, reply, alert) => {
    db.orders.scripted['/api/v1/freelancer/order/submit'] = [reply];
    await openOrder('freelancer2', { orderId: 107 });
    await press('orderDetails.actions.deliver');
    const sheet = within(screen.getByTestId('orderDetails.upload'));
    await fireEvent.changeText(sheet.getByLabelText('Delivery Message'), 'Pages 1-8');
    documentPickerDouble.pickNext([{ uri: 'file:///p.pdf', name: 'p.pdf', file: new Blob(['x']) }]);
    await press('orderDetails.upload.choose');
    await press('orderDetails.upload.submit');
    await waitFor(() => expect(lastAlert()).toEqual(alert));
    // Message and selection both survive the failure, so the freelancer can submit again without
    // typing or picking anew.
    expect(sheet.getByLabelText('Delivery Message').props.value).toBe('Pages 1-8');
    expect(sheet.getByText('1 Files Selected')).toBeTruthy();
  });

  test('extension: the days and reason are checked before anything is sent', async () => {
    await openOrder('freelancer2', { orderId: 107 });
    await press('orderDetails.actions.extension');
    const sheet = within(screen.getByTestId('orderDetails.extension'));
    // Each row breaks one rule. 0 and 31 lie just outside the range of 1 to 30, and the last row
    // has a valid 4 so that the blank reason is what gets refused.
    for (const [days, reason, message] of [
      ['0', 'Busy', 'Please enter a valid number of days between 1 and 30'],
      ['31', 'Busy', 'Please enter a valid number of days between 1 and 30'],
      ['4', '  ', 'Please provide a reason for the extension request'],
    ]) {
      // Emptied on each pass, so the exact comparison below covers this row's alert and not the
      // previous ones.
      alertDouble.clear();
      await fireEvent.changeText(sheet.getByLabelText('Extra Days Needed (1-30)'), days);
      await fireEvent.changeText(sheet.getByLabelText('Reason for Extension'), reason);
      await press('orderDetails.extension.submit');
      expect(alertTexts()).toEqual([['Error', message]]);
    }
    // None of the three refused attempts may have left a request for order 107.
    expect(db.orders.timeExtensions.filter((t) => t.order_id === 107)).toEqual([]);
    // The field takes free text: '4 days' is accepted and stored as the number 4.
    await fireEvent.changeText(sheet.getByLabelText('Extra Days Needed (1-30)'), '4 days');
    await fireEvent.changeText(sheet.getByLabelText('Reason for Extension'), 'Print proofs');
    await press('orderDetails.extension.submit');
    expect(await screen.findByText('Request Sent')).toBeTruthy();
    // toMatchObject also compares the array's length, so this asserts a single request. Its status
    // of 0 means it awaits the client's answer.
    expect(db.orders.timeExtensions.filter((t) => t.order_id === 107)).toMatchObject([
      { extra_days: 4, description: 'Print proofs', status: 0 },
    ]);
  });

  test('a pending forwarding: No keeps it, Yes, Cancel cancels it and the page offers forwarding again', async () => {
    await openOrder('freelancer', { orderId: 102 });
    expect(screen.getByTestId('orderDetails.actions.forwarded')).toHaveTextContent(
      /Forwarded to: Maria de Souza/,
    );
    await press('orderDetails.actions.cancelDelegation');
    alertDouble.press('No');
    // Status 0 is a forwarding still pending; No must leave it untouched.
    expect(db.delegation.delegations.find((d) => d.order_id === 102)?.status).toBe(0);
    await press('orderDetails.actions.cancelDelegation');
    alertDouble.press('Yes, Cancel');
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Success', 'Delegation cancelled successfully.']),
    );
    // Once the forwarding is cancelled, the forward button takes the place of the forwarded
    // notice.
    expect(screen.getByTestId('orderDetails.actions.forward')).toBeTruthy();
    expect(screen.queryByTestId('orderDetails.actions.forwarded')).toBeNull();
  });

  test('Forward / Transfer Order opens the forwarding form for the order', async () => {
    await openOrder('freelancer', { orderId: 101 });
    await press('orderDetails.actions.forward');
    expect(await stubParams('ForwardOrder')).toEqual({ orderId: 101 });
  });
});

describe('client actions', () => {
  test('accept the delivery, then rate: the rating dialog starts at five stars', async () => {
    await openOrder('client', { orderId: 103 });
    await press('orderDetails.actions.acceptDelivery');
    alertDouble.press('Accept');
    expect(await screen.findByText('Delivery Accepted!')).toBeTruthy();
    expect(order(103).status).toBe(3);
    // Closing the success popup is what leads on to the rating dialog, so Done has to be pressed
    // first.
    await fireEvent.press(screen.getByText('Done'));
    const dialog = within(await screen.findByTestId('rating.dialog'));
    // Five stars are set without a touch, and the stored rating of 5 below comes from this
    // default.
    expect(dialog.getByTestId('rating.star.5')).toBeChecked();
    await fireEvent.changeText(dialog.getByLabelText('Feedback'), 'Crisp work');
    await fireEvent.press(dialog.getByTestId('rating.submit'));
    expect(await screen.findByText('Review Submitted!')).toBeTruthy();
    // Searches the whole list, because the confirmation of the acceptance is recorded there too.
    expect(alertTexts()).toContainEqual(['Success', 'Thank you for your feedback!']);
    expect(db.orders.ratings).toContainEqual(
      expect.objectContaining({ order_id: 103, rating: 5, review_feedback: 'Crisp work' }),
    );
  });

  test('a refused rating says why and keeps the stars and the text', async () => {
    // An earlier rating of the same order by the client makes the sandbox refuse the new one.
    db.orders.ratings.push({
      user_id: 1,
      order_id: 103,
      rating: 2,
      review_feedback: 'Earlier',
      created_at: new Date().toISOString(),
    });
    await openOrder('client', { orderId: 103 });
    // Presses accept on the delivered card, whereas the test before uses the action area; both
    // buttons call the same handler.
    await press('orderDetails.delivered.accept');
    alertDouble.press('Accept');
    await fireEvent.press(await screen.findByText('Done'));
    const dialog = within(await screen.findByTestId('rating.dialog'));
    await fireEvent.press(dialog.getByTestId('rating.star.4'));
    await fireEvent.changeText(dialog.getByLabelText('Feedback'), 'Second thoughts');
    await fireEvent.press(dialog.getByTestId('rating.submit'));
    await waitFor(() =>
      expect(lastAlert()).toEqual(['Error', 'You have already rated this order.']),
    );
    expect(screen.queryByText('Review Submitted!')).toBeNull();
    // The refusal must not reset the dialog: the text and the four stars, changed from the default
    // five, are still there.
    expect(dialog.getByLabelText('Feedback').props.value).toBe('Second thoughts');
    expect(dialog.getByTestId('rating.star.4')).toBeChecked();
  });

  test('revision: blank details are refused; a request sends the order back to work', async () => {
    await openOrder('client', { orderId: 103 });
    await press('orderDetails.actions.requestRevision');
    const sheet = within(screen.getByTestId('orderDetails.revision'));
    expect(sheet.getByText('Revisions Left: 1')).toBeTruthy();
    // Submitted with the text untouched, so the page must refuse before it sends anything.
    await press('orderDetails.revision.submit');
    expect(alertTexts()).toEqual([['Error', 'Please provide revision details']]);
    await fireEvent.changeText(sheet.getByLabelText('Revision Requirements'), '  Bigger logo ');
    await press('orderDetails.revision.submit');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Revision request submitted']));
    // The entered text has spaces at both ends, and the stored description shows that they were
    // trimmed.
    expect(order(103).deliveries[0].request_revision).toEqual({ description: 'Bigger logo' });
    expect(await screen.findByTestId('orderDetails.paused')).toBeTruthy();
  });

  // Both bodies arrive with HTTP 200, so nothing but their content marks the refusal. A text in
  // `msg` is shown to the client, whereas the second row's `message` is passed over for the
  // general text.
  test.each([
    [
      '"status" false',
      { status: false, msg: 'No revisions left on this order.' },
      'No revisions left on this order.',
    ],
    ['an error "type"', { type: 'error', message: 'Not now' }, 'Failed to submit revision request'],
  ])(
    'a revision answered 2xx with %s is refused: the dialog keeps its text, the order stays delivered',
    async (_, body, message) => {
      db.orders.scripted['/api/v1/client/order/request-revision/for/order/or/milestone'] = [
        { status: 200, body },
      ];
      await openOrder('client', { orderId: 103 });
      await press('orderDetails.actions.requestRevision');
      const sheet = within(screen.getByTestId('orderDetails.revision'));
      await fireEvent.changeText(sheet.getByLabelText('Revision Requirements'), 'Bigger logo');
      await press('orderDetails.revision.submit');
      await waitFor(() => expect(lastAlert()).toEqual(['Error', message]));
      expect(alertTexts()).not.toContainEqual(['Success', 'Revision request submitted']);
      expect(sheet.getByLabelText('Revision Requirements').props.value).toBe('Bigger logo');
      // A refusal taken for success would show here as a changed badge.
      expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Delivered');
    },
  );

  test('a delivery acceptance answered 200 with "status" "error" shows no "Delivery Accepted!"', async () => {
    // The text of `msg` reads like a success in part, but `status` decides, and the alert carries
    // the app's own wording.
    db.orders.scripted['/api/v1/client/order/approve/milestone'] = [
      { status: 200, body: { status: 'error', msg: 'Order could not be completed successfully' } },
    ];
    await openOrder('client', { orderId: 103 });
    await press('orderDetails.actions.acceptDelivery');
    alertDouble.press('Accept');
    await waitFor(() => expect(lastAlert()).toEqual(['Error', 'Failed to accept delivery']));
    expect(screen.queryByText('Delivery Accepted!')).toBeNull();
    // The rating follows an accepted delivery, so a refused one must not lead to it.
    expect(screen.queryByTestId('rating.dialog')).toBeNull();
    expect(screen.getByTestId('orderDetails.actions.acceptDelivery')).toBeEnabled();
  });

  test('a pending extension is approved: the deadline moves by its days', async () => {
    // Read before the approval, because the sandbox changes this same record.
    const before = Date.parse(order(102).expected_delivery_date!);
    await openOrder('client', { orderId: 102 });
    const card = within(await screen.findByTestId('orderDetails.extensionRequest'));
    expect(card.getByText('+3 DAYS REQUESTED')).toBeTruthy();
    expect(screen.getByTestId('orderDetails.info.extraTime')).toHaveTextContent('2 Days');
    // A function, not a stored element, so each check queries the cell as it is now rendered.
    const daysLeft = () => screen.getByTestId('orderDetails.deliveryTimer.cells.0');
    expect(daysLeft()).toHaveTextContent('02');
    await press('orderDetails.extensionRequest.approve');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Time extension approved']));
    // The three requested days in milliseconds, 3 × 86,400,000 = 259,200,000. On the page the
    // extra time goes from 2 to 5 days by the same step.
    expect(Date.parse(order(102).expected_delivery_date!) - before).toBe(3 * 86400000);
    await waitFor(() =>
      expect(screen.getByTestId('orderDetails.info.extraTime')).toHaveTextContent('5 Days'),
    );
    // The countdown on the page follows the moved deadline, not only the server's record.
    expect(daysLeft()).toHaveTextContent('05');
    expect(screen.queryByTestId('orderDetails.extensionRequest')).toBeNull();
  });

  test('a declined extension leaves the deadline where it was', async () => {
    // Keeps the date string itself, so a later change to the record cannot alter the value
    // compared.
    const due = order(102).expected_delivery_date;
    await openOrder('client', { orderId: 102 });
    await press('orderDetails.extensionRequest.decline');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Time extension declined']));
    expect(order(102).expected_delivery_date).toBe(due);
    // Declining closes the request with status 2, while one still pending has status 0.
    expect(db.orders.timeExtensions.find((t) => t.id === 2)?.status).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('orderDetails.extensionRequest')).toBeNull());
  });

  // Order 103 has a conversation and opens it with the partner's id and name. Order 104 leads to
  // the chat list instead. toMatchObject lets further params, such as the partner's image, go
  // unmentioned.
  test.each([
    [103, 'ChatDetails', { chatId: 1, otherUserId: 2, otherUserName: 'Felix Okafor' }],
    [104, 'ChatList', {}],
  ])('the chat of order %p opens %s', async (id, routeName, params) => {
    await openOrder('client', { orderId: id });
    await press('orderDetails.partner.chat');
    expect(await stubParams(routeName)).toMatchObject(params);
  });

  // `as const` keeps the roles as literal types, which openOrder's parameter requires; as plain
  // strings they would not compile.
  test.each([
    ['client', 104],
    ['freelancer', 105],
  ] as const)('a completed or cancelled order offers a %s no dispute', async (role, id) => {
    await openOrder(role, { orderId: id });
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent(
      id === 104 ? 'Completed' : 'Refunded',
    );
    expect(screen.queryByTestId('orderDetails.actions.dispute')).toBeNull();
  });

  test('Raise Dispute opens the dispute form for the order', async () => {
    await openOrder('client', { orderId: 106 });
    // A status the badge has no name for shows as Unknown, and the dispute button is still
    // offered.
    expect(screen.getByTestId('orderDetails.status')).toHaveTextContent('Unknown');
    await press('orderDetails.actions.dispute');
    expect(await stubParams('CreateDispute')).toEqual({ orderId: 106 });
    expect(currentRoute()?.name).toBe('CreateDispute');
  });
});
