import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { ordersApi } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import {
  currentRoute,
  harnessNavigation,
  renderOrderScreen,
  signIn,
  stubParams,
  type DemoRole,
} from './testing/OrdersHarness';

serveSandbox();
afterEach(() => jest.restoreAllMocks());

async function openList(role: DemoRole) {
  await signIn(role);
  await renderOrderScreen({ name: 'OrdersList' });
}

const chip = (tab: string) => screen.getByTestId(`orders.tab.${tab}`);
const chipTexts = () =>
  ['Queue', 'Active', 'Completed', 'Hold', 'Cancelled'].map(
    (t) => within(chip(t)).getByText(/\(\d+\)/).props.children,
  );

describe('orders list', () => {
  test('a client: five tabs with counts, their own counterpart and the price with the package fee', async () => {
    await openList('client');
    expect(screen.getByTestId('skeleton.orders')).toBeTruthy();
    await screen.findByTestId('orders.card.101');
    expect(chipTexts()).toEqual([
      'Queue (1)',
      'Active (3)',
      'Completed (2)',
      'Hold (2)',
      'Cancelled (1)',
    ]);
    expect(screen.queryByTestId('orders.delegation')).toBeNull();
    const active = within(screen.getByTestId('orders.page.Active'));
    expect(active.getByTestId('orders.card.103.badge')).toHaveTextContent('Delivered');
    const hold = within(screen.getByTestId('orders.page.Hold'));
    expect(hold.getByTestId('orders.card.109.price')).toHaveTextContent('$70.00');
    expect(within(screen.getByTestId('orders.card.101')).getByText('Felix Okafor')).toBeTruthy();
  });

  test('a freelancer sees the client and the Delegation button', async () => {
    await openList('freelancer');
    await screen.findByTestId('orders.card.101');
    expect(within(screen.getByTestId('orders.card.101')).getByText('Clara Mendes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('orders.delegation'));
    expect(await stubParams('DelegationDashboard')).toEqual({});
  });

  test('an unknown or text status is listed under Hold, badged Unknown; an empty tab says so', async () => {
    db.orders.scripted['/api/v1/client/order/all'] = [
      {
        status: 200,
        body: {
          orders: {
            data: [
              { id: 1, status: '1', project: { title: 'Text status' } },
              { id: 2, status: 6 },
              { id: 3, status: 'paused' },
            ],
          },
        },
      },
    ];
    await openList('client');
    await screen.findByTestId('orders.card.1');
    expect(chipTexts()).toEqual([
      'Queue (0)',
      'Active (1)',
      'Completed (0)',
      'Hold (2)',
      'Cancelled (0)',
    ]);
    expect(screen.getByTestId('orders.card.2.badge')).toHaveTextContent('Unknown');
    expect(within(screen.getByTestId('orders.card.2')).getByText('Custom Offer')).toBeTruthy();
    expect(screen.getByText('No queue orders found')).toBeTruthy();
    await fireEvent.press(chip('Cancelled'));
    expect(chip('Cancelled')).toBeSelected();
  });

  test('a card opens its order; coming back loads the list once more, exactly once', async () => {
    const reads = jest.spyOn(ordersApi, 'getClientOrders');
    await openList('client');
    await screen.findByTestId('orders.card.103');
    expect(reads).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('orders.card.103'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'OrderDetails', params: { orderId: 103 } }),
    );
    harnessNavigation.goBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrdersList'));
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await new Promise((r) => setImmediate(r));
    expect(reads).toHaveBeenCalledTimes(2);
  });

  test('opened again, the kept list shows at once and the new one replaces it', async () => {
    await openList('client');
    await screen.findByTestId('orders.card.101');
    db.orders.scripted['/api/v1/client/order/all'] = [
      { status: 200, body: { orders: { data: [{ id: 777, status: 0 }] } } },
    ];
    await renderOrderScreen({ name: 'OrdersList' }, { keepServerData: true });
    expect(screen.queryByTestId('skeleton.orders')).toBeNull();
    expect(screen.getByTestId('orders.card.101')).toBeTruthy();
    await screen.findByTestId('orders.card.777');
    expect(screen.queryByTestId('orders.card.101')).toBeNull();
  });

  test.each([
    ['a failed reload', { status: 500, body: {} }],
    ['a reply without the list', { status: 200, body: { status: true, orders: [] } }],
  ])('%s keeps the list that was shown, without a message', async (_name, reply) => {
    await openList('client');
    await screen.findByTestId('orders.card.101');
    db.orders.scripted['/api/v1/client/order/all'] = [reply];
    await renderOrderScreen({ name: 'OrdersList' }, { keepServerData: true });
    await waitFor(() => expect(db.orders.scripted['/api/v1/client/order/all']).toEqual([]));
    await new Promise((r) => setImmediate(r));
    expect(screen.getByTestId('orders.card.101')).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  test("after a role switch the other role's list never shows, not even while loading", async () => {
    await openList('client');
    await screen.findByTestId('orders.card.101');
    await act(() => useAppStore.getState().switchRole('freelancer'));
    expect(screen.queryByTestId('orders.card.101')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('skeleton.orders')).toBeNull());
    expect(screen.queryByTestId('orders.card.101')).toBeNull();
    expect(screen.getByTestId('orders.delegation')).toBeTruthy();
  });
});
