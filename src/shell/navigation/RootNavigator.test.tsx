/*
 * Runs the real `AppContent` under the theme provider and checks which screen or role tree it
 * shows. Tests steer it from outside: store state decides between onboarding, sign-in and a role
 * tree, fake timers run the splash, and the navigation reference moves between routes. The stores
 * and storage doubles are shared by all tests, so they are reset before each one. A test sets its
 * session, renders, then lets the splash pass before it looks for a screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSettingsStore, DEFAULT_APP_SETTINGS } from '../../core/store/useAppSettingsStore';
import { useAppStore, type SessionUser } from '../../core/store/useAppStore';
import { secureStorageDouble } from '../../platform/secureStorage/testing';
import { storageDouble } from '../../platform/storage/testing';
import { darkColors, lightColors, ThemeProvider, useTheme } from '../../ui/theme';
import { AppContent } from '../AppContent';
import { navigate, navigationRef } from './navigationRef';

/**
 * Taken at import, before a test has changed the store, so that each test can be put back to it.
 */
const START = useAppStore.getState();

/**
 * Email, username and token are all derived from the id, so "1" and "2" are distinct accounts,
 * while the same id with another role is the same account after a role switch.
 */
function user(id: string, role: string): SessionUser {
  return {
    id,
    role,
    email: `${id}@brenvola.test`,
    username: `u${id}`,
    name: 'Test',
    token: `t${id}`,
  } as SessionUser;
}

/**
 * `setThemeMode` comes from a hook, so a test can reach it only through a component rendered
 * inside the provider.
 */
function DarkModeSwitch() {
  const { setThemeMode } = useTheme();
  return <Pressable testID="test.dark" onPress={() => setThemeMode('dark')} />;
}

/**
 * Returns with the splash still showing; call `passSplash` before expecting anything behind it.
 */
async function showApp() {
  await render(
    <ThemeProvider>
      <DarkModeSwitch />
      <AppContent />
    </ThemeProvider>,
  );
}

/** Lets the splash run out. */
async function passSplash() {
  // The full splash time, advanced inside `act` so that the resulting state change is rendered
  // before the next assertion.
  await act(() => jest.advanceTimersByTime(1800));
}

/**
 * Merges into the current state, so fields not named keep their values. It works before the first
 * render as well as on a mounted app, where `act` lets the subscribers re-render.
 */
async function setStore(state: Partial<ReturnType<typeof useAppStore.getState>>) {
  await act(() => useAppStore.setState(state));
}

/** A navigate as a screen of the focused stack would send it. */
async function navigateFromScreen(name: string, params?: object) {
  // Dispatching the raw action skips the module's own `navigate`, which tests call for requests
  // from outside a screen. With no mounted navigator the optional call does nothing, so the app
  // must be shown first.
  await act(() => navigationRef.current?.dispatch(CommonActions.navigate(name, params)));
}

