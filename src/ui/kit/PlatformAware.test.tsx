/*
 * Checks the gradient and image wrappers on both of their paths, with the platform feature present
 * and with it missing. Test doubles stand in for the platform modules, and a switch on each
 * decides which path the component takes when it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { cachedImageDouble } from '../../platform/cachedImage/testing';
import { gradientDouble } from '../../platform/gradient/testing';
import { PlatformAwareGradient } from './PlatformAwareGradient';
import { PlatformAwareImage } from './PlatformAwareImage';

// The switches are shared by all tests here, so a case that turns one off would push later cases
// onto the fallback path without this reset.
afterEach(() => {
  gradientDouble.setAvailable(true);
  cachedImageDouble.setAvailable(true);
});

describe('PlatformAwareGradient', () => {
  test('passes colours, points and content to the gradient', async () => {
    await render(
      <PlatformAwareGradient
        colors={['#111111', '#222222']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      >
        <Text>inside</Text>
      </PlatformAwareGradient>,
    );
    expect(screen.getByTestId('gradient').props).toMatchObject({
      colors: ['#111111', '#222222'],
      end: { x: 0, y: 1 },
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // An empty list and no list at all both lack a first colour and end up transparent.
  test.each([
    [['#111111', '#222222'], '#111111'],
    [[], 'transparent'],
    [undefined, 'transparent'],
  ])('without gradients, colours %p give a plain %s fill', async (colors, fill) => {
    gradientDouble.setAvailable(false);
    await render(<PlatformAwareGradient testID="g" colors={colors} style={{ height: 10 }} />);
    // The style is an array, so it is flattened before comparing; the exact match also shows that
    // the caller's height survives beside the fill.
    expect(StyleSheet.flatten(screen.getByTestId('g').props.style)).toEqual({
      height: 10,
      backgroundColor: fill,
    });
    // The id is found on either path; the missing `colors` prop tells that the plain view was
    // drawn.
    expect(screen.getByTestId('g').props.colors).toBeUndefined();
  });
});

describe('PlatformAwareImage', () => {
  test('draws the cached image with its source, "cover" by default, and the extra inputs', async () => {
    const onError = jest.fn();
    await render(
      <PlatformAwareImage
        source={{ uri: 'https://x/a.png', priority: 'high' }}
        onError={onError}
      />,
    );
    expect(screen.getByTestId('cachedImage').props).toMatchObject({
      source: { uri: 'https://x/a.png', priority: 'high' },
      resizeMode: 'cover',
      onError,
    });
  });

  // "repeat" is not among the modes the component accepts, so it falls back to "cover"; the other
  // two pass through.
  test.each([
    ['contain', 'contain'],
    ['center', 'center'],
    ['repeat', 'cover'],
  ])(
    'without the cached view, resize mode %p draws the plain image with %p',
    async (mode, used) => {
      // Must come before the render, since the component reads availability while drawing.
      cachedImageDouble.setAvailable(false);
      await render(
        <PlatformAwareImage testID="img" source={{ uri: 'https://x/a.png' }} resizeMode={mode} />,
      );
      expect(screen.getByTestId('img').props.resizeMode).toBe(used);
      expect(screen.queryByTestId('cachedImage')).toBeNull();
    },
  );
});
