/*
 * Runs the browser player on the app's own animation documents and reads the resulting SVG paths.
 * Time is simulated: `advance` moves the fake clock, which also drives `requestAnimationFrame`,
 * and `act` flushes the frames' state updates before the DOM is read.
 */
import { act, render } from '@testing-library/react';

import { namedAnimations } from '../../assets/animations';
import { AnimationPlayer as Player } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the browser animation player', () => {
  test('draws the success check and reports the end of its one pass', () => {
    const onFinish = jest.fn();
    const { container } = render(
      <Player
        source={namedAnimations.success}
        style={{ width: 150, height: 150 }}
        loop={false}
        speed={1}
        autoPlay
        onAnimationFinish={onFinish}
      />,
    );
    // Looked up afresh on each call; the check mark is the second path drawn.
    const check = () => container.querySelectorAll('path')[1];
    expect(container.querySelectorAll('path')).toHaveLength(2);
    // The first dash length is the visible part of the stroke, so it grows from 0 as the mark is
    // drawn.
    const drawn = () => Number(check().getAttribute('stroke-dasharray')!.split(/[ ,]+/)[0]);
    expect(drawn()).toBe(0);
    advance(1000);
    expect(drawn()).toBeGreaterThan(50);
    expect(onFinish).not.toHaveBeenCalled();
    // 2100 ms have passed in total, so the pass must end somewhere between 1000 and 2100 ms.
    advance(1100);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(false);
    // After the end no further frame is requested, so more time must not report a second finish.
    advance(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a looping animation never finishes; without autoPlay nothing moves', () => {
    const onFinish = jest.fn();
    render(
      <Player
        source={namedAnimations.loading}
        loop
        speed={2}
        autoPlay
        onAnimationFinish={onFinish}
      />,
    );
    advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();

    // The looping player is still mounted, so this one gets its own mock to keep the two apart.
    const still = jest.fn();
    render(
      <Player
        source={namedAnimations.error}
        loop={false}
        speed={1}
        autoPlay={false}
        onAnimationFinish={still}
      />,
    );
    advance(10_000);
    expect(still).not.toHaveBeenCalled();
  });

  test.each(Object.keys(namedAnimations))('"%s" draws shapes at every stage', (name) => {
    const doc = namedAnimations[name as keyof typeof namedAnimations];
    const { container } = render(<Player source={doc} loop={false} speed={1} autoPlay />);
    // Samples the drawing at 0, 700 and 1400 ms. A value the evaluator could not read would show
    // up as "NaN" or "undefined" in the path data.
    for (let t = 0; t < 3; t++) {
      const paths = [...container.querySelectorAll('path')];
      expect(paths.length).toBeGreaterThan(0);
      paths.forEach((p) => expect(p.getAttribute('d')).not.toMatch(/NaN|undefined/));
      advance(700);
    }
  });
});
