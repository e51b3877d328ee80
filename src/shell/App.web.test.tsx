/*
 * Renders the whole app root into a browser DOM, with the server connection check replaced by a
 * fixed success, and looks for the start screen's texts and test id.
 */
import { render, screen } from '@testing-library/react';

import App from './App';

jest.mock('../core/diagnostics', () => ({
  testConnection: () =>
    Promise.resolve({ success: true, message: 'Server connection successful', details: {} }),
}));

test('in the browser the start screen renders as DOM with its test ids', async () => {
  render(<App />);
  expect(screen.getByText('Brenvola')).toBeTruthy();
  expect(await screen.findByText('Server connection successful')).toBeTruthy();
  expect(screen.getByTestId('start.connection').textContent).toBe('Server connection successful');
});
