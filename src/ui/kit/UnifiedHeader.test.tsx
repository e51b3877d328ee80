/*
 * Checks the header's geometry, gradient, buttons and title colours by rendering it against a
 * status bar double whose height the tests control. Most cases render without a ThemeProvider and
 * so rely on the light palette being the fallback. The dark case instead goes through storage and
 * the real provider. Where a test renders twice, the screen queries after the second render see
 * the newer tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { statusBarDouble } from '../../platform/statusBar/testing';
import { storage } from '../../platform/storage';
import { darkColors, lightColors, THEME_MODE_KEY, ThemeProvider } from '../theme';
import { UnifiedHeader } from './UnifiedHeader';

/**
 * Merges the style array into one object, so a test reads the value that wins.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// The double is shared by the tests, so a height set in one case must not reach the next.
afterEach(() => statusBarDouble.reset());

describe('UnifiedHeader', () => {
  // Height is the bar plus 56, and the row starts at the bar minus 8, never below 0. A bar of 4
  // gives 60, and 4 - 8 = -4 is clamped to 0.
  test.each([
    [24, 80, 16],
    [0, 56, 0],
    [4, 60, 0],
  ])('with a status bar of %d it is %d high and its row starts at %d', async (bar, height, top) => {
    // Must come before the render, because the header reads the bar height while rendering.
    statusBarDouble.setHeight(bar);
    await render(<UnifiedHeader title="Orders" />);
    expect(flat('header').height).toBe(height);
    expect(flat('header.row').marginTop).toBe(top);
  });

  test('draws the palette gradient corner to corner, and none when transparent', async () => {
    await render(<UnifiedHeader title="Orders" />);
    expect(screen.getByTestId('gradient').props.colors).toEqual(lightColors.primary.gradient);
    await render(<UnifiedHeader title="Profile" transparent />);
    expect(screen.queryByTestId('gradient')).toBeNull();
    // 80 is 56 plus the double's height after a reset, 24.
    expect(flat('header').height).toBe(80);
  });

  test('the back button runs onBack; without onBack a press does nothing', async () => {
    const onBack = jest.fn();
    await render(<UnifiedHeader title="Wallet" subtitle="Balance" onBack={onBack} />);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Balance')).toBeTruthy();

    await render(<UnifiedHeader title="Wallet" />);
    // There is no expectation here: the test passes as long as the press does not throw.
    await fireEvent.press(screen.getByTestId('header.back'));
  });

  test('showBack false hides the back button', async () => {
    await render(<UnifiedHeader title="Sign in" showBack={false} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  test('a right icon wins over a right element and runs onRightPress', async () => {
    const onRightPress = jest.fn();
    await render(
      <UnifiedHeader
        title="Chat"
        rightIcon="filter"
        onRightPress={onRightPress}
        rightElement={<Text>ELEMENT</Text>}
        centerElement={<Text>Ana</Text>}
      />,
    );
    expect(screen.queryByText('ELEMENT')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header.right'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  test('in the dark theme the title takes the dark inverse text while the subtitle stays white', async () => {
    // The mode is stored before mounting so that the provider finds it when it loads.
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await render(
      <ThemeProvider>
        <UnifiedHeader title="Orders" subtitle="All" />
      </ThemeProvider>,
    );
    // Lets the provider's asynchronous read of the stored mode settle before colours are checked.
    await act(async () => {});
    expect(StyleSheet.flatten(screen.getByText('Orders').props.style).color).toBe(
      darkColors.text.inverse,
    );
    expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(
      'rgba(255, 255, 255, 0.8)',
    );
    await storage.removeItem(THEME_MODE_KEY);
  });
});
