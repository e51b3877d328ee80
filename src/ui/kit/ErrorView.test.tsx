/*
 * Covers three small display components together: the failure area, the loading area and the
 * status bar. Each is rendered with and without its optional inputs to pin down the defaults and
 * what disappears when an input is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStatusBar } from './AppStatusBar';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

describe('ErrorView', () => {
  test('without a title it reads "Something went wrong" and offers no button without onRetry', async () => {
    await render(<ErrorView />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  test('"Try Again" runs onRetry', async () => {
    const onRetry = jest.fn();
    await render(<ErrorView title="Could not load" message="Network Error" onRetry={onRetry} />);
    expect(screen.getByText('Network Error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingView', () => {
  test.each([
    ['Loading orders…', 1],
    ['', 0],
  ])('message %p gives %d text lines under the spinner', async (message, lines) => {
    // The pattern needs at least one character, so the query counts only texts with something in
    // them: one for the order message, none for the empty string.
    await render(<LoadingView message={message} />);
    expect(screen.queryAllByText(/.+/)).toHaveLength(lines);
  });
});

describe('AppStatusBar', () => {
  test('without inputs: light content over a transparent, translucent bar', async () => {
    await render(<AppStatusBar />);
    expect(screen.getByTestId('statusBar').props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: 'transparent',
      translucent: true,
    });
  });

  test('each given input replaces its default', async () => {
    // translucent is not passed here, so its staying true shows that replacing two defaults leaves
    // the third alone.
    await render(<AppStatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />);
    expect(screen.getByTestId('statusBar').props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#FFFFFF',
      translucent: true,
    });
  });
});
