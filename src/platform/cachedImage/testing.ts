import { createElement } from 'react';
import { View } from 'react-native';

import type { CachedImageLayer, CachedImageProps } from './types';

/**
 * Test double: a view that keeps the image's inputs (`source`, `resizeMode`, `onError`) among
 * its props; `cachedImageDouble.setAvailable(false)` simulates a platform without the view.
 */
function CachedImage(props: CachedImageProps) {
  return createElement(View, { testID: 'cachedImage', ...props } as CachedImageProps);
}

export const cachedImage: { isAvailable: boolean } & CachedImageLayer = {
  isAvailable: true,
  CachedImage,
};

export const cachedImageDouble = {
  setAvailable(value: boolean) {
    cachedImage.isAvailable = value;
  },
};
