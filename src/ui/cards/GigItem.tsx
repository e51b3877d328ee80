/*
 * Turns a loosely typed record into a pressable card. The seller, rating, price and PRO decisions
 * come from the shared card-field helpers, while the owner supplies image resolving, price
 * formatting and the press action. Optional parts are left out when their field yields nothing,
 * but title and price are always drawn. Because the exported component is memoised with a shallow
 * comparison, a changed gig has to arrive as a new object: editing the same record in place does
 * not by itself redraw the card.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cardPrice, cardRating, isProGig, sellerName } from '../../core/gigs/cardFields';
import { isPresent } from '../../core/records';
import type { CachedImageSource } from '../../platform/cachedImage/types';
import { Card } from '../kit/Card';
import { PlatformAwareImage } from '../kit/PlatformAwareImage';
import { useTheme } from '../theme';

/** Anything a card can draw: a `GigCard`, a recently viewed entry, a job record. */
export type GigItemRecord = Record<string, unknown>;

/**
 * Generic so that `onPress` hands back the owner's own record type, not the loose one.
 */
export interface GigItemProps<T extends GigItemRecord = GigItemRecord> {
  gig?: T | null;
  /** Called with the whole record; the card opens nothing itself. */
  onPress(gig: T): void;
  /** Resolves the record's `image`; the card always asks for the kind "project". */
  getImageSource(image: unknown, kind: 'project'): CachedImageSource;
  /**
   * Receives the result of `cardPrice`, not a raw field of the record, and its text is shown
   * unchanged.
   */
  formatPrice(amount: unknown): string;
  width?: number;
  /**
   * Space after the card, outside `width`: with the defaults of 220 and 16 each card takes up 236.
   * A layout that does its own spacing should pass 0.
   */
  marginRight?: number;
  testID?: string;
}

export const PICTURE_HEIGHT = 120;
/**
 * This and the PRO gold are fixed colours that do not follow the theme; the badge's black text and
 * icon are fixed to match.
 */
const RATING_STAR = '#FFBA08';
const PRO_GOLD = '#FFD700';

function GigItemCard<T extends GigItemRecord>({
  gig,
  onPress,
  getImageSource,
  formatPrice,
  width = 220,
  marginRight = 16,
  testID,
}: GigItemProps<T>) {
  // The hook has to stay above the early return, since React needs the same hooks on every render
  // even when `gig` switches between null and a record.
  const { theme } = useTheme();
  if (!gig) return null;
  const { colors, typography } = theme.custom;
  const seller = sellerName(gig);
  const rating = cardRating(gig);
  // A missing title becomes an empty string rather than the word "null" or "undefined", and a
  // number such as 42 becomes "42". The same text also labels the picture for assistive
  // technology.
  const title =
    typeof gig.title === 'string' ? gig.title : gig.title == null ? '' : String(gig.title);
  // Prefix for the test ids of the inner parts too, for example "gigItem.7.price". Records without
  // an id all end up as "gigItem.unknown", so lists holding several of them need an explicit
  // `testID`.
  const id = testID ?? `gigItem.${String(gig.id ?? 'unknown')}`;

  // The outer view carries width and margin so the card itself only fills it. The "20" appended to
  // the secondary colour is a hex alpha of 32/255, about 13%, which relies on that colour being
  // written as six hex digits. The rating's container is drawn even when there is no rating,
  // because the footer spreads its children apart and a lone price would otherwise move to the
  // left edge.
  return (
    <View style={{ width, marginRight }}>
      <Card
        variant="elevated"
        padding={0}
        style={styles.card}
        onPress={() => onPress(gig)}
        testID={id}
      >
        <View style={[styles.picture, { backgroundColor: colors.secondary.main + '20' }]}>
          {isPresent(gig.image) ? (
            <PlatformAwareImage
              source={getImageSource(gig.image, 'project')}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel={title}
            />
          ) : (
            <MaterialCommunityIcons name="image-outline" size={32} color={colors.secondary.main} />
          )}
          {isProGig(gig) ? (
            <View style={styles.pro} testID={`${id}.pro`}>
              <MaterialCommunityIcons name="star-circle" size={12} color="#000000" />
              <Text style={styles.proText}>PRO</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          {seller ? (
            <View style={styles.seller}>
              <MaterialCommunityIcons
                name="account-circle-outline"
                size={14}
                color={colors.text.tertiary}
              />
              <Text
                numberOfLines={1}
                style={[styles.sellerText, { color: colors.text.tertiary }]}
                testID={`${id}.seller`}
              >
                {seller}
              </Text>
            </View>
          ) : null}
          <Text
            numberOfLines={2}
            style={[
              styles.title,
              { color: colors.text.primary, fontFamily: typography.body1.fontFamily },
            ]}
          >
            {title}
          </Text>
          <View style={styles.footer}>
            <View style={styles.rating}>
              {rating > 0 ? (
                <>
                  <MaterialCommunityIcons name="star" size={14} color={RATING_STAR} />
                  <Text
                    style={[styles.ratingText, { color: colors.text.secondary }]}
                    testID={`${id}.rating`}
                  >
                    {rating.toFixed(1)}
                  </Text>
                </>
              ) : null}
            </View>
            <View style={styles.price}>
              <Text style={[styles.from, { color: colors.text.tertiary }]}>From</Text>
              <Text
                style={[styles.priceText, { color: colors.primary.main }]}
                testID={`${id}.price`}
              >
                {formatPrice(cardPrice(gig))}
              </Text>
            </View>
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * The gig card of the home rails, the grids and the catalogue lists: picture (or placeholder),
 * PRO badge, seller, two-line title, rating and "From" price. Memoised: owners pass the same
 * press action, resolver and formatter between draws.
 */
export const GigItem = memo(GigItemCard) as typeof GigItemCard;

/**
 * The title's height of 38 is two lines of 19, so one-line and two-line titles give cards the same
 * title block; change the two numbers together. `overflow: 'hidden'` on the card clips the picture
 * to the rounded corners, and the PRO badge is positioned absolutely so it lies over the picture
 * without shifting the centred placeholder.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: {
    height: PICTURE_HEIGHT,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pro: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: PRO_GOLD,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  proText: { fontSize: 10, fontWeight: '700', color: '#000000' },
  body: { padding: 12, gap: 6 },
  seller: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sellerText: { fontSize: 12, flexShrink: 1 },
  title: { fontSize: 14, fontWeight: '700', lineHeight: 19, height: 38 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingText: { fontSize: 13, fontWeight: '600' },
  price: { alignItems: 'flex-end' },
  from: { fontSize: 11 },
  priceText: { fontSize: 16, fontWeight: '800' },
});