beforeEach(() => {
  // Must come before rendering, or the splash would be scheduled on the real clock and advancing
  // the fake one would not end it.
  jest.useFakeTimers();
  // `true` replaces the state instead of merging, so a key left behind by an earlier test goes
  // too.
  useAppStore.setState(START, true);
  useAppSettingsStore.setState({ settings: DEFAULT_APP_SETTINGS, loading: false });
  storageDouble.clear();
  secureStorageDouble.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the root navigator', () => {
  test('shows the splash for 1800 ms, then onboarding on a first run', async () => {
    await showApp();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    // One millisecond short of the limit the splash must still be there; 1799 + 1 = 1800 then
    // removes it, which pins the exact duration.
    await act(() => jest.advanceTimersByTime(1799));
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(screen.getByText('Welcome to Brenvola')).toBeTruthy();
  });

  test('first run: slides, role chooser, then sign-in at "Login"; onboarding is stored', async () => {
    await showApp();
    await passSplash();
    // A page is 750 wide in the test window, so offset 5 * 750 = 3750 is index 5, the sixth and
    // last slide, and 4 * 750 = 3000 is the fifth.
    const slides = screen.getByTestId('onboarding.slides');
    expect(screen.getByText('Next')).toBeTruthy();
    // Swiping to the last slide turns the button into "Get Started"; back to slide 5, "Next".
    await fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 5 * 750, y: 0 } } });
    expect(screen.getByText('Get Started')).toBeTruthy();
    await fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 4 * 750, y: 0 } } });
    expect(screen.getByText('Next')).toBeTruthy();
    await fireEvent.scroll(slides, { nativeEvent: { contentOffset: { x: 5 * 750, y: 0 } } });
    await fireEvent.press(screen.getByText('Get Started'));

    expect(screen.getByText('Choose Your Path')).toBeTruthy();
    await fireEvent.press(screen.getByText("I'm a Client"));
    // No user is signed in, so choosing a role leads to the form. `findBy` keeps looking until the
    // screen appears, since it need not be there right after the press.
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    expect(storageDouble.snapshot().onboardingComplete).toBe('true');
  });

  test('a stored session without the onboarding flag: the chosen role replaces the stored one', async () => {
    // Leaves `hasCompletedOnboarding` at its starting value, which is why onboarding shows despite
    // the signed-in user.
    await setStore({ user: user('7', 'client') });
    await showApp();
    await passSplash();
    await fireEvent.press(screen.getByTestId('onboarding.skip'));
    await fireEvent.press(screen.getByText("I'm a Freelancer"));
    expect(await screen.findByTestId('freelancerHome.header')).toBeTruthy();
    // Reads the secure storage double, not the store, to prove that the new role was persisted and
    // not just held in memory.
    expect(JSON.parse(secureStorageDouble.snapshot().user).role).toBe('freelancer');
  });

  test('"Skip for now" keeps the stored role', async () => {
    await setStore({ user: user('7', 'client') });
    await showApp();
    await passSplash();
    await fireEvent.press(screen.getByTestId('onboarding.skip'));
    await fireEvent.press(screen.getByText('Skip for now'));
    expect(await screen.findByTestId('clientHome.list')).toBeTruthy();
  });

  test('sign-in, account switch, role switch and sign-out each replace the whole tree', async () => {
    await setStore({ hasCompletedOnboarding: true });
    await showApp();
    await passSplash();
    expect(screen.getByTestId('login.screen')).toBeTruthy();

    await setStore({ user: user('1', 'client') });
    expect(screen.getByTestId('clientHome.list')).toBeTruthy();
    // Compares the labels in order, so moving a tab fails the test. The query throws if a tab
    // holds two matching texts, so it also relies on no badge number being shown.
    expect(
      screen.getAllByRole('tab').map((t) => within(t).queryByText(/\w+/)?.props.children),
    ).toEqual(['Home', 'Jobs', 'Orders', 'Chat', 'Wallet', 'Profile']);
    // Leaves the first screen on purpose: otherwise the account switch below could not be told
    // from a tree that was simply kept.
    await act(() => navigate('AllCategories'));
    expect(screen.getByTestId('allCategories.screen')).toBeTruthy();

    // Another client account: a fresh tree at its first screen.
    await setStore({ user: user('2', 'client') });
    expect(screen.getByTestId('clientHome.list')).toBeTruthy();
    expect(screen.queryByTestId('allCategories.screen')).toBeNull();

    // The id stays "2" and only the role changes, so the new tree here is due to the role alone.
    await setStore({ user: user('2', 'freelancer') });
    expect(screen.getByTestId('freelancerHome.header')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(screen.queryByText('Jobs')).toBeNull();

    await setStore({ user: null });
    expect(screen.getByTestId('login.screen')).toBeTruthy();
  });

  test('a user whose role is neither client nor freelancer gets the freelancer tree', async () => {
    await setStore({ hasCompletedOnboarding: true, user: user('3', 'admin') });
    await showApp();
    await passSplash();
    expect(screen.getByTestId('freelancerHome.header')).toBeTruthy();
  });
});

