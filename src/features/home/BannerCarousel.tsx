import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../../core/images';
import { PlatformAwareGradient, PlatformAwareImage } from '../../ui/kit';
import { bannerLink } from './homeRules';

export interface BannerCarouselProps {
  banners: readonly Record<string, unknown>[];
  width: number;
  onOpen(banner: Record<string, unknown>, url: string): void;
  /** The banner's web link, or null when it opens nothing. */
  linkOf?: (banner: Record<string, unknown>) => string | null;
  testID?: string;
}

const HEIGHT = 160;
const SHADE = ['transparent', 'rgba(0,0,0,0.7)'] as const;

/**
 * The banners as a pager of whole banners (swipeable only with more than one). A banner opens
 * its link only when that is a web address; others take no press.
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  width,
  onOpen,
  linkOf = bannerLink,
  testID = 'clientHome.banner',
}: BannerCarouselProps) {
  if (banners.length === 0) return null;
  return (
    <FlatList
      testID={`${testID}s`}
      data={banners}
      horizontal
      pagingEnabled
      scrollEnabled={banners.length > 1}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(b, i) => `${String(b.id ?? '')}-${i}`}
      style={styles.list}
      renderItem={({ item, index }) => {
        const url = linkOf(item);
        const title = typeof item.title === 'string' ? item.title : '';
        const subtitle = typeof item.subtitle === 'string' ? item.subtitle : '';
        const body = (
          <View style={[styles.banner, { width, height: HEIGHT }]}>
            <PlatformAwareImage
              source={imageSource(item.image, 'banner')}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <PlatformAwareGradient colors={SHADE} style={StyleSheet.absoluteFill} />
            <View style={styles.texts}>
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
          </View>
        );
        return url ? (
          <Pressable
            role="link"
            // The texts on the picture name the link; a banner without any is named by its kind.
            accessibilityLabel={title || subtitle ? undefined : 'Banner'}
            testID={`${testID}.${index}`}
            onPress={() => onOpen(item, url)}
          >
            {body}
          </Pressable>
        ) : (
          <View testID={`${testID}.${index}`}>{body}</View>
        );
      }}
    />
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, flexGrow: 0 },
  banner: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end' },
  texts: { padding: 16 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  subtitle: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
});
