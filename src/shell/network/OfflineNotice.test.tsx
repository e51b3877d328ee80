/*
 * Drives the banner and its provider with reports from a network double in place of the platform.
 * A report reaches the provider's state, then the context, then the banner, so each one is sent
 * inside `act` to let React render before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { networkDouble } from '../../platform/network/testing';
import { NetworkProvider, useNetwork } from './NetworkProvider';
import { OfflineNotice } from './OfflineNotice';

const BANNER = 'No Internet Connection';

describe('the offline banner', () => {
  beforeEach(() => networkDouble.clear());

  test('shows only while the platform reports no connection, and follows every report', async () => {
    await render(
      <NetworkProvider>
        <OfflineNotice />
      </NetworkProvider>,
    );
    // No report yet: the state counts as connected.
    expect(screen.queryByText(BANNER)).toBeNull();

    await act(() => networkDouble.goOffline());
    expect(screen.getByText(BANNER)).toBeTruthy();

    // A report that does not know the state hides the banner.
    await act(() => networkDouble.report({ isConnected: null }));
    expect(screen.queryByText(BANNER)).toBeNull();

    // Naming `isConnected` alone is enough, as the banner reads no other field.
    await act(() => networkDouble.report({ isConnected: false }));
    expect(screen.getByText(BANNER)).toBeTruthy();
    await act(() => networkDouble.goOnline());
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  test('the provider stops listening when it is taken down', async () => {
    const { unmount } = await render(<NetworkProvider />);
    // The provider subscribes in an effect and returns the unsubscribe function as its cleanup, so
    // unmounting must bring the count back to 0.
    expect(networkDouble.subscriberCount()).toBe(1);
    await unmount();
    expect(networkDouble.subscriberCount()).toBe(0);
  });

  test('outside a provider the network counts as connected and reachable', async () => {
    // A hook runs only inside a component, so `Probe` carries its value out through this variable.
    let seen: ReturnType<typeof useNetwork> | undefined;
    function Probe() {
      seen = useNetwork();
      return null;
    }
    await render(<Probe />);
    expect(seen).toEqual({ isConnected: true, isInternetReachable: true, type: null });
  });
});
