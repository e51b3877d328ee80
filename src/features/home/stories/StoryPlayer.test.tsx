/*
 * Drives the story player through its clock and its buttons, using fake timers so that five-second
 * stories pass at once. Progress is read from the text or page on screen and from the bar widths,
 * and closing is seen through the onClose mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoryPlayer } from './StoryPlayer';

/**
 * The first two stories carry their text under different names, content and story, and both must
 * be shown.
 */
const STORIES = [
  { id: 1, type: 'text', content: 'First' },
  { id: 2, type: 'text', story: 'Second' },
  { id: 3, type: 'image', media_url: 'p.png' },
];

const barWidth = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`storyPlayer.bar.${i}`).props.style).width;

// The fake clock must be in place before a render, or the player would start on real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside act lets the state changes the timers cause settle before the next check.
 */
async function play(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('StoryPlayer', () => {
  // onClose is still uncalled at 10 seconds, when the third story begins, and is called once at
  // 15.
  test('three stories play five seconds each and then close', async () => {
    const onClose = jest.fn();
    await render(<StoryPlayer stories={STORIES} onClose={onClose} />);
    expect(screen.getByText('First')).toBeTruthy();
    await play(5000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(barWidth(0)).toBe('100%');
    await play(5000);
    expect(screen.getByTestId('storyPlayer.page.2')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await play(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Back is pressed at 2.5 seconds; 2.6 more make 5.1, enough to reach the second story only if
  // the press did not restart the clock.
  test('back on the first story does nothing and the bar keeps filling; back on the third restarts the second', async () => {
    const onClose = jest.fn();
    await render(<StoryPlayer stories={STORIES} onClose={onClose} />);
    await play(2500);
    await fireEvent.press(screen.getByTestId('storyPlayer.previous'));
    expect(screen.getByText('First')).toBeTruthy();
    await play(2600);
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('storyPlayer.next'));
    await fireEvent.press(screen.getByTestId('storyPlayer.previous'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(barWidth(1)).toBe('0%');
    expect(barWidth(2)).toBe('0%');
  });

  // Starting at index 2 shows both earlier bars full. The mock does not unmount the player, so the
  // close button is still there and brings the count to 2.
  test('next on the last story closes at once; the close button closes', async () => {
    const onClose = jest.fn();
    await render(<StoryPlayer stories={STORIES} initialIndex={2} onClose={onClose} />);
    expect([barWidth(0), barWidth(1)]).toEqual(['100%', '100%']);
    await fireEvent.press(screen.getByTestId('storyPlayer.next'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('storyPlayer.close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Ten seconds is two story lengths, so a clock running on an empty list would have called
  // onClose by then.
  test('no stories: only the close button, and no clock', async () => {
    const onClose = jest.fn();
    await render(<StoryPlayer stories={[]} onClose={onClose} />);
    expect(screen.queryByTestId('storyPlayer.next')).toBeNull();
    await play(10000);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('storyPlayer.close'));
    expect(onClose).toHaveBeenCalled();
  });
});