describe('the role trees', () => {
  // The session is stored before rendering, so the role's tree is what follows the splash.
  async function showTree(role: string) {
    await setStore({ hasCompletedOnboarding: true, user: user('1', role) });
    await showApp();
    await passSplash();
  }

  // Returns the tab button, not its badge, so the label and any count are searched for inside it.
  // It is null when the shown tree has no such tab.
  const badgeOf = (tab: string) => screen.queryByTestId(`tab.${tab}`);

  // A count of 0 gives no badge at all, and 250 is shown in full with no upper cap.
  test.each([
    [0, 0, null, null],
    [1, 12, '1', '12'],
    [250, 0, '250', null],
  ])(
    'notifications %d and chats %d give Home badge %j and Chat badge %j; no other tab has one',
    async (notificationCount, chatCount, home, chat) => {
      await showTree('client');
      // Set after the tree is up, so the badges must follow a live change of the store.
      await setStore({ notificationCount, chatCount });
      const homeTab = badgeOf('Home')!;
      const chatTab = badgeOf('Chat')!;
      // The pattern accepts digits only, so the label "Home" can't be mistaken for a badge.
      if (home === null) expect(within(homeTab).queryByText(/^\d+$/)).toBeNull();
      else expect(within(homeTab).getByText(home)).toBeTruthy();
      if (chat === null) expect(within(chatTab).queryByText(/^\d+$/)).toBeNull();
      else expect(within(chatTab).getByText(chat)).toBeTruthy();
      for (const tab of ['Jobs', 'Orders', 'Wallet', 'Profile']) {
        expect(within(badgeOf(tab)!).queryByText(/^\d+$/)).toBeNull();
      }
    },
  );

  test('each tab keeps its own history while another tab is shown', async () => {
    await showTree('client');
    await act(() => navigate('AllCategories'));
    await act(() => navigate('MyOffers'));
    await fireEvent.press(screen.getByTestId('tab.Orders'));
    expect(screen.getByTestId('orders.header')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab.Home'));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('MyOffers');
  });

  test('navigate to a name already in the stack returns to that entry with the new parameters', async () => {
    await showTree('freelancer');
    await navigateFromScreen('GigDetails', { id: 1 });
    await navigateFromScreen('OrderDetails', { orderId: 9 });
    // The stack was FreelancerHome, GigDetails 1, OrderDetails. Returning to the existing entry
    // drops OrderDetails above it and changes the id to 2, so one step back reaches
    // FreelancerHome; a pushed copy would have led back to OrderDetails.
    await navigateFromScreen('GigDetails', { id: 2 });
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
      name: 'GigDetails',
      params: { id: 2 },
    });
    await act(() => navigationRef.current?.goBack());
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('FreelancerHome');
  });

  test("a name the screen's stack lacks opens in the tab that registers it", async () => {
    await showTree('freelancer');
    // Only the Profile tab shows support tickets.
    await navigateFromScreen('TicketDetails', { ticketId: 25 });
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
      name: 'TicketDetails',
      params: { ticketId: 25 },
    });
    expect(screen.getByTestId('tab.Profile').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Going back stays within the Profile tab and finds its first screen there, although the
    // request came from the Home tab.
    await act(() => navigationRef.current?.goBack());
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('UserProfile');
  });

  test("a route opened from outside in a tab not yet shown has the tab's first screen below it", async () => {
    await showTree('client');
    // the client's Home stack has no dispute list: it opens in the Orders tab
    await act(() => navigate('DisputeList'));
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({ name: 'DisputeList' });
    await act(() => navigationRef.current?.goBack());
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('OrdersList');
  });

  // Names the shown tree can't open, among them "Login" from the sign-in stack and "Jobs", a tab
  // of the client tree only.
  test.each([
    ['client', 'Offers'],
    ['client', 'Login'],
    ['client', 'MyProjects'],
    ['freelancer', 'ProjectDetails'],
    ['freelancer', 'Jobs'],
    ['freelancer', 'PaymentSuccess'],
  ])('in the %s tree a request for %j does nothing', async (role, name) => {
    await showTree(role);
    // Tries both routes in, from a screen and from outside; neither may move away from the home
    // screen.
    await navigateFromScreen(name, { id: 1 });
    await act(() => navigate(name, { id: 1 }));
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe(
      role === 'client' ? 'ClientHome' : 'FreelancerHome',
    );
  });

  test('the tab bar follows a switch to the dark theme at once', async () => {
    await showTree('client');
    // A function, so the label is looked up again after the switch and its current style is read.
    // Home is the focused tab, hence the primary colour in both themes.
    const label = () => within(screen.getByTestId('tab.Home')).getByText('Home');
    expect(StyleSheet.flatten(label().props.style).color).toBe(lightColors.primary.main);
    await fireEvent.press(screen.getByTestId('test.dark'));
    expect(StyleSheet.flatten(label().props.style).color).toBe(darkColors.primary.main);
  });
});
