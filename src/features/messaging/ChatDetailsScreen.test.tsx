/*
 * Tests the chat thread screen from the outside: what it draws, what reaches the sandbox's state
 * and which alerts appear. Requests are answered by the sandbox, while realtime, alerts and
 * sharing are doubles that a test drives and reads back. Most groups begin with openThread, which
 * signs in the client and waits until history and channel are both there. A refusal by the server
 * is provoked by removing user 2 from the sandbox's users. The transport is imported for its
 * effect alone and stands first, so it is evaluated before the modules below it.
 */
import '../../testing/sandboxTransport';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { db } from '../../../sandbox/state';
import { alertDouble } from '../../platform/alert/testing';
import { realtimeDouble } from '../../platform/realtime/testing';
import { shareDouble } from '../../platform/share/testing';
import { alertTexts, doubleTap, serveSandbox } from '../../shell/auth/testing/AuthHarness';
import * as rules from './chatMessageRules';
import { chatNavigation, renderChatScreen, signIn } from './testing/ChatHarness';
import { QUICK_REPLIES } from './useQuickReplies';

serveSandbox();
// The doubles are shared by the whole file and keep what they recorded. Several tests compare the
// full list of alerts or joined channels, so a leftover from the test before would break them.
beforeEach(() => {
  realtimeDouble.reset();
  alertDouble.clear();
  shareDouble.clear();
});

/**
 * Carries both sides of the thread: 1 is the signed-in client, as the block record at the end
 * confirms, and 2 is the counterpart.
 */
const CHANNEL = 'private-livechat-freelancer-channel.1.2';
const EVENT = 'livechat-freelancer-2';

/**
 * Waits for two separate things: a text from the history and the joined channel. The texts alone
 * are not enough, because an event emitted before the screen has joined would find no listener.
 * The first wait gets 5000 ms as it includes the first load.
 */
async function openThread() {
  await signIn('client');
  await renderChatScreen('ChatDetails', { chatId: 1, otherUserId: 2, otherUserName: 'Felix' });
  await screen.findByText('Let me know what you think.', {}, { timeout: 5000 });
  await waitFor(() => expect(realtimeDouble.joined()).toEqual([CHANNEL]));
}

/**
 * Wrapped in act so that the state changes set off by the event are applied before the next
 * assertion; callers must await it.
 */
const live = (message: Record<string, unknown>) =>
  act(() => {
    realtimeDouble.emit(CHANNEL, EVENT, { message });
  });

