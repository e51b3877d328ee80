/*
 * Checks that each way of answering or leaving the dialog calls the right callback exactly once,
 * and that the dialog stays on screen until its caller changes `visible`. A shared helper renders
 * it with fresh mock callbacks and lets a test override single props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

/**
 * `view` is the pending render, handed back together with the mocks; a test must await it before
 * it queries the screen. `extra` is spread last, so it wins over the defaults.
 */
function setup(extra: Partial<Parameters<typeof ConfirmModal>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ConfirmModal
      visible
      title="Switch role?"
      message="You will see the freelancer home."
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...extra}
    />,
  );
  return { view, onConfirm, onCancel };
}

test('defaults to "Cancel" on the left and "Confirm" on the right', async () => {
  await setup().view;
  expect(screen.getByTestId('confirmModal.cancel')).toHaveTextContent('Cancel');
  expect(screen.getByTestId('confirmModal.confirm')).toHaveTextContent('Confirm');
  expect(screen.getByText('Switch role?')).toBeTruthy();
  expect(screen.getByText('You will see the freelancer home.')).toBeTruthy();
});

// The outcome column names the one callback expected to run. "nothing" matches neither name, so
// both counts must be 0: the card keeps its own taps from reaching the backdrop behind it.
test.each([
  ['the confirm button', 'onConfirm', 'confirmModal.confirm'],
  ['the cancel button', 'onCancel', 'confirmModal.cancel'],
  ['a tap on the backdrop', 'onCancel', 'confirmModal.backdrop'],
  ['a tap on the card itself', 'nothing', 'confirmModal'],
])('%s runs %s; the dialog stays until the caller hides it', async (_n, outcome, id) => {
  const { view, onConfirm, onCancel } = setup({ confirmText: 'Switch', cancelText: 'Stay' });
  await view;
  await fireEvent.press(screen.getByTestId(id));
  expect(onConfirm).toHaveBeenCalledTimes(outcome === 'onConfirm' ? 1 : 0);
  expect(onCancel).toHaveBeenCalledTimes(outcome === 'onCancel' ? 1 : 0);
  expect(screen.getByText('Switch role?')).toBeTruthy();
});

test('the system back action cancels', async () => {
  const { view, onCancel } = setup();
  await view;
  // React Native's modal reports the system back action through `onRequestClose`, which this event
  // sets off.
  await fireEvent(screen.getByTestId('confirmModal.modal'), 'requestClose');
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('nothing is drawn while not visible', async () => {
  await setup({ visible: false }).view;
  expect(screen.queryByText('Switch role?')).toBeNull();
});
