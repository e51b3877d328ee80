import { Image } from 'react-native';

import type { CachedImageLayer, CachedImageProps } from './types';

/**
 * The browser's image view: the browser's cache holds the pictures, as it does under expo-image
 * on the web, without that library's code in the start bundle.
 */
function CachedImage({ source, resizeMode = 'cover', ...rest }: CachedImageProps) {
  const picture =
    source && typeof source === 'object' ? { uri: source.uri, headers: source.headers } : source;
  return <Image {...rest} source={picture ?? undefined} resizeMode={resizeMode} />;
}

export const cachedImage = { isAvailable: true, CachedImage } satisfies CachedImageLayer;
