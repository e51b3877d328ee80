/*
 * Exercises the browser alert dialog through the DOM: `showAlert` puts alerts in a queue and a
 * mounted `AlertHost` draws the oldest. That queue lives in the imported module and outlasts a
 * single test, while the rendered host does not. A test therefore has to answer the alerts it
 * opened, or the next one would find a stale alert at the head. Calls that change a mounted host
 * run inside `act`, so the DOM is up to date when the expectations read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AlertHost, showAlert } from './index.web';

describe('the browser alert dialog', () => {
  test('shows title, message and buttons; a press closes it and then runs the action', async () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    const onDelete = jest.fn();
    act(() =>
      showAlert('Delete gig?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-labelledby')).toBeTruthy();
    expect(screen.getByTestId('alert.title').textContent).toBe('Delete gig?');
    expect(screen.getByTestId('alert.message').textContent).toBe('This cannot be undone.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Delete']);

    // `fireEvent` wraps the click in `act` itself, so the closing has already been rendered when
    // the next lines look.
    fireEvent.click(screen.getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('a button whose action shows another alert leads to that alert', () => {
    render(<AlertHost />);
    // The queue drops "Send?" before it runs the action, so "Sent" becomes the head at once
    // instead of waiting behind the alert that opened it.
    act(() => showAlert('Send?', undefined, [{ text: 'Send', onPress: () => showAlert('Sent') }]));
    fireEvent.click(screen.getByText('Send'));
    expect(screen.getByTestId('alert.title').textContent).toBe('Sent');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('without buttons it offers "OK"; without a message it draws no message line', () => {
    render(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('alerts queue: the second shows once the first is answered', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host is checked, which shows that a later alert neither
    // replaces nor covers the earlier one.
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title').textContent).toBe('First');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.getByTestId('alert.title').textContent).toBe('Second');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert shown before the host is mounted appears once it is', () => {
    // No `act` is needed because no host is mounted yet; the alert simply waits in the queue until
    // `render`.
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByTestId('alert.title').textContent).toBe('Early');
    // Empties the shared queue, otherwise "Early" would still be the head in the tests that
    // follow.
    fireEvent.click(screen.getByText('OK'));
  });

  test.each([
    ['with a cancel button, Escape presses it', ['Stay', 'Leave'], 'Stay'],
    ['a one-button alert: Escape is its button', ['Leave'], 'Leave'],
    ['several buttons, none cancel: Escape closes it and presses none', ['Keep', 'Leave'], null],
  ])('%s', (_name, texts, pressed) => {
    // Collects the labels of the buttons that ran, so a wrong button and a double press both fail
    // the comparison below.
    const presses: string[] = [];
    render(<AlertHost />);
    act(() =>
      showAlert(
        'Leave?',
        undefined,
        texts.map((text, i) => ({
          text,
          style: i === 0 && pressed === 'Stay' ? ('cancel' as const) : undefined,
          onPress: () => presses.push(text),
        })),
      ),
    );
    // The key goes to the document rather than to a button, so the result does not depend on which
    // element has focus.
    fireEvent.keyUp(document, { key: 'Escape' });
    // A null `pressed` stands for "closed without running an action", hence the empty list.
    expect(presses).toEqual(pressed ? [pressed] : []);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('is one alert dialog, named by its title and described by its message', () => {
    render(<AlertHost />);
    act(() => showAlert('Payment failed', 'Your balance is too low.'));
    const dialog = screen.getByRole('alertdialog');
    // Role queries match exactly, so an "alertdialog" is not counted here; a plain dialog wrapped
    // around it would be.
    expect(screen.queryAllByRole('dialog')).toEqual([]);
    // Follows an ARIA id reference to the text it points at. A missing attribute gives undefined,
    // which fails the comparison.
    const text = (attr: string) =>
      document.getElementById(dialog.getAttribute(attr) ?? '')?.textContent;
    expect([text('aria-labelledby'), text('aria-describedby')]).toEqual([
      'Payment failed',
      'Your balance is too low.',
    ]);
    fireEvent.click(screen.getByText('OK'));
  });
});