describe('live messages', () => {
  // Refused are messages from side 1, from chat 9 instead of 1 and from sender 3 instead of 2. The
  // last case has neither chat_id nor sender_id and is still taken, so a missing id is no reason
  // to refuse; only a differing one is. Sides given as '1' and '2' must count like the numbers.
  test.each([
    ['the own side given as text', { id: 501, from_user: '1', message: 'mine' }, false],
    ['another conversation', { id: 502, from_user: 2, chat_id: 9, message: 'elsewhere' }, false],
    ['another sender', { id: 503, from_user: 2, sender_id: 3, message: 'stranger' }, false],
    ['this conversation', { id: 504, from_user: 2, chat_id: 1, message: 'welcome' }, true],
    [
      "the counterpart's side given as text",
      { id: 505, from_user: '2', message: 'text side' },
      true,
    ],
  ])('a live message of %s', async (_, message, taken) => {
    await openThread();
    await live(message);
    // The query form returns an empty list instead of throwing, so one line covers both outcomes:
    // exactly one row when taken, none when refused.
    expect(screen.queryAllByText(String(message.message))).toHaveLength(taken ? 1 : 0);
  });

  // what the row shows: the counterpart's initials, a shared gig if any, the bubble
  const PLAIN = /^FEodd$/;
  // React draws a 0 or an empty string left over from a condition such as "value && view", and
  // React Native fails on a bare string outside a Text. The patterns are anchored at both ends, so
  // a stray 0 or a quote beside "FE" and "odd" fails the match too.
  test.each([
    ['a reply_to of 0', { reply_to: 0 }, PLAIN],
    ['an empty replyTo', { replyTo: '' }, PLAIN],
    ['a reply_to that is an id', { reply_to: 3 }, PLAIN],
    ['an empty file', { file: '' }, PLAIN],
    [
      'a shared gig with an empty picture',
      { message: '{"message":"odd","project":{"id":1,"title":"T","image":""}}' },
      /^FETTap to view gig details\W*odd$/,
    ],
  ])('a row with %s draws without a crash, quote or stray text', async (_name, odd, shown) => {
    await openThread();
    // The case is spread last so that it can override the message: the gig case replaces 'odd'
    // with JSON text, whose inner message is the 'odd' that the row then shows.
    await live({ id: 700, from_user: 2, message: 'odd', ...odd });
    expect(screen.getByTestId('chatDetails.message.700')).toHaveTextContent(shown);
  });

  test('a live message draws its own row only; the rows already shown are not drawn again', async () => {
    await openThread();
    // The spy serves as a counter of drawn rows, as a row asks for its text while it renders. One
    // call with 'fresh' means the older rows were skipped, which depends on the screen handing
    // them unchanged props.
    const drawn = jest.spyOn(rules, 'bubbleText');
    try {
      await live({ id: 600, from_user: 2, message: 'fresh' });
      expect(screen.getByText('fresh')).toBeTruthy();
      expect(drawn.mock.calls.map(([m]) => m)).toEqual(['fresh']);
    } finally {
      drawn.mockRestore();
    }
  });

  test('a message already shown is not added twice', async () => {
    await openThread();
    // Without a check for repeats, this event would add a second row with the same text and the
    // count would be 2.
    await live({ id: 6, from_user: 2, message: 'Let me know what you think.' });
    expect(screen.getAllByText('Let me know what you think.')).toHaveLength(1);
  });

  test('typing shows for 3000 ms after the last signal and stops when a message arrives', async () => {
    await openThread();
    // Only now does the clock become a fake one, so loading and joining run in real time. From
    // here on, time moves just by the advances below.
    jest.useFakeTimers();
    try {
      const status = () => screen.getByTestId('chatDetails.status');
      await act(async () => {
        realtimeDouble.emit(CHANNEL, 'livechat-freelancer-typing-2', {});
      });
      expect(status()).toHaveTextContent('Online • Typing...');
      await act(async () => jest.advanceTimersByTime(2000));
      await act(async () => {
        realtimeDouble.emit(CHANNEL, 'livechat-freelancer-typing-2', {});
      });
      // The second signal came at 2000, so this reaches 4999: well past 3000 from the first
      // signal, yet 1 ms short of 3000 from the second. The next step reaches 5000 and the note
      // goes, which shows that a new signal restarts the wait.
      await act(async () => jest.advanceTimersByTime(2999));
      expect(status()).toHaveTextContent(/Typing\.\.\.$/);
      await act(async () => jest.advanceTimersByTime(1));
      expect(status()).not.toHaveTextContent('Typing');
      await act(async () => {
        realtimeDouble.emit(CHANNEL, 'livechat-freelancer-typing-2', {});
      });
      await act(async () => {
        // The event carries no message at all, so its arrival alone must end the typing note, even
        // when there is nothing to add to the thread.
        realtimeDouble.emit(CHANNEL, EVENT, {});
      });
      expect(status()).not.toHaveTextContent('Typing');
    } finally {
      // Runs even when an assertion fails; otherwise the fake clock would stay on and stall the
      // waits of the tests that follow.
      jest.useRealTimers();
    }
  });

  test('another account signing in leaves the channel and clears the thread', async () => {
    await openThread();
    // the second freelancer has no part in this conversation
    await act(() => signIn('freelancer2'));
    expect(await screen.findByText('Failed to load messages')).toBeTruthy();
    // The history proves that an unsubscribe took place, and joined() on the next line that no
    // later subscription brought the channel back.
    expect(realtimeDouble.history()).toContainEqual({ kind: 'unsubscribe', channel: CHANNEL });
    expect(realtimeDouble.joined()).not.toContain(CHANNEL);
    expect(screen.queryByText('Let me know what you think.')).toBeNull();
  });

  test('closing the thread leaves the channel', async () => {
    await openThread();
    await act(() => chatNavigation.goBack());
    // Being last in the history matters: a subscribe after it would mean that the closing screen
    // had joined again.
    expect(realtimeDouble.history().at(-1)).toEqual({ kind: 'unsubscribe', channel: CHANNEL });
    expect(realtimeDouble.joined()).toEqual([]);
  });
});

