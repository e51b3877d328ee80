/*
 * Checks which animation document reaches the player, whether it loops and how often it starts,
 * using a test double of the animation platform that counts plays. The last test reads the bundled
 * documents themselves without rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { namedAnimations } from '../../assets/animations';
import { animationDouble } from '../../platform/animation/testing';
import { LottieAnimation } from './LottieAnimation';

// The play count is shared by the tests, so it has to go back to zero before a test expects
// exactly 0 or 1.
beforeEach(() => animationDouble.reset());

const player = () => screen.getByTestId('animationPlayer').props;

describe('LottieAnimation', () => {
  test.each([
    ['success', 'Success Check', false],
    ['error', 'Error Cross', false],
    ['loading', 'Loading Dots', true],
    ['empty', 'Empty Box', true],
    ['confetti', 'Confetti Celebration', false],
  ])('%s plays "%s", looping: %p', async (name, title, loops) => {
    await render(<LottieAnimation name={name} />);
    expect(player().source.nm).toBe(title);
    expect(player().loop).toBe(loops);
    expect(player().style).toEqual({ width: 120, height: 120 });
    expect(animationDouble.plays()).toBe(1);
  });

  test('`loop` false makes "loading" play once; a source without `loop` plays once', async () => {
    await render(<LottieAnimation name="loading" loop={false} />);
    expect(player().loop).toBe(false);
    // Passed as a source, the loading document does not loop, though the table above shows it
    // looping when chosen by name.
    await render(<LottieAnimation source={namedAnimations.loading} size={60} speed={2} />);
    expect(player()).toMatchObject({ loop: false, speed: 2, style: { width: 60, height: 60 } });
  });

  // A given name decides alone: an unknown one is not replaced by the source passed with it.
  test.each([
    ['an unknown name', { name: 'fireworks' }],
    ['an unknown name even with a source', { name: 'fireworks', source: namedAnimations.success }],
    ['neither name nor source', {}],
  ])('%s draws nothing', async (_n, props) => {
    await render(<LottieAnimation {...props} testID="anim" />);
    expect(screen.queryByTestId('anim')).toBeNull();
  });

  test('without autoPlay it waits; turning autoPlay on starts it', async () => {
    const view = await render(<LottieAnimation name="success" autoPlay={false} />);
    expect(animationDouble.plays()).toBe(0);
    await view.rerender(<LottieAnimation name="success" autoPlay />);
    expect(animationDouble.plays()).toBe(1);
  });

  test('every bundled document is a square Lottie document of 30 frames a second', () => {
    for (const doc of Object.values(namedAnimations)) {
      expect(doc).toMatchObject({ fr: 30, ip: 0 });
      expect(doc.w).toBe(doc.h);
      expect(doc.layers.length).toBeGreaterThan(0);
      // Length in seconds is frames over rate: with ip 0 and fr 30, op must be at least 60.
      expect((doc.op - doc.ip) / doc.fr).toBeGreaterThanOrEqual(2);
    }
  });
});
