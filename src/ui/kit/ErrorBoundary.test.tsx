/*
 * Makes a child throw while rendering and checks what the boundary shows, reports and rebuilds.
 * Fragile reads a shared flag on each render, which beforeEach sets to fail again, so a test can
 * mend the child between two presses of the button. The remaining cases cover a thrown string and
 * a dark theme around the boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setErrorSink } from '../../core/reportError';
import { storage } from '../../platform/storage';
import { THEME_MODE_KEY, ThemeProvider, lightColors } from '../theme';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside React on purpose: changing it renders nothing by itself, so the child recovers only
 * once the boundary builds it again.
 */
const state = { fail: true };
function Fragile() {
  if (state.fail) throw new TypeError("Cannot read properties of undefined (reading 'id')");
  return <Text>Recovered</Text>;
}

beforeEach(() => {
  state.fail = true;
  // React reports every caught render failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Gives console.error back its real implementation, so the silence does not outlast each test.
afterEach(() => jest.restoreAllMocks());

test('a failure while drawing shows the error page with the failure text', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
  expect(
    screen.getByText("We're sorry, but the application encountered an unexpected error."),
  ).toBeTruthy();
  // The text is the error's name, a colon and its message, hence the "TypeError: " in front of
  // what was thrown.
  expect(screen.getByTestId('errorBoundary.details').props.children).toBe(
    "TypeError: Cannot read properties of undefined (reading 'id')",
  );
});

test('the failure goes to the error sink, once, named as the boundary’s', async () => {
  const reports: [unknown, string][] = [];
  setErrorSink((error, where) => reports.push([error, where]));
  try {
    await render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
  } finally {
    // Runs even when the render throws, so later tests do not report into this test's array.
    setErrorSink(() => undefined);
  }
  // The exact array also proves the count: a second report of the same failure would make it two
  // entries long.
  expect(reports).toEqual([[expect.any(TypeError), 'errorBoundary']]);
});

test('"Try Again" builds the tree afresh; a failure that recurs shows the page again', async () => {
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  await fireEvent.press(screen.getByText('Try Again'));
  // The flag is still true, so the rebuilt child throws again and the boundary falls back to its
  // page.
  expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();

  state.fail = false;
  await fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('Recovered')).toBeTruthy();
  expect(screen.queryByTestId('errorBoundary')).toBeNull();
});

test('a thrown non-error value is shown as text', async () => {
  function Throws(): never {
    // A string has no name or message, so the boundary shows it through String() with no kind in
    // front.
    throw 'plain text failure';
  }
  await render(
    <ErrorBoundary>
      <Throws />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('errorBoundary.details').props.children).toBe('plain text failure');
});

test('the page stays light when the theme is dark', async () => {
  // Stored before the provider mounts, so the dark mode is already there to be read when the tree
  // is drawn.
  await storage.setItem(THEME_MODE_KEY, 'dark');
  await render(
    <ThemeProvider>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
    </ThemeProvider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('errorBoundary').props.style).backgroundColor).toBe(
    lightColors.background.primary,
  );
});
