/*
 * Drives the rendered notification list against the in-memory server state `db` and compares three
 * places after each action: the rows and unread strip on screen, the bell count in the app store,
 * and the copy kept on the device. Signing in comes before rendering, since the screen loads for
 * the signed-in account as soon as it is drawn. Failures, delays and list shapes are set on
 * `notificationSwitches` before the request they are meant to affect. Where a test needs to know
 * that a request has ended, it waits on the spied call's own promise or on a change it causes on
 * screen.
 */
import '../../testing/sandboxTransport';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { notificationApi } from '../../core/api';
import { readNotificationCopy, saveNotificationCopy } from '../../core/cache/notificationCopy';
import { useAppStore } from '../../core/store/useAppStore';
import { doubleTap, serveSandbox, whileUnreachable } from '../../shell/auth/testing/AuthHarness';
import { signIn, stubParams } from '../../testing/routeStub';
import { notificationNavigation, renderNotificationScreen } from './testing/NotificationHarness';

serveSandbox();
// The spies sit on the shared `notificationApi` object, so without this a replaced method or its
// call count would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The account id, as text, under which the signed-in client's device copy is kept; '99' further
 * down plays another account.
 */
const CLARA = '1';
/**
 * Looks the row up anew on each call and throws when it is absent, so checks for a missing row use
 * `queryByTestId` instead.
 */
const row = (id: number | string) => screen.getByTestId(`notifications.row.${id}`);
/**
 * Counts what reached the server, not what the screen called, so a mark held back before sending
 * does not appear here.
 */
const markRequests = () => db.requests.filter((r) => r.path.endsWith('/mark-read'));
/**
 * The server's own view of a row, undefined when it holds no such id; the text on screen is
 * checked separately.
 */
const heldReadState = (id: number) => db.account.notifications.find((n) => n.id === id)?.is_read;

/** Pulls the list down, as a finger would. */
const pull = () => fireEvent(screen.getByTestId('notifications.list'), 'refresh');

/**
 * Waits for the unread strip, which is drawn only for a count above 0. It therefore suits tests
 * whose first load succeeds with unread rows; the others render the screen themselves and wait for
 * something else.
 */
async function openAsClient() {
  await signIn('client');
  await renderNotificationScreen('Notification');
  await screen.findByTestId('notifications.unread');
}

describe('opening', () => {
  test("a load shows the server's rows and count, sets the bell and keeps a device copy", async () => {
    await openAsClient();
    expect(row(11)).toHaveTextContent(/^Unread: .*ORDER.*5h ago.*Felix Okafor delivered/);
    expect(row(12)).toHaveTextContent(/^Unread: .*PROPOSAL.*2d ago.*Maria de Souza sent/);
    expect(row(13)).toHaveTextContent(/^Read: .*DEPOSIT/);
    // The number and the words are two text nodes side by side, so their joined content has no
    // blank between "2" and "unread".
    expect(screen.getByTestId('notifications.unread')).toHaveTextContent('2unread notifications');
    expect(useAppStore.getState().notificationCount).toBe(2);
    // Polled, because the copy may be written after the rows have been drawn.
    await waitFor(async () =>
      expect((await readNotificationCopy('client', CLARA))?.map((r) => r.id)).toEqual([11, 12, 13]),
    );
  });

  test('with a device copy and no network: the copy at once, no count, mark-all disabled', async () => {
    await signIn('client');
    await saveNotificationCopy('client', CLARA, [{ id: 5, type: 'Job', message: 'Kept row' }]);
    // The client's load would set the bell to 2, so a 7 that is still there at the end shows that
    // the failed load left it alone.
    useAppStore.setState({ notificationCount: 7 });
    // The spy calls through to the real method; it is here to count the load and to hand out its
    // promise.
    const loads = jest.spyOn(notificationApi, 'getNotifications');
    await whileUnreachable(async () => {
      await renderNotificationScreen('Notification');
      expect(await screen.findByTestId('notifications.row.5')).toBeTruthy();
      expect(screen.queryByTestId('notifications.unread')).toBeNull();
      expect(screen.getByTestId('notifications.header.markAll')).toBeDisabled();
      // the load fails: the copy stays, and so do the bell and the copy on the device
      await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
      // Waiting for the rejection itself makes sure the failure has happened before the checks
      // below, which would otherwise pass simply because nothing had changed yet.
      await expect(loads.mock.results[0].value).rejects.toBeTruthy();
    });
    expect(screen.getByTestId('notifications.row.5')).toBeTruthy();
    expect(useAppStore.getState().notificationCount).toBe(7);
    expect(await readNotificationCopy('client', CLARA)).toEqual([
      { id: 5, type: 'Job', message: 'Kept row' },
    ]);
  });

  test("another account's copy is never shown, and without any the empty view waits", async () => {
    // The copy is kept under the same role, "client", so the account id alone has to keep it
    // apart.
    await saveNotificationCopy('client', '99', [{ id: 5, message: 'Not yours' }]);
    await signIn('client');
    // With the list failing, any row on screen could only have come from a device copy.
    db.account.notificationSwitches.fail.list = 500;
    await renderNotificationScreen('Notification');
    expect(await screen.findByText('No Notifications')).toBeTruthy();
    expect(screen.queryByTestId('notifications.row.5')).toBeNull();
  });

  test('an explicit 0 stands: no strip and mark-all sends nothing, with unread rows shown', async () => {
    // The server reports 0 while rows 11 and 12 remain unread, so a count worked out from the rows
    // would give 2 and fail here.
    db.home.unreadOverride = 0;
    await signIn('client');
    await renderNotificationScreen('Notification');
    await screen.findByTestId('notifications.row.11');
    expect(screen.queryByTestId('notifications.unread')).toBeNull();
    const markAll = jest.spyOn(notificationApi, 'markAllAsRead');
    await fireEvent.press(screen.getByTestId('notifications.header.markAll'));
    expect(markAll).not.toHaveBeenCalled();
  });
});

