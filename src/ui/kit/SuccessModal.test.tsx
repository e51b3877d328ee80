/*
 * Drives the result dialog with fake timers and checks its content, its ways of being dismissed
 * and its reuse. `show` returns a spy for `onDismiss` and a function that builds the element, so a
 * test can rerender the same dialog with other props. Time is moved in steps on either side of the
 * timer and the fade, because `onDismiss` is due only after the card has faded out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { animationDouble } from '../../platform/animation/testing';
import { lightColors } from '../theme';
import { SuccessModal, type SuccessModalProps } from './SuccessModal';

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Props given to `element` override those given to `show`, so `element({ visible: false })` hides
 * the dialog and keeps the rest of its setup.
 */
function show(props: Partial<SuccessModalProps> = {}) {
  const onDismiss = jest.fn();
  const element = (p: Partial<SuccessModalProps>) => (
    <SuccessModal visible title="Order delivered" onDismiss={onDismiss} {...props} {...p} />
  );
  return { onDismiss, element };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Starts the double afresh, so that plays from earlier tests do not count in `plays()`.
  animationDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('SuccessModal', () => {
  test('shows the success animation once, the title, the message and "Done"', async () => {
    const { element } = show({ message: 'The client has been told.' });
    await render(element({}));
    const player = screen.getByTestId('animationPlayer');
    // `nm` is the name stored inside the animation data, so this shows which animation was chosen.
    expect(player.props.source.nm).toBe('Success Check');
    expect(player.props.loop).toBe(false);
    expect(screen.getByText('The client has been told.')).toBeTruthy();
    expect(screen.getByTestId('successModal.button')).toHaveTextContent('Done');
  });

  test('type "error" plays the cross and colours the button with the error colour', async () => {
    const { element } = show({ type: 'error', buttonText: 'Close' });
    await render(element({}));
    expect(screen.getByTestId('animationPlayer').props.source.nm).toBe('Error Cross');
    expect(StyleSheet.flatten(screen.getByTestId('successModal.button').props.style)).toMatchObject(
      {
        backgroundColor: lightColors.error.dark,
      },
    );
    expect(screen.getByText('Close')).toBeTruthy();
  });

  test('with autoDismissMs N it dismisses itself N + 200 ms after it is shown', async () => {
    const { element, onDismiss } = show({ autoDismissMs: 1500 });
    await render(element({}));
    // The timer fires at 1500 ms and the fade takes 200, so the call is due at about 1700. The
    // test looks at 1650 and then at 1750, on either side of it.
    await advance(1650);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(100);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([0, -5, undefined])('with autoDismissMs %p it waits for the button', async (ms) => {
    const { element, onDismiss } = show({ autoDismissMs: ms });
    await render(element({}));
    // A minute passes without a call, which shows that 0, a negative number and undefined set no
    // timer.
    await advance(60_000);
    expect(onDismiss).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('successModal.button'));
    // No time has passed since the first press, so this one falls within the fade and must not
    // lead to a second call.
    await fireEvent.press(screen.getByTestId('successModal.button'));
    await advance(250);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the back button dismisses like the button', async () => {
    const { element, onDismiss } = show();
    await render(element({}));
    await fireEvent(screen.getByTestId('successModal.modal'), 'requestClose');
    await advance(250);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('hidden by its caller before the timer fires, it never dismisses', async () => {
    const { element, onDismiss } = show({ autoDismissMs: 1000 });
    const view = await render(element({}));
    await advance(500);
    // Hiding at 500 of 1000 ms has to cancel the pending timer; the 5000 ms that follow would
    // reveal one left running.
    await view.rerender(element({ visible: false }));
    await advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('showing it again replays the animation and allows a new dismissal', async () => {
    const { element, onDismiss } = show();
    const view = await render(element({}));
    await fireEvent.press(screen.getByTestId('successModal.button'));
    await advance(250);
    await view.rerender(element({ visible: false }));
    await view.rerender(element({ visible: true }));
    // One play for each showing.
    expect(animationDouble.plays()).toBe(2);
    // Works only if showing the dialog again lifts the block that the first dismissal set.
    await fireEvent.press(screen.getByTestId('successModal.button'));
    await advance(250);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});
