/*
 * Feeds push payloads to routeForNotification and compares the whole result, so both the chosen
 * route and its exact parameters are pinned. The accepted payloads come first, then the ones that
 * must give null, then payloads that are no record at all. The last test checks the route table
 * instead, because the order and chat rules return fixed names without looking them up. Nothing is
 * opened here: the tests stop at the returned request, before navigateWhenShown.
 */
import { routeForNotification } from './notificationRoute';
import { ROLE_TREE_NAMES, isRegisteredIn } from './routes';

describe('routing a tapped notification', () => {
  // Each row is a label, the data record and the expected route. The rules run in order and the
  // screen still counts inside a rule: type "order" with screen "ChatDetails" and id "7" enters
  // the order rule, but the screen is not "OrderDetails", so the list opens and the id is dropped.
  test.each([
    [
      'order with an id',
      { type: 'order', id: '42' },
      { name: 'OrderDetails', params: { orderId: '42' } },
    ],
    [
      'order id under order_id',
      { type: 'order', order_id: '8' },
      { name: 'OrderDetails', params: { orderId: '8' } },
    ],
    [
      'id wins over orderId',
      { type: 'order', id: '1', orderId: '2' },
      { name: 'OrderDetails', params: { orderId: '1' } },
    ],
    ['order without any id', { type: 'order' }, { name: 'OrdersList' }],
    ['screen OrdersList with an id', { screen: 'OrdersList', id: '42' }, { name: 'OrdersList' }],
    [
      'screen OrderDetails without a type',
      { screen: 'OrderDetails', orderId: '5' },
      { name: 'OrderDetails', params: { orderId: '5' } },
    ],
    [
      'the order rule is tested first',
      { type: 'order', screen: 'ChatDetails', id: '7' },
      { name: 'OrdersList' },
    ],
    [
      'an order id that is not a plain id counts as absent',
      { type: 'order', id: '../../wallet' },
      { name: 'OrdersList' },
    ],
    [
      'chat without counterpart fields: "User"',
      { type: 'chat', chat_id: '9' },
      { name: 'ChatDetails', params: { chatId: '9', otherUserName: 'User' } },
    ],
    [
      'chat with counterpart fields in either spelling',
      {
        type: 'chat',
        chatId: '9',
        other_user_id: '3',
        otherUserName: 'Mia',
        other_user_image: 'https://x.test/m.png',
      },
      {
        name: 'ChatDetails',
        params: {
          chatId: '9',
          otherUserId: '3',
          otherUserName: 'Mia',
          otherUserImage: 'https://x.test/m.png',
        },
      },
    ],
    ['chat without an id', { type: 'chat' }, { name: 'ChatList' }],
    ['screen ChatList with an id', { screen: 'ChatList', chat_id: '9' }, { name: 'ChatList' }],
    [
      'another screen with params as JSON text',
      { screen: 'Wallet', params: '{"tab":"history"}' },
      { name: 'Wallet', params: { tab: 'history' } },
    ],
    [
      'params as a record',
      { screen: 'JobDetails', params: { jobId: '4' } },
      { name: 'JobDetails', params: { jobId: '4' } },
    ],
    [
      'params that are not JSON open the route without them',
      { screen: 'Wallet', params: 'tab=history' },
      { name: 'Wallet' },
    ],
    [
      'params JSON that is not a record likewise',
      { screen: 'Wallet', params: '[1,2]' },
      { name: 'Wallet' },
    ],
  ])('%s', (_, data, route) => {
    // toEqual ignores keys whose value is undefined, so these rows would not notice an absent chat
    // field left in the parameters as undefined.
    expect(routeForNotification({ notification: { title: 't' }, data })).toEqual(route);
  });

  test('a payload without a data record is read from the payload itself', () => {
    // With no screen given the order rule assumes "OrderDetails", so id "3" is enough to open the
    // details.
    expect(routeForNotification({ type: 'order', id: '3' })).toEqual({
      name: 'OrderDetails',
      params: { orderId: '3' },
    });
  });

  // The rows reach null in three ways: no rule matches (an empty screen counts as none), no role
  // tree registers the screen, or outsideParamsAllowed turns the parameters down. Unlike the order
  // and chat rules, which fall back to a list on a bad id, the general screen rule gives up the
  // whole request.
  test.each([
    ['neither type nor screen', { title: 'Hi', body: 'there' }],
    ['a screen that no tree registers', { screen: 'Offers' }],
    ['a root route', { screen: 'ClientApp' }],
    ['a sign-in route', { screen: 'Login' }],
    ['an empty screen', { screen: '' }],
    ['an unknown type', { type: 'promo' }],
    [
      'a web page on an outside host',
      { screen: 'GenericWebView', params: { url: 'https://evil.example/login' } },
    ],
    [
      'a web page that is not http(s)',
      { screen: 'GenericWebView', params: '{"url":"javascript:alert(1)"}' },
    ],
    [
      'a payment page on an outside host',
      { screen: 'PaymentWebView', params: { url: 'https://pay.evil.example' } },
    ],
    [
      'a payment page of given HTML',
      { screen: 'PaymentWebView', params: { url: 'https://brenvola.com/pay', html: '<form>' } },
    ],
    [
      'an id that is not a plain id',
      { screen: 'FreelancerProfile', params: { freelancerId: '../account/delete' } },
    ],
    [
      'a foreign page nested under a tab',
      {
        screen: 'Home',
        params: '{"screen":"GenericWebView","params":{"url":"https://evil.example/login"}}',
      },
    ],
    [
      'given HTML nested under the Wallet tab',
      { screen: 'Wallet', params: { screen: 'PaymentWebView', params: { html: '<form>' } } },
    ],
  ])('refused: %s', (_, data) => {
    expect(routeForNotification({ data })).toBeNull();
  });

  // The counterpart of the refused web pages: an accepted record comes back whole, title included.
  test("a web page on the app's own host opens", () => {
    const data = {
      screen: 'GenericWebView',
      params: { url: 'https://brenvola.com/about', title: 'About' },
    };
    expect(routeForNotification({ data })).toEqual({
      name: 'GenericWebView',
      params: { url: 'https://brenvola.com/about', title: 'About' },
    });
  });

  test.each([null, undefined, 'text', 42])('nothing for %p', (payload) => {
    expect(routeForNotification(payload)).toBeNull();
  });

  // If a tree lost one of these names, openInTree would return false and the tap would do nothing,
  // without an error.
  test('the four routes the rules open are registered in both trees', () => {
    for (const tree of ROLE_TREE_NAMES) {
      for (const name of ['OrderDetails', 'OrdersList', 'ChatDetails', 'ChatList']) {
        // Comparing the tree and name along with the result makes a failure show which pair is
        // missing.
        expect([tree, name, isRegisteredIn(tree, name)]).toEqual([tree, name, true]);
      }
    }
  });
});