describe('a tap on a row', () => {
  test('an unread order row is marked, both counts go down, then the order opens', async () => {
    await openAsClient();
    await fireEvent.press(row(11));
    expect(await stubParams('OrderDetails')).toEqual({ orderId: 103 });
    expect(heldReadState(11)).toBe('read');
    expect(useAppStore.getState().notificationCount).toBe(1);
    // The order now covers the list, so the test returns to it before reading the row.
    notificationNavigation.goBack();
    await waitFor(() => expect(row(11)).toHaveTextContent(/^Read: .*ORDER/));
    expect(screen.getByTestId('notifications.unread')).toHaveTextContent('1unread notification');
  });

  test('a failed mark still opens the order and changes nothing', async () => {
    await signIn('freelancer');
    await renderNotificationScreen('Notification');
    await screen.findByTestId('notifications.unread');
    // Set after the load, so the list and its count of 2 arrive normally and only the mark fails.
    db.account.notificationSwitches.fail.markRead = 500;
    await fireEvent.press(row(21));
    // order_id 0 is not set: the row's identity is the order
    expect(await stubParams('OrderDetails')).toEqual({ orderId: 101 });
    notificationNavigation.goBack();
    expect(await screen.findByTestId('notifications.row.21')).toBeTruthy();
    expect(row(21)).toHaveTextContent(/^Unread:/);
    expect(useAppStore.getState().notificationCount).toBe(2);
  });

  test('a read row sends nothing; a row without an order opens nothing', async () => {
    await openAsClient();
    // The read row is pressed first: had it sent a mark, its path would stand before that of row
    // 12 in the list compared below.
    await fireEvent.press(row(13));
    await fireEvent.press(row(12));
    await waitFor(() => expect(row(12)).toHaveTextContent(/^Read:/));
    expect(markRequests().map((r) => r.path)).toEqual(['/api/v1/client/notification/12/mark-read']);
    expect(notificationNavigation.getCurrentRoute()?.name).toBe('Notification');
  });

  test('a second tap while the mark is on its way sends no second mark', async () => {
    await openAsClient();
    // The delay keeps the first mark unanswered while the second tap arrives.
    db.account.notificationSwitches.delayMs.markRead = 300;
    useAppStore.setState({ notificationCount: 1 });
    // Row 12 has no order to open, so the list stays in front and the row can be watched until it
    // turns read.
    await doubleTap(row(12));
    await waitFor(() => expect(row(12)).toHaveTextContent(/^Read:/));
    // and once answered, a tap on the row drawn before the answer sends nothing either
    await fireEvent.press(row(12));
    expect(markRequests()).toHaveLength(1);
    expect(useAppStore.getState().notificationCount).toBe(0);
  });

  test('leaving the list while the mark is on its way: the order does not open over it', async () => {
    await openAsClient();
    // the user goes back once the mark has been sent, before its answer arrives
    const markAsRead = notificationApi.markAsRead.bind(notificationApi);
    // The real method was bound before this spy replaced it; calling `notificationApi.markAsRead`
    // in here would run the mock again without end.
    jest.spyOn(notificationApi, 'markAsRead').mockImplementation((...args) => {
      const answer = markAsRead(...args);
      // The request is already sent at this point, so the mark counts on the server, but the
      // screen has lost focus by the time the answer arrives.
      notificationNavigation.goBack();
      return answer;
    });
    await fireEvent.press(row(11));
    expect(markRequests()).toHaveLength(1);
    expect(heldReadState(11)).toBe('read');
    // The bell lives in the app store, so it goes from 2 to 1 although the list has been left.
    expect(useAppStore.getState().notificationCount).toBe(1);
    expect(notificationNavigation.getCurrentRoute()?.name).toBe('ClientHome');
  });

  test('the counts never go below 0', async () => {
    await openAsClient();
    // The bell is put out of step with the list, which still has two unread rows; taking one off
    // must give 0, not -1.
    useAppStore.setState({ notificationCount: 0 });
    await fireEvent.press(row(12));
    await waitFor(() => expect(row(12)).toHaveTextContent(/^Read:/));
    expect(useAppStore.getState().notificationCount).toBe(0);
  });
});

