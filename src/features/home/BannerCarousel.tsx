import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { imageSource, type ImageSource } from '../../core/images';
import { PlatformAwareGradient, PlatformAwareImage } from '../../ui/kit';
import { bannerLink } from './homeRules';

/** How the banners are drawn: each home gives its own. */
export interface BannerLook {
  height: number;
  radius: number;
  /** Title and subtitle in the middle of the banner, centred; else at its bottom left. */
  centred: boolean;
  /** The opacity of a pressed banner; 1 draws no press feedback. */
  pressedOpacity: number;
}

/** The client home's banners: 160 high, texts at the bottom. */
export const CLIENT_BANNER: BannerLook = {
  height: 160,
  radius: 20,
  centred: false,
  pressedOpacity: 1,
};

export interface BannerCarouselProps {
  banners: readonly Record<string, unknown>[];
  width: number;
  onOpen(banner: Record<string, unknown>, url: string): void;
  /** The banner's web link, or null when it opens nothing. */
  linkOf?: (banner: Record<string, unknown>) => string | null;
  /** The picture of a banner's `image`. */
  pictureOf?: (image: unknown) => ImageSource;
  look?: BannerLook;
  testID?: string;
}

const SHADE = ['transparent', 'rgba(0,0,0,0.7)'] as const;
const clientPicture = (image: unknown) => imageSource(image, 'banner');

/**
 * The banners as a pager of whole banners (swipeable only with more than one). A banner opens
 * its link only when that is a web address; others take no press.
 */
export const BannerCarousel = memo(function BannerCarousel({
  banners,
  width,
  onOpen,
  linkOf = bannerLink,
  pictureOf = clientPicture,
  look = CLIENT_BANNER,
  testID = 'clientHome.banner',
}: BannerCarouselProps) {
  if (banners.length === 0) return null;
  const texts = look.centred ? styles.textsCentred : styles.texts;
  const align: TextStyle | null = look.centred ? styles.centre : null;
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
          <View
            style={[
              styles.banner,
              { width, height: look.height, borderRadius: look.radius },
              look.centred ? styles.bannerCentred : null,
            ]}
          >
            <PlatformAwareImage
              source={pictureOf(item.image)}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <PlatformAwareGradient colors={SHADE} style={StyleSheet.absoluteFill} />
            <View style={texts}>
              {title ? (
                <Text style={[styles.title, align, look.centred ? styles.titleGap : null]}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? (
                <Text
                  style={[styles.subtitle, align, look.centred ? styles.subtitleCentred : null]}
                >
                  {subtitle}
                </Text>
              ) : null}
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
            style={({ pressed }) => ({ opacity: pressed ? look.pressedOpacity : 1 })}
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
  banner: { overflow: 'hidden', justifyContent: 'flex-end' },
  bannerCentred: { justifyContent: 'center' },
  texts: { padding: 16 },
  textsCentred: { padding: 16, alignItems: 'center' },
  centre: { textAlign: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  titleGap: { marginBottom: 8 },
  subtitle: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  subtitleCentred: { fontSize: 14, marginTop: 0, color: 'rgba(255,255,255,0.9)' },
});
