/*
 * Checks the strip's fill for each variant, and the order and icon colours of its items. Expected
 * colours are built from the light theme, since no provider is rendered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColors } from '../theme';
import { TrustStrip } from './TrustStrip';

describe('TrustStrip', () => {
  // An unknown variant falls back to the default fill. The `0A` suffix is a hex alpha of 10/255,
  // about 4%.
  test.each([
    ['default', `${lightColors.success.main}0A`],
    ['subtle', lightColors.background.tertiary],
    ['outlined', 'transparent'],
    ['anything', `${lightColors.success.main}0A`],
  ])('variant %p fills the strip with %s', async (variant, fill) => {
    // An empty list still draws the strip, so its background can be read.
    await render(<TrustStrip items={[]} variant={variant} />);
    expect(StyleSheet.flatten(screen.getByTestId('trustStrip').props.style).backgroundColor).toBe(
      fill,
    );
  });

  test('items show in order; an item without colour takes the success colour', async () => {
    await render(
      <TrustStrip
        items={[
          { icon: 'shield-check', label: 'Secure payment' },
          { icon: 'lock-outline', label: 'Private', color: '#123456' },
        ]}
      />,
    );
    expect(screen.getAllByText(/Secure payment|Private/).map((t) => t.props.children)).toEqual([
      'Secure payment',
      'Private',
    ]);
    // The query includes elements hidden from accessibility, which it would otherwise pass over.
    const iconColor = (i: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`trustStrip.icon.${i}`, { includeHiddenElements: true }).props.style,
      ).color;
    expect([iconColor(0), iconColor(1)]).toEqual([lightColors.success.main, '#123456']);
  });
});
