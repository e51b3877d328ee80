/*
 * Plays the story viewer on fake timers and checks its progress bars, its turning and its closing.
 * Three fixed stories go in through a faked route, and a goBack mock stands for leaving the
 * screen. Time moves only through play, so a bar's width can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoryViewerScreen } from './StoryViewerScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockPictureRenders = jest.fn();
jest.mock('../../ui/kit', () => {
  const actual = jest.requireActual('../../ui/kit');
  return {
    ...actual,
    // Counts a render and then calls the real component, so the picture still behaves as usual.
    PlatformAwareImage: (props: object) => {
      mockPictureRenders();
      return actual.PlatformAwareImage(props);
    },
  };
});

/**
 * The third story has an empty story field, which makes the viewer pass on to text.
 */
const STORIES = [
  { id: 1, type: 'image', media_url: 'one.png' },
  { id: 2, type: 'text', content: 'Second' },
  { id: 3, type: 'text', story: '', text: 'Third' },
];

const goBack = jest.fn();
const barWidth = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`storyViewer.bar.${i}`).props.style).width;

beforeEach(() => {
  jest.useFakeTimers();
  goBack.mockClear();
  mockPictureRenders.mockClear();
});
// Real timers come back so that the fake clock does not reach code that runs after the test.
afterEach(() => jest.useRealTimers());

const play = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

async function open(initialIndex?: number) {
  await render(
    <StoryViewerScreen
      navigation={{ goBack } as never}
      route={{ key: 'v', name: 'StoryViewer', params: { stories: STORIES, initialIndex } } as never}
    />,
  );
}

describe('story viewer', () => {
  test('the 50 ms tick moves the bar and redraws only the bars, not the picture', async () => {
    await open();
    // Counted after opening, so that the comparison covers the ticks alone. 2500 of 5000 ms gives
    // the 50%.
    const first = mockPictureRenders.mock.calls.length;
    await play(2500);
    expect(barWidth(0)).toBe('50%');
    expect(mockPictureRenders.mock.calls.length).toBe(first);
  });

  test('opened on the third of three, the first two bars are full and it goes back after five seconds', async () => {
    await open(2);
    expect([barWidth(0), barWidth(1)]).toEqual(['100%', '100%']);
    expect(screen.getByText('Third')).toBeTruthy();
    // 4950 ms is one tick short of the five seconds; the next 50 ms completes them.
    await play(4950);
    expect(goBack).not.toHaveBeenCalled();
    await play(50);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the left 30 % goes back, the right 70 % forward, and forward on the last closes', async () => {
    await open();
    const previous = screen.getByTestId('storyViewer.previous');
    const next = screen.getByTestId('storyViewer.next');
    expect([
      StyleSheet.flatten(previous.props.style).flex,
      StyleSheet.flatten(next.props.style).flex,
    ]).toEqual([0.3, 0.7]);
    // Going back on the first story stays on it.
    await fireEvent.press(previous);
    expect(screen.getByTestId('storyViewer.page.0')).toBeTruthy();
    await fireEvent.press(next);
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(previous);
    expect(screen.getByTestId('storyViewer.page.0')).toBeTruthy();
    expect(barWidth(0)).toBe('0%');
    // From the first story, two presses reach the third and the last one closes.
    await fireEvent.press(next);
    await fireEvent.press(next);
    await fireEvent.press(next);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
