import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { storage } from '../../platform/storage';
import { storageDouble } from '../../platform/storage/testing';
import { lightColors as c, shadows, THEME_MODE_KEY, ThemeProvider } from '../theme';
import { Badge } from './Badge';
import { Card, type CardVariant } from './Card';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Card', () => {
  test.each([
    ['elevated', { backgroundColor: c.background.primary, elevation: shadows.sm.elevation }],
    ['outlined', { backgroundColor: c.background.primary, elevation: shadows.sm.elevation }],
    ['filled', { backgroundColor: c.background.tertiary }],
    ['glass', { backgroundColor: 'rgba(255, 255, 255, 0.7)', elevation: 2 }],
  ] as [CardVariant, object][])('the %s look', async (variant, look) => {
    await render(<Card variant={variant} testID="card" />);
    expect(flat('card')).toMatchObject({ borderRadius: 24, padding: 16, ...look });
    if (variant === 'outlined') expect(flat('card').borderWidth).toBeUndefined();
  });

  test('glass in dark mode uses the dark glass at 0.3', async () => {
    storageDouble.clear();
    await storage.setItem(THEME_MODE_KEY, 'dark');
    await render(
      <ThemeProvider>
        <Card variant="glass" testID="card" />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(flat('card').backgroundColor).toBe('rgba(15, 23, 42, 0.3)');
  });

  test('the gradient look draws its colours corner to corner, and no fill without them', async () => {
    await render(<Card variant="gradient" gradient={['#111111', '#222222']} testID="card" />);
    expect(screen.getByTestId('card').props.colors).toEqual(['#111111', '#222222']);
    expect(screen.getByTestId('card').props.end).toEqual({ x: 1, y: 1 });
    await render(<Card variant="gradient" testID="plain" />);
    expect(flat('plain').backgroundColor).toBeUndefined();
    expect(flat('plain').elevation).toBeUndefined();
  });

  test.each([
    [0, 0],
    [6, 24],
    [40, undefined],
    [9, undefined],
  ])('padding key %p gives an inner spacing of %p', async (padding, expected) => {
    await render(<Card padding={padding} testID="card" />);
    expect(flat('card').padding).toBe(expected);
  });

  test('a pressable card runs onPress and reaches 10 beyond its edges; a plain one takes no touches', async () => {
    const onPress = jest.fn();
    await render(
      <Card onPress={onPress} testID="card">
        <Text>Body</Text>
      </Card>,
    );
    expect(screen.getByTestId('card').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
    await fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await render(<Card testID="still" />);
    expect(screen.getByTestId('still').props.accessibilityRole).toBeUndefined();
  });
});

describe('Badge', () => {
  test('with only a label it draws the primary pair, white on the main purple, at size md', async () => {
    await render(<Badge label="NEW" testID="badge" />);
    expect(flat('badge')).toMatchObject({
      backgroundColor: c.primary.main,
      paddingHorizontal: 12,
      paddingVertical: 4,
      alignSelf: 'flex-start',
    });
    expect(StyleSheet.flatten(screen.getByText('NEW').props.style)).toMatchObject({
      color: c.text.inverse,
      fontSize: 13,
    });
  });

  test('size sm with the error pair', async () => {
    await render(<Badge label="late" variant="error" size="sm" testID="badge" />);
    expect(flat('badge')).toMatchObject({ backgroundColor: c.error.bg, paddingVertical: 2 });
    expect(StyleSheet.flatten(screen.getByText('late').props.style).fontSize).toBe(11);
  });
});
