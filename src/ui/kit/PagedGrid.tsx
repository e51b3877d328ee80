import { FlashList } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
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

interface CellProps<T> {
  item: T;
  index: number;
  width: number;
  style: ViewStyle;
  renderItem: (info: PagedGridItem<T>) => ReactElement;
}

/**
 * One card's cell. Memoised, so that a page of new cards or a footer change redraws only the
 * cells whose card changed; the recycled ones draw their new card.
 */
const GridCell = memo(function GridCell<T>({
  item,
  index,
  width,
  style,
  renderItem,
}: CellProps<T>) {
  return <View style={style}>{renderItem({ item, index, width })}</View>;
}) as <T>(props: CellProps<T>) => ReactElement;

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

  // One style object per column, kept between draws: the web renderer caches styles by object.
  const cellStyles = useMemo(
    () => cells.map((cell) => ({ ...cell, paddingBottom: rowGap })),
    [cells, rowGap],
  );
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <GridCell
        item={item}
        index={index}
        width={card}
        style={cellStyles[index % cellStyles.length]}
        renderItem={renderItem}
      />
    ),
    [renderItem, cellStyles, card],
  );

  // The latest end callback behind one scroll handler that stays the same between draws.
  const endReached = useRef(onEndReached);
  useLayoutEffect(() => {
    endReached.current = onEndReached;
  });
  const onEnd = useCallback(() => endReached.current(), []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearEnd(e.nativeEvent)) endReached.current();
  }, []);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[colors.primary.main]}
        tintColor={colors.primary.main}
      />
    ),
    [refreshing, onRefresh, colors.primary.main],
  );

  const showsEnd = !!endText && data.length > 0;
  const footer = useMemo(
    () => (
      <View style={{ paddingBottom: bottomSpace }}>
        {loadingMore ? (
          <ActivityIndicator
            color={colors.primary.main}
            style={styles.more}
            testID={`${partsTestID}.loading`}
          />
        ) : showsEnd ? (
          <Text style={[styles.end, { color: colors.text.tertiary }]} testID={`${partsTestID}.end`}>
            {endText}
          </Text>
        ) : null}
      </View>
    ),
    [bottomSpace, loadingMore, showsEnd, endText, colors, partsTestID],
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
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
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
