/*
 * Renders the empty-state area and checks which picture it draws and when its button appears. The
 * animation and the icon exclude each other, so the first two cases find one by test ID and assert
 * that the other is absent. The button cases take both halves of its condition: a label with a
 * handler can be pressed, while a label alone draws nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  test('by default it shows the looping "empty" animation, even when given an icon', async () => {
    await render(<EmptyState title="No tickets yet" icon="ticket-outline" />);
    const player = screen.getByTestId('animationPlayer').props;
    expect(player.source.nm).toBe('Empty Box');
    expect(player.loop).toBe(true);
    expect(player.style).toEqual({ width: 180, height: 180 });
    expect(screen.queryByTestId('emptyState.icon')).toBeNull();
  });

  test('with useLottie false it shows the icon instead', async () => {
    await render(<EmptyState title="Nothing" useLottie={false} icon="email-outline" />);
    expect(screen.getByTestId('emptyState.icon')).toBeTruthy();
    expect(screen.queryByTestId('animationPlayer')).toBeNull();
  });

  test('an unknown animation name leaves only the texts and the button', async () => {
    const onAction = jest.fn();
    await render(
      <EmptyState
        title="Empty"
        description="Try later"
        lottieName="nope"
        actionLabel="Refresh"
        onAction={onAction}
      />,
    );
    // The unknown name goes on to LottieAnimation, which draws no player for it; the icon does not
    // step in, because useLottie is still true.
    expect(screen.queryByTestId('animationPlayer')).toBeNull();
    expect(screen.getByText('Try later')).toBeTruthy();
    await fireEvent.press(screen.getByText('Refresh'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('an action label without onAction shows no button', async () => {
    await render(<EmptyState title="Empty" actionLabel="Refresh" />);
    expect(screen.queryByText('Refresh')).toBeNull();
  });
});