describe('mark all', () => {
  test('every row read, the strip gone, the bell at 0; the device copy waits for a load', async () => {
    await openAsClient();
    await fireEvent.press(screen.getByTestId('notifications.header.markAll'));
    await waitFor(() => expect(screen.queryByTestId('notifications.unread')).toBeNull());
    expect(row(11)).toHaveTextContent(/^Read:/);
    expect(row(12)).toHaveTextContent(/^Read:/);
    expect(useAppStore.getState().notificationCount).toBe(0);
    expect(screen.getByTestId('notifications.header.markAll')).toBeDisabled();
    const copy = await readNotificationCopy('client', CLARA);
    // Marking all does not rewrite the copy: row 11 is still stored as the last load delivered it.
    expect(copy?.find((r) => r.id === 11)?.is_read).toBe('unread');
  });

  test('a failed mark-all changes nothing and says nothing', async () => {
    await openAsClient();
    db.account.notificationSwitches.fail.markAll = 503;
    await fireEvent.press(screen.getByTestId('notifications.header.markAll'));
    // The button is disabled while a mark-all runs, so being enabled again shows that the failed
    // answer has been dealt with.
    await waitFor(() =>
      expect(screen.getByTestId('notifications.header.markAll')).not.toBeDisabled(),
    );
    expect(screen.getByTestId('notifications.unread')).toHaveTextContent('2unread notifications');
    expect(row(11)).toHaveTextContent(/^Unread:/);
    expect(useAppStore.getState().notificationCount).toBe(2);
  });
});

describe('the server list changing', () => {
  test('a failed reload keeps the rows; a new load replaces them', async () => {
    await openAsClient();
    // Placed after the first load, so `results[0]` is the reload started by the pull.
    const loads = jest.spyOn(notificationApi, 'getNotifications');
    db.account.notificationSwitches.fail.list = 500;
    await pull();
    await expect(loads.mock.results[0].value).rejects.toBeTruthy();
    expect(row(11)).toBeTruthy();
    db.account.notificationSwitches.fail = {};
    // Row 11 was unread, so removing it on the server also takes the count of the next load from 2
    // to 1.
    db.account.notifications = db.account.notifications.filter((n) => n.id !== 11);
    await pull();
    await waitFor(() => expect(screen.queryByTestId('notifications.row.11')).toBeNull());
    expect(useAppStore.getState().notificationCount).toBe(1);
  });

  test('a page under data with its count inside it, as another server sends it', async () => {
    // The shape has to be chosen before this call, because opening the screen starts the load.
    db.account.notificationSwitches.listShape = 'data';
    await openAsClient();
    expect(screen.getByTestId('notifications.unread')).toHaveTextContent('2unread notifications');
    expect(row(13)).toBeTruthy();
  });
});
