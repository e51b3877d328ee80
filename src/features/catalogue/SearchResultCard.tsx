/*
 * Draws one row of a search result list as a pressable card, in a gig form or a job form. Title,
 * counts and description are read from a loose record with fallbacks, while price, rating and
 * seller come from the helpers in searchRules. A press hands the item's id to onOpen, and the
 * list's owner decides where that leads.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPresent } from '../../core/records';
import { stripHtml } from '../../core/html/stripHtml';
import { imageSource } from '../../core/images';
import { Badge, Card, PlatformAwareImage } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { resultPrice, resultRating, resultSeller, type SearchType } from './searchRules';

type Rec = Record<string, unknown>;

/** One search result: a gig with its picture and rating, or a job with its budget. */
export const SearchResultCard = memo(function SearchResultCard({
  item,
  type,
  onOpen,
}: {
  item: Rec;
  type: SearchType;
  /**
   * Should keep its identity between renders: a new inline function each time would defeat the
   * memo and redraw the card with its parent. It receives the raw id, not the text form used in
   * testID.
   */
  onOpen: (id: unknown) => void;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Without an id there is nothing to open, so the item is not drawn. The test stands after
  // useTheme because hooks must run in the same order on every render.
  if (!isPresent(item.id)) return null;
  // Each type other than 'jobs' takes the gig form, with picture, rating and orders. Missing
  // counts read as 0, so the rating is then followed by "(0) | 0 Orders".
  const gig = type !== 'jobs';
  const seller = resultSeller(item);
  return (
    <Pressable
      role="button"
      testID={`search.result.${String(item.id)}`}
      onPress={() => onOpen(item.id)}
      style={styles.wrap}
    >
      <Card variant="elevated">
        <View style={styles.top}>
          {gig && isPresent(item.image) ? (
            <PlatformAwareImage
              source={imageSource(item.image, 'project')}
              style={[styles.thumb, { backgroundColor: colors.neutral[200] }]}
            />
          ) : null}
          <View style={styles.flex}>
            <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
              {isPresent(item.title) ? String(item.title) : 'No Title'}
            </Text>
            {gig ? (
              <View style={styles.row}>
                <MaterialCommunityIcons name="star" size={14} color="#FFB84D" />
                <Text style={{ color: colors.text.primary, fontSize: 12 }}>
                  {resultRating(item)}
                  <Text style={{ color: colors.text.tertiary }}>
                    {` (${String(item.ratings_count ?? 0)})`}
                  </Text>
                  {` | ${String(item.complete_orders_count ?? 0)} Orders`}
                </Text>
              </View>
            ) : null}
            <Text numberOfLines={2} style={{ color: colors.text.secondary, fontSize: 12 }}>
              {stripHtml(item.description ?? '')}
            </Text>
          </View>
        </View>
        <View style={[styles.footer, { borderColor: colors.border.light }]}>
          <View style={[styles.row, styles.flex]}>
            <MaterialCommunityIcons name="account" size={14} color={colors.text.tertiary} />
            <Text numberOfLines={1} style={{ color: colors.text.secondary, fontSize: 12 }}>
              {seller.name}
            </Text>
            {seller.verified ? (
              <MaterialCommunityIcons name="check-decagram" size={12} color={colors.primary.main} />
            ) : null}
          </View>
          <Badge label={resultPrice(item, type)} variant="secondary" />
        </View>
      </Card>
    </Pressable>
  );
});

/**
 * The flex style works in two places: it gives the text column the width left beside the thumb,
 * and in the footer it stretches the seller's row so that the price badge sits at the far end.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 12 },
  top: { flexDirection: 'row', gap: 12 },
  thumb: { width: 100, height: 80, borderRadius: 12 },
  flex: { flex: 1 },
  title: { fontWeight: '600', fontSize: 15, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
});
