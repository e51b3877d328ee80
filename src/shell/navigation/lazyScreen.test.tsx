/*
 * Renders screens made by lazyScreen inside a real error boundary and follows them through
 * loading, failure and retry. The loader is a promise the test settles itself, so each stage can
 * be inspected before the next begins. Two kinds of failure are kept apart: a rejected fetch is
 * shown by lazyScreen, while an error thrown during drawing climbs to the boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../../ui/kit/ErrorBoundary';
import { ThemeProvider } from '../../ui/theme';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A loader whose fetches the test settles by hand, one at a time. */
function manualLoader() {
  // One entry is added per call of the loader, so the length counts the fetches and pending[1]
  // belongs to the second one.
  const pending: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

async function show(Screen: (props: { name: string }) => React.ReactElement) {
  await render(
    <ErrorBoundary>
      <ThemeProvider>
        <Screen name="Ada" />
      </ThemeProvider>
    </ErrorBoundary>,
  );
}

describe('a screen fetched on first showing', () => {
  test('a spinner stands in until the code arrives, then the screen draws with its props', async () => {
    const { load, pending } = manualLoader();
    await show(lazyScreen('Greeting', load));
    // React.lazy calls its loader on the first render, not when lazyScreen is called, so
    // pending[0] exists only after show.
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    pending[0].resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  test('a failed fetch offers "Try Again", which fetches anew instead of keeping the failure', async () => {
    const { load, pending } = manualLoader();
    await show(lazyScreen('Greeting', load));
    pending[0].reject(new Error('network down'));
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();

    await fireEvent.press(screen.getByText('Try Again'));
    // A lazy component keeps its first outcome, so a retry has to build a new one. The second
    // entry proves that the loader really ran again.
    expect(pending).toHaveLength(2);
    pending[1].resolve(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  test('a failure while drawing the loaded screen goes to the error boundary, not the fetch error', async () => {
    function Broken(): React.ReactElement {
      throw new Error('draw failed');
    }
    // React reports render errors through console.error, which would fill the test output with the
    // failure provoked here.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await show(lazyScreen('Broken', () => Promise.resolve(Broken)));
    expect(await screen.findByTestId('errorBoundary')).toBeTruthy();
    expect(screen.getByTestId('errorBoundary.details')).toHaveTextContent('Error: draw failed');
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
    spy.mockRestore();
  });
});
