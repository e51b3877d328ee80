/*
 * Exercises the challenge list and its entry fee payment against the sandbox server. Sandbox
 * switches and balances set up a case, presses go through the cards and the alert double, and the
 * results are read from the current route, the alerts, the recorded requests and the wallet. Both
 * groups share the helper that signs in and waits for the first card, so anything that should
 * affect loading is arranged before it is called.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { db } from '../../../sandbox/state';
import { WEB_URL } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { alertDouble } from '../../platform/alert/testing';
import { externalBrowserDouble } from '../../platform/externalBrowser/testing';
import { storage } from '../../platform/storage';
import { serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { currentRoute, renderChallengeScreen, signIn } from './testing/ChallengesHarness';

serveSandbox();
// The double records opened addresses, so it is emptied before each test to keep one test's
// address out of the next.
beforeEach(() => externalBrowserDouble.clear());

/**
 * The key of the signed-in user's wallet in the sandbox.
 */
const FREELANCER = 2;
const card = (id: number) => `challenges.card.${id}`;
/**
 * Counts payment requests as the server saw them, which shows duplicates that the screen alone
 * would hide.
 */
const payRequests = () => db.requests.filter((r) => r.path.endsWith('/pay')).length;

/**
 * Waiting for the first card means the list has loaded, so tests can press cards straight away.
 */
async function openList() {
  await signIn('freelancer');
  await renderChallengeScreen({ name: 'SkillChallengeList', below: 'FreelancerHome' });
  await screen.findByTestId(card(1));
}

describe('the challenge list', () => {
  test('each card shows the button its attempt and state give, and its level colour', async () => {
    await openList();
    // Each row collects title, button label and whether the button can be pressed, so one
    // comparison covers all six cards.
    const shown = [1, 2, 3, 4, 5, 6].map((id) => {
      const button = screen.getByTestId(`${card(id)}.action`);
      return [
        screen.getByTestId(`${card(id)}.title`).props.children,
        button.props.accessibilityLabel,
        !button.props.accessibilityState.disabled,
      ];
    });
    // A fee alone does not make a button usable: card 3 can be paid for, while card 4 shows its
    // price but is disabled.
    expect(shown).toEqual([
      ['Logo design basics', 'Start', true],
      ['Data & Web Basics', 'Resume', true],
      ['Advanced React Patterns', 'Pay $5.00', true],
      ['Typography Mastery', 'Pay $12.50', false],
      ['SEO Fundamentals', 'Closed', false],
      ['Copywriting Sprint', 'Certificate', true],
    ]);
    // The level's colour tints its badge; the word itself is in readable ink.
    const colour = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`${card(id)}.level`).props.style).backgroundColor;
    // The last two digits are a hexadecimal alpha: 20 is 32 of 255, about 13 percent, laid over
    // the level's colour.
    expect([1, 2, 3, 4, 5].map(colour)).toEqual([
      '#28a74520',
      '#ffc10720',
      '#dc354520',
      '#007bff20',
      '#007bff20',
    ]);
    expect(screen.getByTestId(`${card(5)}.level.text`)).toHaveTextContent('ALL LEVELS');
    expect(screen.queryByTestId(`${card(1)}.premium`)).toBeNull();
    expect(screen.getByTestId(`${card(3)}.premium`)).toHaveTextContent(/Premium$/);
  });

  test('a bare list reply is drawn; a failed first load shows the empty text', async () => {
    // The helper itself finds card 1, so its success already proves that the bare list was read.
    db.challenges.switches.listShape = 'bare';
    await openList();
    // Set only now, so that the second rendering is the one that fails. The failure appears as the
    // empty text and raises no alert.
    db.challenges.switches.fail.list = 500;
    await renderChallengeScreen({ name: 'SkillChallengeList' });
    expect(await screen.findByText('No active challenges found.')).toBeTruthy();
    expect(alertDouble.calls()).toEqual([]);
  });

  test('Start and Resume open the quiz with the challenge id and title', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId(`${card(2)}.action`));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'QuizScreen',
        params: { challengeId: 2, title: 'Data & Web Basics' },
      }),
    );
  });

  test('the certificate opens outside the app on the web side', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId(`${card(6)}.action`));
    // The address ends in 77, not in the challenge's own id 6, so the certificate has its own
    // number.
    await waitFor(() =>
      expect(externalBrowserDouble.opened()).toEqual([
        `${WEB_URL}/user/skill-challenge/certificate/77`,
      ]),
    );
  });

  test('without a session token nothing is asked, and OK signs out', async () => {
    await signIn('freelancer');
    const user = useAppStore.getState().user!;
    // The user stays signed in with an empty token, which separates a missing token from a missing
    // user.
    useAppStore.setState({ user: { ...user, token: '' } });
    // Drops the requests made while signing in, so the check below sees only what the list screen
    // sends.
    db.requests.length = 0;
    await renderChallengeScreen({ name: 'SkillChallengeList' });
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Login Required'));
    expect(alertDouble.last()?.message).toBe('Please login to view skill challenges');
    expect(db.requests.filter((r) => r.path === '/api/v1/skill-challenges')).toEqual([]);
    // The OK button is what signs out, so the user is still set until it is pressed.
    await act(async () => alertDouble.press('OK'));
    await waitFor(() => expect(useAppStore.getState().user).toBeNull());
  });
});

