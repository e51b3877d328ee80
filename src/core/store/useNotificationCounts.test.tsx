/*
 * Runs the badge-count hook inside a real two-screen native stack and counts how often it asks the
 * store for a fetch. Before each test the store goes back to its first state with `fetchCounts`
 * swapped for a mock, so the timing of the calls is checked and no request is made. Focus changes
 * come from navigation, user changes from direct writes to the store, and time from Jest's fake
 * clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COUNT_POLL_MS, useNotificationCounts } from './useNotificationCounts';
import { useAppStore, type SessionUser } from './useAppStore';

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();

function Tree() {
  const counts = useNotificationCounts();
  return <Text testID="counts">{`${counts.notifications}/${counts.chat}/${counts.orders}`}</Text>;
}
const Other = () => <Text>other</Text>;

/**
 * `Other` gives the stack somewhere to go: `Tree` then stays mounted underneath and only loses
 * focus, so the timer has to stop without an unmount.
 */
function Harness() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tree" component={Tree} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const user = (id: string): SessionUser => ({
  id,
  email: `${id}@x.test`,
  username: id,
  name: id,
  role: 'client',
  token: `t-${id}`,
});

const initial = useAppStore.getState();
let fetchCounts: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  fetchCounts = jest.fn(async () => undefined);
  // The `true` replaces the whole state instead of merging into it, so no user or count of an
  // earlier test remains.
  useAppStore.setState({ ...initial, fetchCounts }, true);
});
afterEach(() => jest.useRealTimers());

const go = (name: string) => act(() => (navigationRef.current?.navigate as any)(name));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('polls at once and every 60 s while focused and signed in', async () => {
  useAppStore.setState({ user: user('1') });
  await render(<Harness />);
  expect(fetchCounts).toHaveBeenCalledTimes(1);
  await advance(COUNT_POLL_MS - 1);
  expect(fetchCounts).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(fetchCounts).toHaveBeenCalledTimes(2);
  await advance(COUNT_POLL_MS);
  expect(fetchCounts).toHaveBeenCalledTimes(3);
});

test('stops while unfocused and starts again, at once, on regaining focus', async () => {
  useAppStore.setState({ user: user('1') });
  await render(<Harness />);
  await go('Other');
  await advance(3 * COUNT_POLL_MS);
  expect(fetchCounts).toHaveBeenCalledTimes(1);
  await act(() => navigationRef.current?.goBack());
  expect(fetchCounts).toHaveBeenCalledTimes(2);
  await advance(COUNT_POLL_MS);
  expect(fetchCounts).toHaveBeenCalledTimes(3);
});

test('a change of user restarts the timer with an immediate fetch; sign-out stops it', async () => {
  useAppStore.setState({ user: user('1') });
  await render(<Harness />);
  await advance(COUNT_POLL_MS / 2);
  await act(() => useAppStore.setState({ user: user('2') }));
  expect(fetchCounts).toHaveBeenCalledTimes(2);
  // 60 s after the first render but only 30 s after the change of user: the first user's timer
  // would fire here, so a third call would mean it was still running.
  await advance(COUNT_POLL_MS / 2);
  expect(fetchCounts).toHaveBeenCalledTimes(2);
  await advance(COUNT_POLL_MS / 2);
  expect(fetchCounts).toHaveBeenCalledTimes(3);
  await act(() => useAppStore.setState({ user: null }));
  await advance(3 * COUNT_POLL_MS);
  expect(fetchCounts).toHaveBeenCalledTimes(3);
});

// The first state has no user, so the hook's effect returns before it fetches or starts a timer,
// while its count selectors still follow the store.
test('without a user nothing is fetched; the counts follow every write to the store', async () => {
  useAppStore.setState({ notificationCount: 4, chatCount: 2 });
  await render(<Harness />);
  await advance(2 * COUNT_POLL_MS);
  expect(fetchCounts).not.toHaveBeenCalled();
  expect(screen.getByTestId('counts')).toHaveTextContent('4/2/0');
  await act(() => useAppStore.setState({ notificationCount: 250, chatCount: 0 }));
  expect(screen.getByTestId('counts')).toHaveTextContent('250/0/0');
});
