/*
 * Tests the conversation list and the list of blocked users against the sandbox, with spies on
 * chatApi to count, delay or refuse single calls. Screens are left and entered again through real
 * navigation, because loading on focus is part of what is checked. The Chat badge is read from the
 * app store, and questions are answered through the alert double.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chatApi } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { chatNavigation, renderChatScreen, signIn } from './testing/ChatHarness';

serveSandbox();
beforeEach(() => alertDouble.clear());
// Puts the real chatApi methods back, so that neither a replaced method nor its call count reaches
// the next test.
afterEach(() => jest.restoreAllMocks());

const FELIX = 2;

/** Leaves the screen for the one below it and comes back, as the Chat tab's stack would. */
async function leaveAndComeBack(name: 'ChatList' | 'BlockedUsers') {
  chatNavigation.navigate('GigDetails');
  // The wait makes sure the list has really lost focus; going back too early might not count as a
  // new focus, and no second load would start.
  await waitFor(() => expect(chatNavigation.getCurrentRoute()?.name).toBe('GigDetails'));
  chatNavigation.navigate(name);
}

describe('conversation list', () => {
  test('each focus loads under the loading view, and each load sets the Chat badge', async () => {
    const reads = jest.spyOn(chatApi, 'getClientChatList');
    await signIn('client');
    // Starting from 0 makes sure that the 3 below comes from this load and not from an earlier
    // value.
    useAppStore.setState({ chatCount: 0 });
    await renderChatScreen('ChatList');
    await screen.findByTestId('chatList.row.1');
    expect(useAppStore.getState().chatCount).toBe(3);
    expect(reads).toHaveBeenCalledTimes(1);

    await leaveAndComeBack('ChatList');
    expect(await screen.findByTestId('chatList.loading')).toBeTruthy();
    await screen.findByTestId('chatList.row.1');
    expect(reads).toHaveBeenCalledTimes(2);
  });

  test('a failed reload keeps the rows and the badge of the load before', async () => {
    await signIn('client');
    await renderChatScreen('ChatList');
    await screen.findByTestId('chatList.row.1');
    // A value the sandbox would not give, as a successful load sets 3. If it is still 9 at the
    // end, the failed load did not touch the badge.
    useAppStore.setState({ chatCount: 9 });
    const failing = jest
      .spyOn(chatApi, 'getClientChatList')
      .mockRejectedValueOnce(new Error('Network Error'));

    await leaveAndComeBack('ChatList');
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('chatList.row.1')).toBeTruthy();
    expect(useAppStore.getState().chatCount).toBe(9);
    expect(alertDouble.calls()).toEqual([]);
  });
});

describe('blocked users', () => {
  async function openBlockedList() {
    await signIn('client');
    // Blocks through the API before rendering, so the user is already in the first list the screen
    // loads.
    await chatApi.blockUser({ blocked_user_id: FELIX, role: 'client' });
    await renderChatScreen('BlockedUsers');
    return screen.findByTestId(`blockedUsers.row.${FELIX}`);
  }

  test('unblocking: busy while it is sent, sent once, then the list loads without the user', async () => {
    await openBlockedList();
    // Keeps hold of the real method before the spy takes its place; calling chatApi.unblockUser
    // inside the replacement would call the replacement again.
    const unblock = chatApi.unblockUser.bind(chatApi);
    let release: () => void = () => undefined;
    const sends = jest.spyOn(chatApi, 'unblockUser').mockImplementation(async (body) => {
      // Holds the request open until the test calls release, which gives time to look at the busy
      // button. Up to this point release does nothing, so it must not be called before the request
      // has started.
      await new Promise<void>((r) => (release = r));
      return unblock(body);
    });
    await fireEvent.press(screen.getByTestId(`blockedUsers.row.${FELIX}.unblock`));
    expect(alertTexts()).toEqual([
      ['Unblock User', 'Are you sure you want to unblock Felix Okafor?'],
    ]);
    alertDouble.press('Unblock');
    const button = () => screen.getByTestId(`blockedUsers.row.${FELIX}.unblock`);
    await waitFor(() => expect(button()).toBeDisabled());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    await fireEvent.press(button());
    // A press on the disabled button opens no second question, so the single call counted below is
    // not down to luck.
    expect(alertDouble.open()).toEqual([]);

    await act(async () => release());
    expect(await screen.findByTestId('blockedUsers.empty')).toHaveTextContent(/No blocked users/);
    expect(sends).toHaveBeenCalledTimes(1);
    expect(sends).toHaveBeenCalledWith({ blocked_user_id: FELIX, role: 'client' });
    expect(alertTexts()).toContainEqual(['Success', 'User unblocked successfully']);
  });

  test('cancelling sends nothing; a refused unblock says so and keeps the row', async () => {
    await openBlockedList();
    const sends = jest
      .spyOn(chatApi, 'unblockUser')
      .mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await fireEvent.press(screen.getByTestId(`blockedUsers.row.${FELIX}.unblock`));
    alertDouble.press('Cancel');
    // The spy's one refusal is still unused here, as Cancel made no call; the second attempt is
    // the one that meets it.
    expect(sends).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(`blockedUsers.row.${FELIX}.unblock`));
    alertDouble.press('Unblock');
    await waitFor(() => expect(alertTexts()).toContainEqual(['Error', 'Failed to unblock user']));
    expect(screen.getByTestId(`blockedUsers.row.${FELIX}`)).toBeTruthy();
  });

  test('a failed load says so; opened again, the list loads afresh', async () => {
    await signIn('client');
    // Refuses the first load only. The screen is unmounted and rendered anew further down, and
    // that load reaches the sandbox, where the user has been blocked in the meantime.
    jest.spyOn(chatApi, 'getBlockedUsers').mockRejectedValueOnce(new Error('Network Error'));
    await renderChatScreen('BlockedUsers');
    await waitFor(() => expect(alertTexts()).toEqual([['Error', 'Failed to load blocked users']]));
    expect(screen.getByTestId('blockedUsers.empty')).toBeTruthy();

    await chatApi.blockUser({ blocked_user_id: FELIX, role: 'client' });
    await screen.unmount();
    await renderChatScreen('BlockedUsers');
    expect(await screen.findByTestId(`blockedUsers.row.${FELIX}`)).toBeTruthy();
  });
});