describe('paying an entry fee', () => {
  test('the confirmation names the fee; Cancel sends nothing', async () => {
    await openList();
    await fireEvent.press(screen.getByTestId(`${card(3)}.action`));
    expect(alertDouble.last()).toMatchObject({
      title: 'Confirm Payment',
      message: 'This is a premium challenge. Deduct $5.00 from your wallet to enter?',
    });
    // Cancel comes first and has the cancel style; the paying button has none.
    expect(alertDouble.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Pay & Start', undefined],
    ]);
    alertDouble.press('Cancel');
    expect(payRequests()).toBe(0);
  });

  test('the fee is named in the display currency the user chose', async () => {
    // Stored before the list opens, so that the currency is there to be read. The fee of 5.00 at a
    // rate of 0.92 gives 4.60.
    await storage.setItem(
      'selected_currency',
      JSON.stringify({ id: 3, currency_code: 'EUR', currency_symbol: '€', exchange_rate: 0.92 }),
    );
    await openList();
    // Waits for the label, since the stored currency is read asynchronously; the confirmation must
    // then name the same amount as the button.
    await waitFor(() =>
      expect(screen.getByTestId(`${card(3)}.action`).props.accessibilityLabel).toBe('Pay €4.60'),
    );
    await fireEvent.press(screen.getByTestId(`${card(3)}.action`));
    expect(alertDouble.last()?.message).toContain('Deduct €4.60 from');
  });

  test('a second press before the reply pays once; the wallet moves once and the quiz opens', async () => {
    // Read before paying, so the final check does not depend on the sandbox's starting balance.
    const before = db.wallet.wallets[FREELANCER].balance;
    await openList();
    await fireEvent.press(screen.getByTestId(`${card(3)}.action`));
    // Keeps the button object, so its handler can be called twice within one act, before any reply
    // is handled. This reproduces a double press that pressing through the double by label might
    // not.
    const pay = alertDouble.last()!.buttons.find((b) => b.text === 'Pay & Start')!;
    await act(async () => {
      pay.onPress?.();
      pay.onPress?.();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('QuizScreen'));
    // One request and a drop of exactly 5 together show that the second call had no effect.
    expect(payRequests()).toBe(1);
    expect(db.wallet.wallets[FREELANCER].balance).toBe(before - 5);
  });

  // Three ways for a payment to fail, each with its own expected message. A reply with status 200
  // still counts as a failure when it does not report success, and with no reply there is no
  // server text, so a general message is expected.
  test.each([
    [
      'a short balance',
      () => (db.wallet.wallets[FREELANCER].balance = 1),
      'Insufficient wallet balance.',
    ],
    [
      'a 200 reply without success',
      () => (db.challenges.switches.payReply = 'refuse'),
      'Payments for challenges are paused.',
    ],
    [
      'no reply at all',
      () => (db.challenges.switches.fail.pay = 0),
      'Insufficient funds or error occurred.',
    ],
  ])('%s shows Payment Failed and opens no quiz', async (_case, arrange, message) => {
    arrange();
    await openList();
    await fireEvent.press(screen.getByTestId(`${card(3)}.action`));
    await act(async () => alertDouble.press('Pay & Start'));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Payment Failed'));
    expect(alertDouble.last()?.message).toBe(message);
    expect(currentRoute()?.name).toBe('SkillChallengeList');
    // The card still offers payment, so a failed attempt does not count as entry.
    expect(screen.getByTestId(`${card(3)}.action`).props.accessibilityLabel).toBe('Pay $5.00');
  });
});
