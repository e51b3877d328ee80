/*
 * Draws a picture with the cached image view when the platform has one and with React Native's own
 * `Image` otherwise, after reducing the resize mode to one that both paths accept.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { cachedImage } from '../../platform/cachedImage';
import type {
  CachedImageProps,
  CachedImageSource,
  ImageResizeMode,
} from '../../platform/cachedImage/types';

export interface PlatformAwareImageProps extends Omit<CachedImageProps, 'resizeMode'> {
  source?: CachedImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode | string;
}

/**
 * The prop takes any string, so unknown or missing names become "cover": "center" stays, "repeat"
 * does not.
 */
const MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'center'];
const toMode = (mode: string | undefined): ImageResizeMode =>
  MODES.includes(mode as ImageResizeMode) ? (mode as ImageResizeMode) : 'cover';

/** A remote picture through the cached image view, or the plain image view where there is none. */
export function PlatformAwareImage({
  source,
  style,
  resizeMode,
  ...rest
}: PlatformAwareImageProps) {
  const mode = toMode(resizeMode);
  if (!cachedImage.isAvailable) {
    // Null is turned into undefined because `Image` does not accept a null source.
    return <Image {...rest} source={source ?? undefined} style={style} resizeMode={mode} />;
  }
  return <cachedImage.CachedImage {...rest} source={source} style={style} resizeMode={mode} />;
}
