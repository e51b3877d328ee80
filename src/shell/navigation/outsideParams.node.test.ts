/*
 * Pins down which route parameters outsideParamsAllowed lets through when they come from a push
 * message. One table lists what must pass and one what must be refused, and many refused rows are
 * a small change to an allowed one. The rows cover ids, page addresses, checkout data and routes
 * nested under a tab, where the inner route is held to the same rules as an outer one. A last test
 * covers nesting far deeper than the tables use.
 */
import { outsideParamsAllowed } from './outsideParams';

/** The sandbox server of this test run: plain http on its own origin is allowed. */
const SERVER = process.env.EXPO_PUBLIC_BASE_URL as string;
/**
 * Builds the shape in which a tab is told which route of its stack to show, so a case can be
 * wrapped once or, by nesting the calls, several times.
 */
const nested = (screen: string, params?: object) => ({ screen, params });

describe('parameters from outside the app', () => {
  // An id that is null or undefined passes as absent. Plain http passes only for the origin in
  // SERVER; the same scheme on the app host is among the refused rows.
  test.each([
    ['a plain id', 'OrderDetails', { orderId: '42' }],
    ['a numeric id', 'TicketDetails', { ticketId: 7 }],
    ['a tab opening a route with a plain id', 'Orders', nested('OrderDetails', { orderId: 5 })],
    ['a page on the app host', 'GenericWebView', { url: 'https://brenvola.com/about' }],
    ['a page on the second web host', 'GenericWebView', { url: 'https://www.brenvola.com/faq' }],
    ["a page on the server's own http origin", 'GenericWebView', { url: `${SERVER}/pages/terms` }],
    [
      'a tab opening an own page',
      'Home',
      nested('GenericWebView', { url: 'https://brenvola.com/x' }),
    ],
    [
      'a payment page returning to own addresses',
      'PaymentWebView',
      {
        url: 'https://brenvola.com/pay/1',
        successUrl: 'https://brenvola.com/pay/done',
        cancelUrl: `${SERVER}/pay/cancel`,
      },
    ],
    ['no parameters', 'Wallet', undefined],
    ['a checkout by gig id and tier', 'OrderCheckout', { gigId: 1, package: 'premium' }],
    ['absent ids', 'OrderDetails', { orderId: null, id: undefined }],
  ])('allowed: %s', (_, name, params) => {
    expect(outsideParamsAllowed(name, params as Record<string, unknown>)).toBe(true);
  });

  // Ids are recognised in several spellings (job_id, ORDERID) and also inside a record such as
  // filters. Addresses count on routes that show no page too: cancelUrl is refused on OrderDetails
  // although its orderId is plain. The row with another port needs SERVER to end in a port number,
  // since the replacement otherwise leaves the address as it was.
  test.each([
    ['a path for an id', 'FreelancerProfile', { freelancerId: '../account/delete' }],
    [
      'a checkout with a price of its own',
      'OrderCheckout',
      { gig: { id: 1 }, package: 'basic', packageData: { name: 'Basic', price: 0.01 } },
    ],
    [
      'a checkout with a gig record',
      'OrderCheckout',
      { gig: { id: 1, basic_regular_charge: 0.01 } },
    ],
    [
      'a checkout through the Home tab',
      'Home',
      nested('OrderCheckout', { gigId: 1, packageData: { price: 0.01 } }),
    ],
    ['job_id', 'JobDetails', { job_id: '1/../../x' }],
    ['project_id', 'JobDetails', { project_id: 'a b' }],
    ['an id name in capitals', 'OrderDetails', { ORDERID: '../x' }],
    ['a record for an id', 'OrderDetails', { orderId: { toString: 'x' } }],
    ['an id inside a record', 'SearchResults', { filters: { category_id: '../x' } }],
    [
      'a foreign page one level down, through Home',
      'Home',
      nested('GenericWebView', { url: 'https://evil.example/login' }),
    ],
    [
      'a foreign page through Profile',
      'Profile',
      nested('GenericWebView', { url: 'https://evil.example/login' }),
    ],
    [
      'given HTML through Wallet',
      'Wallet',
      nested('PaymentWebView', { url: 'https://brenvola.com/pay', html: '<form>' }),
    ],
    [
      'a foreign page two levels down',
      'Home',
      nested('Home', nested('GenericWebView', { url: 'https://evil.example/' })),
    ],
    [
      'a nested id that is not a plain id',
      'Orders',
      nested('OrderDetails', { orderId: '../../wallet/withdraw' }),
    ],
    ['a nested route no tree registers', 'Home', nested('Login')],
    ['nested params that are not a record', 'Home', { screen: 'OrderDetails', params: '42' }],
    [
      'a nested navigator state',
      'Home',
      { state: { routes: [{ name: 'GenericWebView', params: { url: 'https://evil.example' } }] } },
    ],
    [
      'a foreign payment success address',
      'PaymentWebView',
      {
        url: 'https://brenvola.com/pay',
        successUrl: 'https://evil.example/done',
      },
    ],
    ['a script cancel address', 'OrderDetails', { orderId: 1, cancelUrl: 'javascript:alert(1)' }],
    ['a plain http page on the app host', 'GenericWebView', { url: 'http://brenvola.com/about' }],
    [
      'plain http on another port of the server host',
      'GenericWebView',
      { url: SERVER.replace(/:\d+$/, ':1') },
    ],
    ['a page address with a user part', 'GenericWebView', { url: 'https://evil@brenvola.com/' }],
    ['a look-alike host', 'GenericWebView', { url: 'https://brenvola.com.evil.example/' }],
    ['a web page without an address', 'GenericWebView', {}],
  ])('refused: %s', (_, name, params) => {
    // The answer has to be a returned false, not a throw: routeForNotification calls the function
    // outside any try block.
    expect(outsideParamsAllowed(name, params as Record<string, unknown>)).toBe(false);
  });

  test('nesting too deep to walk is refused', () => {
    let params: Record<string, unknown> = { orderId: 1 };
    // Each pass wraps the previous record once more, so orderId ends up beneath 20 screens. The
    // test does not fix where the limit lies, only that this depth is past it.
    for (let i = 0; i < 20; i++) params = { screen: 'Orders', params };
    expect(outsideParamsAllowed('Orders', params)).toBe(false);
  });
});
