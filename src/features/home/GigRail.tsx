/*
 * Puts a section heading over a horizontally snapping list of gig cards. The caller supplies the
 * records, the price formatter and the press handlers, and the one testID both names the heading
 * and prefixes the card ids. The memoised component and renderItem save work as long as the caller
 * passes the same list and callbacks again.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { imageSource } from '../../core/images';
import { GigItem, type GigItemRecord } from '../../ui/cards/GigItem';
import { SectionHeading } from './SectionHeading';

export interface GigRailProps {
  title: string;
  items: readonly GigItemRecord[];
  onSeeAll(): void;
  onPressItem(item: GigItemRecord): void;
  formatPrice(amount: unknown): string;
  testID: string;
}

/**
 * Scrolling comes to rest at multiples of this step: 0, 280, 560.
 */
const CARD_STEP = 280;

/** A titled horizontal rail of gig cards; nothing at all for an empty list. */
export const GigRail = memo(function GigRail({
  title,
  items,
  onSeeAll,
  onPressItem,
  formatPrice,
  testID,
}: GigRailProps) {
  const renderItem = useCallback(
    ({ item }: { item: GigItemRecord }) => (
      <GigItem
        gig={item}
        onPress={onPressItem}
        getImageSource={imageSource}
        formatPrice={formatPrice}
        testID={`${testID}.card.${String(item.id)}`}
      />
    ),
    [onPressItem, formatPrice, testID],
  );
  // This check stands after useCallback because hooks have to run in the same order on each
  // render, also when items goes from empty to filled.
  if (items.length === 0) return null;
  return (
    <>
      <SectionHeading title={title} onSeeAll={onSeeAll} testID={testID} />
      <FlatList
        data={items}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_STEP}
        decelerationRate="fast"
        initialNumToRender={4}
        keyExtractor={(item, i) => `${String(item.id ?? '')}-${i}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </>
  );
});

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 8 },
});
