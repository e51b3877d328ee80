/**
 * Renders order screens inside a small app: a Home tab whose stack holds the order routes and
 * stubs of the routes they open, and an Orders tab, under a real navigation container, currency
 * provider and session store, against the sandbox. A stub shows its route name and parameters.
 */
import { createScreenHarness } from '../../../testing/screenHarness';
import { OrderCheckoutScreen } from '../OrderCheckoutScreen';
import { OrderDetailsScreen } from '../OrderDetailsScreen';
import { OrdersScreen } from '../OrdersScreen';

const harness = createScreenHarness({
  screens: {
    OrderCheckout: OrderCheckoutScreen,
    OrderDetails: OrderDetailsScreen,
    OrdersList: OrdersScreen,
  },
  stubs: [
    'GigDetails',
    'Deposit',
    'ChatDetails',
    'ChatList',
    'CreateDispute',
    'ForwardOrder',
    'DelegationDashboard',
  ],
  otherTab: 'Orders',
});

export const harnessNavigation = harness.navigation;
export const renderOrderScreen = harness.renderScreen;
export const currentRoute = harness.currentRoute;
export { signIn, stubParams, type DemoRole } from '../../../testing/routeStub';