describe('sending', () => {
  // Written as a function so that each call filters the requests made up to that moment.
  const sends = () =>
    db.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/client/chat/message-send');

  test('a double tap sends once; the message shows as sent under its server id', async () => {
    await openThread();
    // The outer blanks are there to be cut: the saved message below must read 'Hello there'.
    await fireEvent.changeText(screen.getByLabelText('Message'), '  Hello there  ');
    await doubleTap(screen.getByLabelText('Send'));
    await waitFor(() => expect(screen.getByLabelText('Sent')).toBeTruthy());
    expect(sends()).toHaveLength(1);
    const saved = db.chat.messages.at(-1)!;
    expect(saved.message).toBe('Hello there');
    // The row is looked up by the id the sandbox gave the saved message, so a row still kept under
    // a temporary id would not be found.
    expect(screen.getByTestId(`chatDetails.message.${saved.id}`)).toBeTruthy();
  });

  test('a failed send puts its text back in front of what was typed since, with the server text', async () => {
    await openThread();
    // With user 2 gone the server refuses the message, while the thread already on the screen
    // stays as it was loaded.
    db.users = db.users.filter((u) => u.id !== 2);
    await fireEvent.changeText(screen.getByLabelText('Message'), 'first');
    await fireEvent.press(screen.getByLabelText('Send'));
    await fireEvent.changeText(screen.getByLabelText('Message'), 'second');
    await waitFor(() =>
      expect(alertTexts().at(-1)).toEqual(['Error', 'Please choose who to send the message to.']),
    );
    // The failed text comes first and the newer one follows on its own line, so neither is lost.
    // The next line checks that the row shown for the failed message is gone; the field's value is
    // no Text and does not match there.
    expect(screen.getByLabelText('Message').props.value).toBe('first\nsecond');
    expect(screen.queryByText('first')).toBeNull();
  });

  test('typing signals go out at most every 2000 ms', async () => {
    await openThread();
    const typing = () => db.requests.filter((r) => r.path === '/api/v1/client/chat/typing').length;
    // Only Date.now is replaced, so real timers keep waitFor polling.
    const now = jest.spyOn(Date, 'now');
    try {
      for (const [at, text] of [
        [10_000, 'a'],
        [11_000, 'ab'],
        [12_500, 'abc'],
      ] as const) {
        now.mockReturnValue(at);
        await fireEvent.changeText(screen.getByLabelText('Message'), text);
      }
      // The text at 10000 sends a signal, the one at 11000 comes 1000 ms later and does not, and
      // the one at 12500 is 2500 ms after the last signal and does. The gap counts from the last
      // signal sent: from the last keystroke it would be just 1500 and the total would stay at 1.
      await waitFor(() => expect(typing()).toBe(2));
    } finally {
      now.mockRestore();
    }
  });
});

test('a picture opens in the viewer, whose share button hands its address over', async () => {
  await openThread();
  await fireEvent.press(screen.getByTestId('chatDetails.picture.4'));
  // The error must be lined up before the press, since the press is what calls share. The content
  // is recorded all the same, so one run covers both the address handed over and the alert on
  // failure.
  shareDouble.answerNext(new Error('no sheet'));
  await fireEvent.press(await screen.findByLabelText('Share'));
  const [content] = shareDouble.shared();
  expect(content).toEqual({
    message: 'Check out this image from Brenvola',
    url: expect.stringMatching(
      /\/assets\/uploads\/media-uploader\/live-chat\/landing-draft-v1\.png$/,
    ),
  });
  await waitFor(() => expect(alertTexts()).toContainEqual(['Error', 'Failed to share/save image']));
});

test('a new conversation from the gig page closes after its first message with "Message sent!"', async () => {
  await signIn('client');
  // No chatId is passed, which makes this a new conversation. The stub found below belongs to the
  // screen underneath, so seeing it proves that the thread has closed.
  await renderChatScreen('ChatDetails', { otherUserId: 3, otherUserName: 'Maria' });
  await fireEvent.changeText(await screen.findByLabelText('Message'), 'Hi Maria');
  await fireEvent.press(screen.getByLabelText('Send'));
  await screen.findByTestId('stub.below');
  expect(alertTexts()).toContainEqual(['Success', 'Message sent!']);
});

