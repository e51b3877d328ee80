import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { gridCells } from '../lists/gridCells';
import { nearEnd } from '../lists/nearEnd';
import { useTheme } from '../theme';

export interface PagedGridItem<T> {
  item: T;
  index: number;
  /** The width a card of the grid has. */
  width: number;
}

export interface PagedGridProps<T> {
  data: readonly T[];
  renderItem: (info: PagedGridItem<T>) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Scrolls above the grid with it (a whole dashboard may stand there). */
  header?: ReactElement | null;
  /** Asked for the next page near the end; it ignores calls while a page is on its way. */
  onEndReached: () => void;
  /** A page is on its way: a spinner stands under the last row. */
  loadingMore?: boolean;
  /** Shown under the last row when every page is there and the grid is not empty. */
  endText?: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  columns?: number;
  /** Space at the left and right edges and between the columns. */
  gutter?: number;
  /** Space under each row. */
  rowGap?: number;
  /** Free space under the footer. */
  bottomSpace?: number;
  /** The list; the spinner is `${partsTestID}.loading`, the end text `${partsTestID}.end`. */
  testID: string;
  partsTestID: string;
}

/**
 * A recycled grid of cards that loads page after page: cards of equal width in `columns`
 * columns with `gutter` around them, a header that scrolls with the grid, pull to refresh, and
 * a footer with the page spinner or the end text. The end is looked for on every scroll as
 * well, since on the web the end callback can miss content that grows under a list already
 * at its bottom.
 */
export function PagedGrid<T>({
  data,
  renderItem,
  keyExtractor,
  header,
  onEndReached,
  loadingMore = false,
  endText,
  refreshing,
  onRefresh,
  columns = 2,
  gutter = 16,
  rowGap = 16,
  bottomSpace = 20,
  testID,
  partsTestID,
}: PagedGridProps<T>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const { card, cells } = useMemo(
    () => gridCells(width, columns, gutter),
    [width, columns, gutter],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next > 0) setMeasured((w) => (w !== null && Math.abs(w - next) < 0.5 ? w : next));
  }, []);

  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={[cells[index % cells.length], { paddingBottom: rowGap }]}>
        {renderItem({ item, index, width: card })}
      </View>
    ),
    [renderItem, cells, card, rowGap],
  );

  const footer = (
    <View style={{ paddingBottom: bottomSpace }}>
      {loadingMore ? (
        <ActivityIndicator
          color={colors.primary.main}
          style={styles.more}
          testID={`${partsTestID}.loading`}
        />
      ) : endText && data.length > 0 ? (
        <Text style={[styles.end, { color: colors.text.tertiary }]} testID={`${partsTestID}.end`}>
          {endText}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={styles.root} onLayout={onLayout}>
      <FlashList
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        numColumns={columns}
        renderItem={renderCell}
        extraData={renderCell}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={({ nativeEvent }) => {
          if (nearEnd(nativeEvent)) onEndReached();
        }}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary.main]}
            tintColor={colors.primary.main}
          />
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  more: { marginVertical: 12 },
  end: { textAlign: 'center', marginVertical: 12, fontSize: 13 },
});
