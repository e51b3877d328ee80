/*
 * Drives the assistant chat through its rendered screen, with replies queued in the sandbox rather
 * than a mocked client. Each case signs in, puts the assistant's settings in the app store and
 * opens the screen; it then types and presses send, and reads back the entries, the button state
 * and the alerts. A reply has to be queued before the message that should receive it. Some replies
 * are delayed so that the state in between can be observed.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { aiApi } from '../../core/api';
import { useAppStore } from '../../core/store/useAppStore';
import { alertTexts, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import { signIn } from '../../testing/routeStub';
import { notificationNavigation, renderNotificationScreen } from './testing/NotificationHarness';

serveSandbox();
// Spies on aiApi outlive a test unless restored, and their call counts would then run on into the
// next one.
afterEach(() => jest.restoreAllMocks());

const GENERATE = '/api/v1/ailivechat/generate';
const SETTINGS = { ai_name: 'Brenvola AI', welcome_msg: 'Hi! Ask me anything.' };

/** The entries' texts, in the order shown. */
const texts = () =>
  screen.queryAllByTestId(/^aiChat\.entry\.[^.]+\.text$/).map((t) => t.props.children);
const send = () => screen.getByTestId('aiChat.send');
/**
 * A button without an accessibility state counts as not busy.
 */
const busy = () => !!send().props.accessibilityState?.busy;

/**
 * The settings are stored before rendering, so the screen opens with them instead of receiving
 * them as a later change.
 */
async function openWith(settings: unknown) {
  await signIn('client');
  useAppStore.setState({ aiSettings: settings });
  await renderNotificationScreen('AiChat');
}

async function say(text: string) {
  await fireEvent.changeText(screen.getByTestId('aiChat.input'), text);
  await fireEvent.press(send());
}

/** Queues the AI's next reply in the sandbox. */
function scriptAi(status: number, body: unknown, delayMs?: number) {
  // The list for this path is created on first use; later calls append, so queued replies keep
  // their order.
  (db.orders.scripted[GENERATE] ??= []).push({ status, body, delayMs });
}

describe('the assistant', () => {
  test.each<[string, unknown, string, string, string[]]>([
    ['configured', SETTINGS, 'Brenvola AI', 'BA', ['Hi! Ask me anything.']],
    ['not configured', null, 'AI Assistant', 'AA', []],
    ['with a blank name and welcome', { ai_name: ' ', welcome_msg: '' }, 'AI Assistant', 'AA', []],
  ])('%s: its name, initials and welcome', async (_name, settings, name, initials, welcome) => {
    await openWith(settings);
    expect(screen.getByTestId('aiChat.name')).toHaveTextContent(name);
    // The initials are hidden from accessibility, and the query would skip them without this
    // option.
    expect(
      screen.getByTestId('aiChat.avatar.initials', { includeHiddenElements: true }),
    ).toHaveTextContent(initials);
    expect(texts()).toEqual(welcome);
  });

  test('settings that arrive while open change the welcome and keep the conversation', async () => {
    await openWith(null);
    await say('Hello');
    // Two entries are the user's message and the answer; with no settings there is no welcome to
    // count.
    await waitFor(() => expect(texts()).toHaveLength(2));
    await act(async () => useAppStore.setState({ aiSettings: SETTINGS }));
    expect(texts()[0]).toBe('Hi! Ask me anything.');
    // The welcome now takes index 0, so the message typed earlier has moved to index 1. The
    // answer's wording is left unchecked.
    expect(texts().slice(1, 2)).toEqual(['Hello']);
    expect(screen.getByTestId('aiChat.name')).toHaveTextContent('Brenvola AI');
  });
});

describe('sending', () => {
  test('the entry and the empty input first, busy while waiting, then the answer', async () => {
    await openWith(SETTINGS);
    // The 300 ms delay keeps the reply away long enough to check the waiting state below.
    scriptAi(200, { status: 'success', message: 'Compare three gigs.' }, 300);
    // The spy has no replacement implementation, so calls still go through to the sandbox while
    // being counted.
    const asks = jest.spyOn(aiApi, 'askAssistant');
    await say('  How do I choose a gig?  ');
    // The entry shows the trimmed text, and the same trimmed text is what the assistant is asked
    // further down.
    expect(texts()).toEqual(['Hi! Ask me anything.', 'How do I choose a gig?']);
    expect(screen.getByTestId('aiChat.input').props.value).toBe('');
    expect(busy()).toBe(true);
    // a second message while waiting is refused
    await say('And the price?');
    expect(asks).toHaveBeenCalledTimes(1);
    expect(asks).toHaveBeenCalledWith('How do I choose a gig?');
    await waitFor(() =>
      expect(texts()).toEqual([
        'Hi! Ask me anything.',
        'How do I choose a gig?',
        'Compare three gigs.',
      ]),
    );
    expect(busy()).toBe(false);
  });

  test('a blank input sends nothing, and the button stays greyed', async () => {
    await openWith(SETTINGS);
    await fireEvent.changeText(screen.getByTestId('aiChat.input'), '   ');
    expect(send()).toBeDisabled();
    await fireEvent.press(send());
    // Looks at the requests the sandbox recorded, so a call made by any route to this path would
    // be noticed.
    expect(db.requests.filter((r) => r.path === GENERATE)).toHaveLength(0);
  });

  test.each<[string, number, unknown, string]>([
    [
      'a reply with content but no message',
      200,
      { content: 'Hi' },
      'Failed to get response from AI',
    ],
    ['an error reply with a message', 429, { message: 'Slow down, please' }, 'Slow down, please'],
    ['an error reply without one', 500, { error: true }, 'Failed to get response from AI'],
    [
      'a 2xx reply that refuses',
      200,
      { status: 'error', message: 'The assistant is switched off' },
      'The assistant is switched off',
    ],
  ])('%s: "Error" with its text; the entry stays, no answer', async (_n, status, body, text) => {
    await openWith(SETTINGS);
    scriptAi(status, body);
    await say('Hello');
    // Exact equality also proves that the failure is told once, not repeated.
    await waitFor(() => expect(alertTexts()).toEqual([['Error', text]]));
    expect(texts()).toEqual(['Hi! Ask me anything.', 'Hello']);
    expect(busy()).toBe(false);
  });

  test('a failure that arrives after the chat was closed says nothing', async () => {
    await openWith(SETTINGS);
    scriptAi(500, { message: 'Too late' }, 300);
    const asks = jest.spyOn(aiApi, 'askAssistant');
    await say('Hello');
    await act(async () => notificationNavigation.goBack());
    // Waits for the recorded call itself to fail. Without this the alert check could run before
    // the failure arrived and pass for the wrong reason.
    await expect(asks.mock.results[0].value).rejects.toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });
});
