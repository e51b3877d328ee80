/*
 * Renders the kit's button and checks what reaches the host elements: flattened styles, label
 * text, accessibility state and the haptic ticks recorded by a test double. Elements are found by
 * the `testID` given to the button and by ids derived from it, `.frame` for the animated wrapper
 * and `.spinner` for the loading indicator. The haptics double is shared by the tests, so it is
 * cleared before each one. Renders and events are awaited, so React has applied its updates before
 * a style or a call count is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hapticsDouble } from '../../platform/haptics/testing';
import { storage } from '../../platform/storage';
import { storageDouble } from '../../platform/storage/testing';
import { darkColors, THEME_MODE_KEY, ThemeProvider } from '../theme';
import { Button, type ButtonSize } from './Button';
import { Button as ButtonFromIndex } from '.';

/**
 * A style prop may be a nested array with null or false entries; flattening merges it with later
 * entries winning, so the tests see the value that is really drawn.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Some tests switch haptics off or make them fail, and others expect an exact list of ticks;
// without the reset that state would leak from one test into the next.
beforeEach(() => hapticsDouble.reset());

describe('Button', () => {
  test('each size up is taller, wider-padded and no smaller in its label; md is the default and meets the 44 pt touch target', async () => {
    // `screen` points at the latest render, so each size must be rendered and measured before the
    // next one starts; the awaits inside the array below keep that order.
    const measure = async (size?: ButtonSize) => {
      await render(<Button title="Go" size={size} testID="b" />);
      const box = flat('b');
      return {
        height: box.minHeight as number,
        inset: box.paddingHorizontal as number,
        label: labelStyle('Go').fontSize as number,
      };
    };
    const [sm, md, lg, unset] = [
      await measure('sm'),
      await measure('md'),
      await measure('lg'),
      await measure(),
    ];
    // Passing `size={undefined}` counts as leaving it out, because a destructuring default applies
    // to undefined.
    expect(unset).toEqual(md);
    expect(sm.height).toBeLessThan(md.height);
    expect(md.height).toBeLessThan(lg.height);
    expect(sm.inset).toBeLessThan(md.inset);
    expect(md.inset).toBeLessThan(lg.inset);
    expect(sm.label).toBeLessThanOrEqual(md.label);
    expect(md.label).toBeLessThanOrEqual(lg.label);
    expect(md.height).toBeGreaterThanOrEqual(44);
  });

  test('a press gives a light tick, shrinks the button to 0.95 and springs back, then runs onPress', async () => {
    // The spring runs on timers and frames, so fake ones let the test move it forward without
    // waiting.
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<Button title="Buy" onPress={onPress} testID="b" />);
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    // Two simulated seconds are enough for the spring to come to rest, where it holds its exact
    // target; that is why the scale can be compared without a tolerance. `act` lets React take in
    // the updates.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(hapticsDouble.triggered()).toEqual(['light']);
    expect(flat('b.frame').transform).toEqual([{ scale: 0.95 }]);
    await fireEvent(screen.getByTestId('b'), 'pressOut');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(flat('b.frame').transform).toEqual([{ scale: 1 }]);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s button takes no press and gives no feedback', async (_name, props) => {
    const onPress = jest.fn();
    await render(<Button title="Buy" onPress={onPress} testID="b" {...props} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticsDouble.triggered()).toEqual([]);
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  test('disabled flat looks dim to 0.5 with the label at 0.7; disabled gradient dims only its label', async () => {
    await render(
      <>
        <Button title="Flat" disabled testID="flat" />
        <Button title="Grad" variant="gradient" disabled testID="grad" />
      </>,
    );
    expect(flat('flat').opacity).toBe(0.5);
    expect(labelStyle('Flat').opacity).toBe(0.7);
    // The gradient surface sets no opacity, and a missing opacity draws as fully opaque, hence the
    // fallback to 1.
    expect(flat('grad').opacity ?? 1).toBe(1);
    // 0.4 is the gradient look's ordinary shadow, so it shows that disabling leaves the surface as
    // it was.
    expect(flat('grad').shadowOpacity).toBe(0.4);
    expect(labelStyle('Grad').opacity).toBe(0.7);
  });

  test('loading shows only the spinner, undimmed, and hides the icon', async () => {
    await render(<Button title="Pay" loading icon={<Text>ICON</Text>} testID="b" />);
    expect(screen.getByTestId('b.spinner')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('ICON')).toBeNull();
    // Loading blocks presses as disabling does, but the dim styles depend on `disabled` alone.
    expect(flat('b').opacity ?? 1).toBe(1);
  });

  test.each([
    ['left', ['ICON', 'Next']],
    ['right', ['Next', 'ICON']],
  ] as const)('icon on the %s', async (iconPosition, order) => {
    await render(<Button title="Next" icon={<Text>ICON</Text>} iconPosition={iconPosition} />);
    // Matches come back in tree order, which in a row layout is the order from left to right.
    const texts = screen.getAllByText(/ICON|Next/).map((t) => t.props.children);
    expect(texts).toEqual(order);
  });

  test('a caller fill wins on the surface; with `rounded` the pill radius wins over a caller radius', async () => {
    await render(
      <Button
        title="X"
        testID="b"
        rounded
        style={{ backgroundColor: '#123456', borderRadius: 12 }}
      />,
    );
    // The caller asks for a radius of 12, but the pill style comes after the caller's style in the
    // list, so 100 is what remains.
    expect(flat('b')).toMatchObject({ backgroundColor: '#123456', borderRadius: 100 });
    expect(flat('b.frame').backgroundColor).toBe('#123456');
  });

  test('without haptics a press still runs onPress', async () => {
    hapticsDouble.setAvailable(false);
    const onPress = jest.fn();
    await render(<Button title="Buy" onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a failing haptic trigger does not break the press', async () => {
    hapticsDouble.fail(new Error('no engine'));
    const onPress = jest.fn();
    await render(<Button title="Buy" onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('follows the dark mode of the provider', async () => {
    storageDouble.clear();
    // The mode has to be in storage before the provider mounts, since nothing in this test
    // switches it later.
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await render(
      <ThemeProvider>
        <Button title="Dark" testID="b" />
      </ThemeProvider>,
    );
    // An empty async `act` lets pending promises settle, so the saved mode is in place before the
    // colours are read.
    await act(async () => {});
    expect(flat('b').backgroundColor).toBe(darkColors.primary.main);
    expect(labelStyle('Dark').color).toBe(darkColors.text.inverse);
  });

  test('the kit index offers the very same component', () => {
    // `toBe` compares identity, so even a thin wrapper exported from the index would fail here.
    expect(ButtonFromIndex).toBe(Button);
  });
});
