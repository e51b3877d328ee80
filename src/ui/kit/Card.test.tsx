/*
 * Checks the card's looks, inner spacing and touch behaviour, and the default look of the badge,
 * by reading the flattened styles and props of the rendered elements. The card's `testID` sits on
 * its surface when it is plain and on the touchable when it is pressable, so the same id leads to
 * different elements in different tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightColors as c, type SpacingKey } from '../theme';
import { Badge } from './Badge';
import { Card } from './Card';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Card', () => {
  test('outlined draws exactly as elevated: the same fill and shadow, and no border', async () => {
    await render(
      <>
        <Card variant="elevated" testID="elevated" />
        <Card variant="outlined" testID="outlined" />
      </>,
    );
    expect(flat('outlined')).toEqual(flat('elevated'));
    expect(flat('outlined').borderWidth).toBeUndefined();
  });

  test('the gradient look draws its colours corner to corner, and no fill without them', async () => {
    await render(<Card variant="gradient" gradient={['#111111', '#222222']} testID="card" />);
    // The id leads to the element that received the colours, so the gradient's own props can be
    // read from it.
    expect(screen.getByTestId('card').props.colors).toEqual(['#111111', '#222222']);
    expect(screen.getByTestId('card').props.end).toEqual({ x: 1, y: 1 });
    await render(<Card variant="gradient" testID="plain" />);
    expect(flat('plain').backgroundColor).toBeUndefined();
    // The gradient look takes no entry from the table of looks, so without colours it lacks the
    // shadow as well as the fill.
    expect(flat('plain').elevation).toBeUndefined();
  });

  // Keys are steps of the spacing scale, not pixels: 6 gives 24. 40 and 9 are not on the scale and
  // give no padding at all, rather than 40 or 9 pixels.
  test.each([
    [0, 0],
    [6, 24],
    [40, undefined],
    [9, undefined],
  ])('padding key %p gives an inner spacing of %p', async (padding, expected) => {
    // The cast lets keys through that the type would refuse, to reach the fallback for values from
    // outside the scale.
    await render(<Card padding={padding as SpacingKey} testID="card" />);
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
    // The text has no handler of its own, so the press climbs to the touchable around the card.
    await fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Without `onPress` the bare surface is returned with no touchable around it, so there is no
    // role to find.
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
});
