import { render, screen } from '@testing-library/react-native';

import App from './App';

jest.mock('../core/diagnostics', () => ({
  testConnection: () =>
    Promise.resolve({
      success: false,
      message: 'Network error - Check internet connection',
      details: {},
    }),
}));

test('the start screen names the app and reports whether the server answers', async () => {
  await render(<App />);
  expect(screen.getByText('Brenvola')).toBeTruthy();
  expect(await screen.findByText('Network error - Check internet connection')).toBeTruthy();
});
