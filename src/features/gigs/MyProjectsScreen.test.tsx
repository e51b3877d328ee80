/*
 * Runs the gig list screen in a real navigation stack against the sandbox server. openList signs
 * in unless told not to, clears cached server data and renders; the tests then press parts and
 * check what is drawn, the recorded alerts and the requests the sandbox logged. Stub screens stand
 * at the two routes the list can open, so those screens play no part in the results.
 */
import '../../shell/auth/testing/sandboxTransport';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, db } from '../../../sandbox/state';
import { clearServerData } from '../../core/query/queryClient';
import { ServerDataProvider } from '../../core/query/ServerDataProvider';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import type { RouteParams } from '../../shell/navigation/routes';
import { Stub } from '../../testing/routeStub';
import { MyProjectsScreen } from './MyProjectsScreen';

serveSandbox();

/**
 * Must match the logged path exactly: requests compares with ===, and the scripted failure is
 * keyed by the same string.
 */
const LIST = '/api/v1/freelancer/project/list';
const AVAILABILITY = '/api/v1/freelancer/project/availability';
const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Called with nothing it signs in; the outer default lets the argument be left out. The cache is
 * cleared after login and before rendering, so the screen starts without server data left by an
 * earlier test.
 */
async function openList({ signedIn = true } = {}) {
  if (signedIn) {
    await useAppStore.getState().login(DEMO.freelancer.email, DEMO.freelancer.password);
  }
  clearServerData();
  await render(
    <ServerDataProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MyProjects" component={MyProjectsScreen} />
          <Stack.Screen name="ProjectAnalytics" component={Stub} />
          <Stack.Screen name="CreateGigWizard" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </ServerDataProvider>,
  );
}

const requests = (path: string) => db.requests.filter((r) => r.path === path);
/** Lets requests started by a press reach the sandbox and come back. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

// The toggle test compares the full list of alerts, so one left from an earlier test would fail
// it.
beforeEach(() => alertDouble.clear());

describe('the gig list screen', () => {
  test('without a signed-in user: no request, "0 total gigs", no tabs, the empty state', async () => {
    await openList({ signedIn: false });
    // Waiting first matters: right after rendering, a count of zero requests would prove nothing.
    await settle();
    expect(requests(LIST)).toHaveLength(0);
    expect(screen.getByTestId('myGigs.header')).toHaveTextContent(/0 total gigs/);
    expect(screen.queryByTestId('myGigs.tab.all')).toBeNull();
    expect(screen.getByTestId('myGigs.empty')).toHaveTextContent(/No Gigs Yet/);
  });

  test('a double tap sends one request; the tab chosen stays chosen over the reload', async () => {
    await openList();
    await screen.findByTestId('myGigs.gig.1');
    await fireEvent.press(screen.getByTestId('myGigs.tab.active'));
    await doubleTap(screen.getByTestId('myGigs.gig.5.toggle'));
    await waitFor(() =>
      expect(alertTexts()).toEqual([['Success', 'Gig deactivated successfully']]),
    );
    expect(requests(AVAILABILITY)).toHaveLength(1);
    // reloaded through the loading view, the paused gig is no longer under Active
    await screen.findByTestId('myGigs.gig.1');
    // Gig 1 is awaited first, so gig 5 is missing because of the filter and not because the
    // loading view is up.
    expect(screen.queryByTestId('myGigs.gig.5')).toBeNull();
    expect(screen.getByTestId('myGigs.tab.active')).toBeSelected();
    expect(within(screen.getByTestId('myGigs.tab.inactive')).getByText('Inactive 2')).toBeTruthy();
  });

  test('a failed pull to refresh replaces the list by the error view; "Retry" loads', async () => {
    await openList();
    await screen.findByTestId('myGigs.gig.1');
    // Set after the first load so that one succeeds. The single scripted reply serves the pull;
    // "Retry" then gets the normal list.
    db.orders.scripted[LIST] = [{ status: 500, body: { message: 'Server Error' } }];
    // Calls the handler directly, in place of the pull gesture.
    await act(() => screen.getByTestId('myGigs.list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('myGigs.error')).toHaveTextContent(
      /Failed to load your gigs\. Please check your connection\./,
    );
    await doubleTap(screen.getByTestId('myGigs.error.retry'));
    expect(await screen.findByTestId('myGigs.gig.1')).toBeTruthy();
  });
});
