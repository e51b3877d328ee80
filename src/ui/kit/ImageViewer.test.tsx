/*
 * Drives the image viewer through its fades, swipes and taps on fake timers. `open` renders it and
 * waits out the fade-in, `finger` feeds hand-made touches to the responder handlers, and `offset`
 * and `zoom` read the result from the picture area's style. A gesture has to run in the order
 * start, dragBy, release, because its steps share one mutable touch record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { statusBarDouble } from '../../platform/statusBar/testing';
import ImageViewer from './ImageViewer';
import { ImageViewer as ImageViewerFromIndex } from '.';

/**
 * Wrapped in act so that state changes made by timers are rendered before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** A one-finger touch sequence fed to the picture area's responder handlers. */
function finger() {
  let t = 0;
  // One record, changed in place, since the gesture's distance is worked out from its current and
  // previous positions.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
    touchBank: [touch],
  };
  const event = () => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: touch.currentPageY },
    touchHistory: history,
  });
  // Looked up anew for each event, so a render between two steps cannot leave the sequence calling
  // old handlers.
  const handlers = () => screen.getByTestId('imageViewer.area').props;
  const moveTo = (y: number) => {
    // Time must move on with each step, because PanResponder ignores a move whose timestamp it has
    // already accounted for.
    t += 1;
    touch.previousPageY = touch.currentPageY;
    touch.previousTimeStamp = touch.currentTimeStamp;
    touch.currentPageY = y;
    touch.currentTimeStamp = t;
    history.mostRecentTimeStamp = t;
  };
  return {
    /** Moves 20 down, which asks to become a swipe; returns whether it was taken. */
    async start(): Promise<boolean> {
      await act(async () => handlers().onStartShouldSetResponderCapture(event()));
      moveTo(20);
      let taken = false;
      await act(async () => {
        // The responder system updates the gesture in the capture phase, then asks.
        handlers().onMoveShouldSetResponderCapture(event());
        taken = handlers().onMoveShouldSetResponder(event());
        // The grant restarts the gesture's distance at zero, so the first 20 do not count: a later
        // dragBy(150) gives an offset of 150, not 170.
        if (taken) handlers().onResponderGrant(event());
      });
      return taken;
    },
    async dragBy(dy: number) {
      moveTo(touch.currentPageY + dy);
      await act(async () => handlers().onResponderMove(event()));
    },
    async release() {
      // The finger is lifted in the touch record before the release handler reads it.
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      await act(async () => handlers().onResponderRelease(event()));
    },
  };
}

const transform = () =>
  StyleSheet.flatten(screen.getByTestId('imageViewer.area').props.style).transform as Record<
    string,
    number
  >[];
/**
 * Relies on the order of the transform list: translation first, scale second.
 */
const offset = () => transform()[0].translateY;
const zoom = () => transform()[1].scale;

beforeEach(() => jest.useFakeTimers());
// The status bar double is shared between tests, so a viewer left open in one must not leave the
// bar hidden for the next.
afterEach(() => {
  jest.useRealTimers();
  statusBarDouble.reset();
});

async function open(onClose = jest.fn()) {
  const view = await render(<ImageViewer visible imageUrl="https://x/p.jpg" onClose={onClose} />);
  // Long enough for the fade-in to finish, so tests start from full opacity.
  await advance(300);
  return { view, onClose };
}

describe('ImageViewer', () => {
  test('fades in over the status bar, and hidden again shows the bar and resets', async () => {
    const { view, onClose } = await open();
    expect(StyleSheet.flatten(screen.getByTestId('imageViewer').props.style).opacity).toBe(1);
    expect(statusBarDouble.isHidden()).toBe(true);
    expect(screen.getByTestId('cachedImage').props).toMatchObject({
      source: { uri: 'https://x/p.jpg' },
      resizeMode: 'contain',
    });
    await view.rerender(
      <ImageViewer visible={false} imageUrl="https://x/p.jpg" onClose={onClose} />,
    );
    expect(statusBarDouble.isHidden()).toBe(false);
    expect(screen.queryByTestId('imageViewer')).toBeNull();
  });

  test.each([
    ['the close button', async () => fireEvent.press(screen.getByTestId('imageViewer.close'))],
    [
      'the back button',
      async () => fireEvent(screen.getByTestId('imageViewer.modal'), 'requestClose'),
    ],
  ])('%s fades out in 250 ms and then runs onClose', async (_n, act1) => {
    const { onClose } = await open();
    await act1();
    // At 200 ms the fade is still running; the further 60 ms bring it to 260, just past its end.
    await advance(200);
    expect(onClose).not.toHaveBeenCalled();
    await advance(60);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limit is exclusive: 101 closes, while 100 springs back.
  test.each([
    [150, true],
    [101, true],
    [100, false],
    [40, false],
  ])('a downward swipe of %d closes: %p', async (distance, closes) => {
    const { onClose } = await open();
    const f = finger();
    expect(await f.start()).toBe(true);
    await f.dragBy(distance);
    expect(offset()).toBe(distance);
    await f.release();
    await advance(1000);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // The return is animated, so the offset is accepted within 0.05 of zero.
    if (!closes) expect(offset()).toBeCloseTo(0, 1);
  });

  test('upward drags do not move the picture', async () => {
    await open();
    const f = finger();
    await f.start();
    await f.dragBy(-60);
    expect(offset()).toBe(0);
  });

  test('a double tap zooms to 2x; three quick taps zoom in and out; zoomed, drags are no swipes', async () => {
    const { onClose } = await open();
    const tap = async () => {
      await fireEvent.press(screen.getByTestId('imageViewer.picture'));
      await advance(100);
    };
    await tap();
    // The long pause keeps this tap from pairing with the next one, so the scale stays 1.
    await advance(1000);
    expect(zoom()).toBe(1);
    await tap();
    await tap();
    await advance(1000);
    expect(zoom()).toBe(2);

    const f = finger();
    // While zoomed, the same 20 downward that began a swipe before is refused.
    expect(await f.start()).toBe(false);
    await advance(1000);
    expect(onClose).not.toHaveBeenCalled();

    await tap();
    await tap();
    await advance(1000);
    expect(zoom()).toBe(1);
  });

  test('the kit index offers the viewer under the name ImageViewer', () => {
    expect(ImageViewerFromIndex).toBe(ImageViewer);
  });
});
