/*
 * Checks how the dialog frame routes taps and the back action, how its window is named, and that
 * extra content is drawn along with the card. The frame is built differently with and without tap
 * handlers, and both forms are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogFrame } from './DialogFrame';

/**
 * Returns the mock for the back action once the dialog is rendered; props in `extra` replace the
 * defaults.
 */
async function open(extra: Partial<Parameters<typeof DialogFrame>[0]> = {}) {
  const onRequestClose = jest.fn();
  await render(
    <DialogFrame
      visible
      onRequestClose={onRequestClose}
      label="Report User"
      testID="dlg"
      {...extra}
    >
      <Text>inside</Text>
    </DialogFrame>,
  );
  return onRequestClose;
}

test('a dialog without a backdrop action keeps a form through a stray tap; back closes it', async () => {
  const onRequestClose = await open();
  // With neither tap handler given, the backdrop is a plain view, so the press finds nothing to
  // call.
  await fireEvent.press(screen.getByTestId('dlg.backdrop'));
  expect(onRequestClose).not.toHaveBeenCalled();
  // The window is the one dialog element, named by the title; the card is no second one.
  expect(screen.getByTestId('dlg.modal').props['aria-label']).toBe('Report User');
  expect(screen.getByTestId('dlg').props.role).toBeUndefined();
  await fireEvent(screen.getByTestId('dlg.modal'), 'requestClose');
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('with a backdrop action, a tap inside the card reaches only the card', async () => {
  const onBackdropPress = jest.fn();
  const onCardPress = jest.fn();
  await open({ onBackdropPress, onCardPress });
  // The press climbs from the text to the nearest handler, the card's, and stops there before the
  // backdrop.
  await fireEvent.press(screen.getByText('inside'));
  expect([onCardPress.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([1, 0]);
  await fireEvent.press(screen.getByTestId('dlg.backdrop'));
  expect(onBackdropPress).toHaveBeenCalledTimes(1);
});

test('what stands above the card is drawn in the same window', async () => {
  await open({ above: <Text>confirmation</Text> });
  expect(screen.getByText('confirmation')).toBeTruthy();
});