describe('quick replies', () => {
  // The pattern ends after the digits, so other elements whose ids merely begin like a chip's are
  // left out. Each chip is narrowed to its Text, whose children hold the plain reply to compare.
  const chips = () =>
    screen.getAllByTestId(/^chatDetails\.quick\.\d+$/).map((chip) => within(chip).getByText(/./));

  test('a thread starts from the six replies; a tap fills the field without sending', async () => {
    await openThread();
    expect(chips().map((c) => c.props.children)).toEqual([...QUICK_REPLIES]);
    const sent = db.chat.messages.length;
    await fireEvent.press(screen.getByTestId('chatDetails.quick.1'));
    expect(screen.getByLabelText('Message').props.value).toBe('Is this available?');
    // The sandbox's message count is unchanged, so the tap on chip 1, the second reply as chips
    // count from 0, only filled the field.
    expect(db.chat.messages.length).toBe(sent);
  });

  test('"+" adds a trimmed reply at the end; one of blanks only is refused', async () => {
    await openThread();
    await fireEvent.press(screen.getByLabelText('Add quick reply'));
    expect(screen.getByText('Add Quick Reply')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Quick reply text'), '   ');
    await fireEvent.press(screen.getByTestId('chatDetails.quickDialog.save'));
    expect(alertTexts()).toEqual([['Error', 'Please enter a quick reply text']]);
    // A refusal leaves the dialog open, which is why the test can go on typing without pressing
    // "+" again.
    expect(screen.getByText('Add Quick Reply')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Quick reply text'), '  See you soon  ');
    await fireEvent.press(screen.getByTestId('chatDetails.quickDialog.save'));
    expect(screen.queryByText('Add Quick Reply')).toBeNull();
    expect(chips().map((c) => c.props.children)).toEqual([...QUICK_REPLIES, 'See you soon']);
  });

  test('a long press edits a reply in place or deletes it; the others keep their order', async () => {
    await openThread();
    await fireEvent(screen.getByTestId('chatDetails.quick.0'), 'longPress');
    expect(alertDouble.last()?.title).toBe('Manage Quick Reply');
    // The double runs the button's handler outside any fireEvent, so act is needed for the dialog
    // to be on screen at the next line.
    await act(() => alertDouble.press('Edit'));
    expect(screen.getByText('Edit Quick Reply')).toBeTruthy();
    expect(screen.getByLabelText('Quick reply text').props.value).toBe("Hi, I'm interested");
    await fireEvent.changeText(screen.getByLabelText('Quick reply text'), 'Hello!');
    await fireEvent.press(screen.getByTestId('chatDetails.quickDialog.save'));

    await fireEvent(screen.getByTestId('chatDetails.quick.3'), 'longPress');
    await act(() => alertDouble.press('Delete'));
    expect(alertDouble.last()?.title).toBe('Delete Quick Reply');
    // Deleting takes two alerts, both with a button called 'Delete': the first press picks the
    // action, this one confirms it. Chip 3 then drops out of six, leaving five with the edited
    // reply still in front.
    await act(() => alertDouble.press('Delete'));
    expect(chips().map((c) => c.props.children)).toEqual([
      'Hello!',
      'Is this available?',
      'Can you share more details?',
      "I'll get back to you.",
      "Let's discuss the price.",
    ]);
  });
});

describe('reporting and blocking the counterpart', () => {
  async function openReport() {
    await fireEvent.press(screen.getByTestId('chatDetails.header.right'));
    await fireEvent.press(screen.getByTestId('chatDetails.menu.report'));
  }

  test('a report goes out as typed, with the thread; a blank reason is refused', async () => {
    await openThread();
    await openReport();
    await fireEvent.changeText(screen.getByTestId('chatDetails.report.reason'), '  ');
    await fireEvent.press(screen.getByTestId('chatDetails.report.submit'));
    expect(alertTexts()).toEqual([['Error', 'Please provide a reason']]);
    expect(db.chat.reports).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('chatDetails.report.reason'), ' Spam ');
    // A double tap must still leave a single report, since the list of reports is compared as a
    // whole below. The reason keeps its outer blanks: the test for blanks decides whether to send,
    // not what is sent.
    await doubleTap(screen.getByTestId('chatDetails.report.submit'));
    await waitFor(() =>
      expect(alertTexts().at(-1)).toEqual(['Success', 'User reported successfully']),
    );
    expect(db.chat.reports.map((r) => r.body)).toEqual([
      { reported_id: 2, reason: ' Spam ', description: '', chat_id: 1, role: 'client' },
    ]);
    expect(screen.queryByTestId('chatDetails.report')).toBeNull();
  });

  test('a failed report keeps the dialog and its texts; cancel keeps them for the next opening', async () => {
    await openThread();
    await openReport();
    db.users = db.users.filter((u) => u.id !== 2);
    await fireEvent.changeText(screen.getByTestId('chatDetails.report.reason'), 'Rude');
    await fireEvent.changeText(screen.getByTestId('chatDetails.report.description'), 'details');
    await fireEvent.press(screen.getByTestId('chatDetails.report.submit'));
    await waitFor(() => expect(alertTexts().at(-1)).toEqual(['Error', 'Failed to report user']));
    expect(screen.getByTestId('chatDetails.report.reason').props.value).toBe('Rude');

    // Cancel only hides the form. The texts live outside the dialog and are there again at the
    // next opening, as the description shows.
    await fireEvent.press(screen.getByTestId('chatDetails.report.cancel'));
    expect(screen.queryByTestId('chatDetails.report')).toBeNull();
    await openReport();
    expect(screen.getByTestId('chatDetails.report.description').props.value).toBe('details');
  });

  test('a report from a new conversation carries no chat id', async () => {
    await signIn('client');
    await renderChatScreen('ChatDetails', { otherUserId: 3, otherUserName: 'Maria' });
    await screen.findByLabelText('Message');
    await openReport();
    await fireEvent.changeText(screen.getByTestId('chatDetails.report.reason'), 'Spam');
    await fireEvent.press(screen.getByTestId('chatDetails.report.submit'));
    await waitFor(() => expect(db.chat.reports).toHaveLength(1));
    expect(db.chat.reports[0].body).toEqual({
      reported_id: 3,
      reason: 'Spam',
      description: '',
      role: 'client',
    });
  });

  test('a thread without a counterpart sends no report and says it failed', async () => {
    await signIn('client');
    // Without otherUserId there is nobody to report. The failure is expected at once, without a
    // wait, because no request goes out, and the typed reason stays in the form.
    await renderChatScreen('ChatDetails', { chatId: 1, otherUserName: 'Felix' });
    await screen.findByLabelText('Message');
    await openReport();
    await fireEvent.changeText(screen.getByTestId('chatDetails.report.reason'), 'Spam');
    await fireEvent.press(screen.getByTestId('chatDetails.report.submit'));
    expect(alertTexts().at(-1)).toEqual(['Error', 'Failed to report user']);
    expect(db.chat.reports).toEqual([]);
    expect(screen.getByTestId('chatDetails.report.reason').props.value).toBe('Spam');
  });

  test('blocking asks first; a failed block keeps the thread open', async () => {
    await openThread();
    await fireEvent.press(screen.getByTestId('chatDetails.header.right'));
    await fireEvent.press(screen.getByTestId('chatDetails.menu.block'));
    expect(alertDouble.last()?.message).toBe(
      'Are you sure? You will no longer receive messages from them.',
    );
    await act(() => alertDouble.press('Cancel'));
    expect(db.chat.blocks).toEqual([]);

    db.users = db.users.filter((u) => u.id !== 2);
    // The menu has to be opened again, as choosing Block closed it the first time. The header
    // button toggles, so a menu left open would be closed by this press.
    await fireEvent.press(screen.getByTestId('chatDetails.header.right'));
    await fireEvent.press(screen.getByTestId('chatDetails.menu.block'));
    await act(() => alertDouble.press('Block'));
    await waitFor(() => expect(alertTexts().at(-1)).toEqual(['Error', 'Failed to block user']));
    // The message field is part of the thread, so finding it shows that the failed block did not
    // navigate away.
    expect(screen.getByLabelText('Message')).toBeTruthy();
  });

  test('a blocked counterpart closes the thread with "User blocked"', async () => {
    await openThread();
    await fireEvent.press(screen.getByTestId('chatDetails.header.right'));
    await fireEvent.press(screen.getByTestId('chatDetails.menu.block'));
    await act(() => alertDouble.press('Block'));
    await screen.findByTestId('stub.below');
    expect(alertTexts()).toContainEqual(['Success', 'User blocked']);
    expect(db.chat.blocks).toMatchObject([{ user_id: 1, blocked_user_id: 2, role: 'client' }]);
  });
});
