/*
 * Draws a picture with expo-image behind the layer's own props, translating the resize mode and
 * lifting the loading priority out of the source.
 */
import { Image, type ImageContentFit } from 'expo-image';

import type { CachedImageLayer, CachedImageProps, ImageResizeMode } from './types';

/**
 * 'center' maps to 'scale-down', which shrinks a picture too large for its box but never enlarges
 * a small one.
 */
const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** expo-image: memory and disk cache on the phone, the browser's cache on the web. */
function CachedImage({ source, resizeMode = 'cover', ...rest }: CachedImageProps) {
  // A bundled picture is a number and carries no priority; the truthiness test comes first because
  // typeof null is also 'object'.
  const priority = source && typeof source === 'object' ? source.priority : undefined;
  return (
    <Image
      {...rest}
      source={source ?? null}
      priority={priority}
      contentFit={contentFit[resizeMode] ?? 'cover'}
      cachePolicy="disk"
    />
  );
}

export const cachedImage = { isAvailable: true, CachedImage } satisfies CachedImageLayer;
