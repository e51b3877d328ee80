/*
 * Checks how initials are derived from a name, then how `Avatar` chooses between picture and
 * initials and when it draws the presence dot. The component tests find parts by test IDs built
 * from the default `avatar` prefix and compare flattened styles, because the styles are passed as
 * arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PROFILE_ASSETS_URL } from '../../core/api';
import { Avatar } from './Avatar';
import { getInitials } from '../../core/initials';

describe('initials', () => {
  // Two or more words give the first letter of the first two: "  maria   de souza " gives M and D,
  // and the third word is ignored. A single word gives its first two characters, with an emoji
  // counted as one. Blank or non-string input gives "?".
  test.each([
    ['  maria   de souza ', 'MD'],
    ['alex', 'AL'],
    ['x', 'X'],
    ['ana maria luz', 'AM'],
    ['élodie ürban', 'ÉÜ'],
    ['😀smile', '😀S'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    [null, '?'],
    [42, '?'],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  test('without a picture it draws the initials in the size of the avatar', async () => {
    await render(<Avatar name="maria de souza" size="xl" />);
    // The initials are `aria-hidden`, and queries skip hidden elements unless told otherwise.
    expect(
      screen.getByTestId('avatar.initials', { includeHiddenElements: true }).props.children,
    ).toBe('MD');
    expect(
      StyleSheet.flatten(
        screen.getByTestId('avatar.initials', { includeHiddenElements: true }).props.style,
      ).fontSize,
    ).toBe(28);
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
  });

  // In the second case the repeated slashes of the path collapse to one, while the pair after
  // `https:` stays.
  test.each([
    ['a file name loads from the profile folder', 'me.png', `${PROFILE_ASSETS_URL}/me.png`],
    [
      'a full address is used as it is, cleaned',
      'https://cdn.x//a//b.png',
      'https://cdn.x/a/b.png',
    ],
  ])('%s', async (_name, image, uri) => {
    await render(<Avatar image={image} name="Al" />);
    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri });
    expect(screen.queryByTestId('avatar.initials', { includeHiddenElements: true })).toBeNull();
  });

  test('`source` wins over `image`', async () => {
    await render(<Avatar source={{ uri: 'https://x/y.png' }} image="me.png" />);
    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: 'https://x/y.png' });
  });

  // Only `sm` has the smaller dot and the thinner ring; `md` stands for the remaining sizes, which
  // share 14 and 2.
  test.each([
    ['sm', 8, 1],
    ['md', 14, 2],
  ] as const)('the online dot on size %s is %d wide with a %d ring', async (size, dot, ring) => {
    await render(<Avatar name="A" size={size} online />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar.online').props.style)).toMatchObject({
      width: dot,
      borderWidth: ring,
      backgroundColor: '#10B981',
    });
  });

  test('no dot unless online or showOnline', async () => {
    await render(<Avatar name="A" />);
    expect(screen.queryByTestId('avatar.online')).toBeNull();
  });
});
