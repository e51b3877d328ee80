import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

/** A remote picture, optionally with a loading priority for the cache's queue. */
export interface RemoteImageSource {
  uri: string;
  priority?: 'low' | 'normal' | 'high';
  headers?: Record<string, string>;
}

/** A remote picture or a bundled one (`require(...)`). */
export type CachedImageSource = RemoteImageSource | number;

export interface CachedImageProps {
  source?: CachedImageSource | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onError?: () => void;
  onLoad?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export interface CachedImageLayer {
  /** False where the platform has no cached image view; callers then draw the plain image. */
  readonly isAvailable: boolean;
  CachedImage: ComponentType<CachedImageProps>;
}
