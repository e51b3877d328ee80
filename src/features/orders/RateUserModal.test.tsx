/*
 * Checks the rating dialog through its radio roles, feedback field and buttons, with a mocked
 * onSubmit that resolves, rejects or is held open. The cases follow the dialog's state across a
 * submission: what is sent, what is reset after success and what is kept after a failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { doubleTap } from '../../shell/auth/testing/AuthHarness';
import { RateUserModal } from './RateUserModal';

/**
 * Returns the onClose mock. The dialog stays visible throughout, since nothing here reacts to that
 * mock by hiding it.
 */
async function renderDialog(onSubmit: (rating: number, feedback: string) => Promise<void>) {
  const onClose = jest.fn();
  await render(<RateUserModal visible onClose={onClose} onSubmit={onSubmit} userName="Client" />);
  return onClose;
}

/**
 * True only when star n is the checked radio. The plural matters, as the query matches the whole
 * label: "1 star" but "4 stars".
 */
const selected = (n: number) =>
  screen.queryByRole('radio', { name: `${n} star${n > 1 ? 's' : ''}`, checked: true }) !== null;

describe('rating dialog', () => {
  test('submitted at once it sends five stars and an empty text; Done closes it', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    const onClose = await renderDialog(onSubmit);
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([false, false, false, false, true]);
    expect(screen.getByText('How was your experience working with Client?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('rating.submit'));
    expect(onSubmit).toHaveBeenCalledWith(5, '');
    expect(await screen.findByText('Review Submitted!')).toBeTruthy();
    // After a stored rating no star is chosen, so the same dialog cannot send it again.
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([false, false, false, false, false]);
    expect(screen.getByTestId('rating.submit')).toBeDisabled();
    await fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  // Going down from 4 to 1 shows that a press sets the rating outright and does not add to it.
  test('star 1 after star 4 sends 1 with the typed text', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await renderDialog(onSubmit);
    await fireEvent.press(screen.getByTestId('rating.star.4'));
    await fireEvent.press(screen.getByTestId('rating.star.1'));
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([true, false, false, false, false]);
    await fireEvent.changeText(screen.getByLabelText('Feedback'), 'Slow replies');
    await fireEvent.press(screen.getByTestId('rating.submit'));
    expect(onSubmit).toHaveBeenCalledWith(1, 'Slow replies');
  });

  test('two presses in one frame send one rating', async () => {
    let stored!: () => void;
    // The promise stays pending until stored() is called, so the second press falls while the
    // first submission is still running.
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (stored = resolve)));
    await renderDialog(onSubmit);
    await doubleTap(screen.getByTestId('rating.submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    await act(async () => stored());
    expect(await screen.findByText('Review Submitted!')).toBeTruthy();
  });

  test('a failed rating keeps the stars and the text, and shows no confirmation', async () => {
    const onSubmit = jest.fn().mockRejectedValue(new Error('refused'));
    await renderDialog(onSubmit);
    await fireEvent.press(screen.getByTestId('rating.star.3'));
    await fireEvent.changeText(screen.getByLabelText('Feedback'), 'Good');
    await fireEvent.press(screen.getByTestId('rating.submit'));
    // The button is enabled again only after the rejection has been handled; checking earlier
    // would read the state in mid-submission.
    await waitFor(() => expect(screen.getByTestId('rating.submit')).toBeEnabled());
    expect(screen.queryByText('Review Submitted!')).toBeNull();
    expect(screen.getByLabelText('Feedback').props.value).toBe('Good');
    expect([1, 2, 3, 4, 5].map(selected)).toEqual([false, false, true, false, false]);
    expect(screen.getByTestId('rating.cancel')).toBeEnabled();
  });
});
