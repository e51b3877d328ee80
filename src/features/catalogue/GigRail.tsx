/*
 * Draws a titled horizontal list of gig cards and works out the price and rating that each card
 * shows. Entries may carry the same fact under different field names, so the helpers try the names
 * in a fixed order and fall back to 0. Pressing a card reports its id and "See All" calls back
 * without arguments; where either leads is up to the parent.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import { isPresent, isRecord } from '../../core/records';
import { imageSource } from '../../core/images';
import { PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

type Rec = Record<string, unknown>;

/**
 * Returns the first value that passes isPresent, so the order of the arguments is the order of
 * preference. The result is undefined when none passes.
 */
const firstGiven = (...values: unknown[]) => values.find(isPresent);

/** A recommendation's price: its basic package, basic charge or price; no discount is read. */
export function railPrice(entry: Rec): unknown {
  // A basic package without a price does not end the search: with no package price, a charge of 30
  // and a price of 45, the result is 30.
  const pkg = isRecord(entry.basic_package) ? entry.basic_package.price : undefined;
  return firstGiven(pkg, entry.basic_regular_charge, entry.price) ?? 0;
}

/**
 * Converts text as well as numbers, so "4.66" gives 4.66, which the card prints as 4.7. Text that
 * is no number, or an infinite value, becomes 0, and the card hides the star for 0.
 */
export function railRating(entry: Rec): number {
  const n = Number(firstGiven(entry.ratings_avg_rating, entry.rating, entry.avg_rating) ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** One rail of other gigs under the page, with "See All" for the whole list. */
export function GigRail({
  title,
  list,
  testID,
  onOpen,
  onSeeAll,
}: {
  title: string;
  list: Rec[];
  testID: string;
  onOpen: (id: unknown) => void;
  onSeeAll: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const { formatPrice } = useCurrency();
  // An empty list removes the whole rail, heading and "See All" included. The hooks above have
  // already run, so their order stays the same.
  if (list.length === 0) return null;
  return (
    <View style={{ marginTop: spacing[4] }} testID={testID}>
      <View style={[styles.head, { paddingHorizontal: spacing[4] }]}>
        <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
        <Pressable role="button" onPress={onSeeAll} testID={`${testID}.seeAll`}>
          <Text style={{ color: colors.primary.main, fontWeight: '600' }}>See All</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={list}
        keyExtractor={(e, i) => String(e.id ?? `#${i}`)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: spacing[4], gap: 16 }}
        renderItem={({ item }) => {
          // onOpen needs an id, so an entry without one draws no card. It still needs a list key,
          // and keyExtractor builds that from its position, such as "#2" for the third entry.
          if (!isPresent(item.id)) return null;
          // The cloud picture is preferred over the entry's own image.
          const picture = firstGiven(item.project_cloud_image, item.image);
          const rating = railRating(item);
          return (
            <Pressable
              role="button"
              testID={`${testID}.card.${String(item.id)}`}
              onPress={() => onOpen(item.id)}
              style={[styles.card, { backgroundColor: colors.background.primary }]}
            >
              <PlatformAwareImage
                source={imageSource(picture, 'project')}
                style={[styles.picture, { backgroundColor: colors.neutral[200] }]}
              />
              <View style={styles.body}>
                <Text numberOfLines={2} style={{ color: colors.text.primary, fontWeight: '600' }}>
                  {isPresent(item.title) ? String(item.title) : 'No Title'}
                </Text>
                <View style={styles.row}>
                  <Text style={{ color: colors.primary.main, fontWeight: '700' }}>
                    {formatPrice(railPrice(item))}
                  </Text>
                  {rating > 0 ? (
                    <View style={styles.row}>
                      <MaterialCommunityIcons name="star" size={12} color={colors.warning.main} />
                      <Text style={{ color: colors.text.secondary }}>{rating.toFixed(1)}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Card and picture share the width of 180, and overflow hidden trims the picture to the card's
 * rounded corners.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700' },
  card: { width: 180, borderRadius: 16, overflow: 'hidden' },
  picture: { width: 180, height: 120 },
  body: { padding: 10, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
});
