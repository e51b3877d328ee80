/*
 * Draws the themed pieces that the delegation screens are assembled from: rows of counter tiles, a
 * chart card, the limit card and section titles with their link. The components hold no state and
 * fetch nothing; their content comes in through props, or from constants in the case of the chart,
 * and their colours come from the theme at render time. A tile row hands each tile object on as
 * props, and a section title adds its link when it is given a handler. Parent test ids are
 * extended with suffixes such as ".value" and ".seeAll", which the screen tests rely on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DelegationOverview } from '../../core/api/types/delegation';
import type { IconName } from '../../ui/icons/iconName';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Card } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { limitBar } from './delegationRules';

/**
 * One counter, already formatted: the value is a string, so money and plain counts reach the tile
 * ready for display.
 */
export interface Tile {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because the tile appends "1A" to it for the icon's background.
   * For example "#336699" becomes "#3366991A", the same colour at about 10% opacity (26 of 255). A
   * named or rgb() colour would turn into an invalid string there.
   */
  color: string;
  /**
   * Also serves as the React key within a row, so two tiles of one row must not share it. The
   * value's text gets this id plus ".value".
   */
  testID: string;
}

/** A row of counters side by side. */
export function TileRow({ tiles }: { tiles: Tile[] }) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <StatTile key={tile.testID} {...tile} />
      ))}
    </View>
  );
}

/** A counter of the dashboard; it does nothing when touched. */
export function StatTile({ icon, label, value, color, testID }: Tile) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The value stays on one line and shrinks its font to fit, so a long amount remains readable in
  // a narrow tile; a label that is too long is cut off instead.
  return (
    <Card variant="elevated" padding={3} style={styles.tile} testID={testID}>
      <View style={[styles.tileIcon, { backgroundColor: `${color}1A` }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <Text
        testID={`${testID}.value`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.tileValue, { color: colors.text.primary }]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={{ color: colors.text.secondary }}>
        {label}
      </Text>
    </Card>
  );
}

/**
 * Read by index together with HEIGHTS and the chart's tones, so the three lists must keep the same
 * length and order. Index 3, for example, gives Thu a bar of 90% in the error colour.
 */
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Percentages of the bar area's height, not of the whole 140-high row, since the day label takes
 * its part first.
 */
const HEIGHTS = [40, 70, 55, 90, 65, 80, 45];

/** The week's chart card: a fixed picture of bars, not drawn from any figures. */
export function ActivityChart() {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // Built inside the component because the colours follow the current theme. There is one tone per
  // day.
  const tones = [
    colors.primary.main,
    colors.secondary.main,
    colors.info.main,
    colors.error.main,
    colors.warning.main,
    colors.success.main,
    colors.primary.light,
  ];
  // The bars and day labels are hidden from screen readers, as they carry no data; the heading and
  // the legend stay readable.
  return (
    <Card variant="elevated" padding={4} testID="delegationDashboard.chart">
      <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
        Analytics Overview
      </Text>
      <View style={styles.bars} aria-hidden>
        {DAYS.map((day, i) => (
          <View key={day} style={styles.barColumn}>
            <View style={styles.barArea}>
              <View style={[styles.bar, { height: `${HEIGHTS[i]}%`, backgroundColor: tones[i] }]} />
            </View>
            <Text style={[styles.barLabel, { color: colors.text.secondary }]}>{day}</Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={[styles.dot, { backgroundColor: colors.primary.main }]} />
        <Text style={{ color: colors.text.secondary }}>Delegated Orders</Text>
      </View>
    </Card>
  );
}

/** The forwarding limit: used of the limit, as received, and a bar of the share used. */
export function LimitCard({ limit }: { limit: DelegationOverview['limit'] }) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  // The text is printed as it comes, while filled goes straight into a percentage width. The
  // dashboard tests pin both: 1 of 5 fills 20%, and 7 of 4 still reads "7 / 4" but fills 100%.
  const bar = limitBar(limit);
  return (
    <Card variant="elevated" padding={4} testID="delegationDashboard.limit">
      <View style={styles.limitRow}>
        <Text role="heading" style={[styles.heading, { color: colors.text.primary }]}>
          Forwarding Limit
        </Text>
        <Text testID="delegationDashboard.limit.text" style={{ color: colors.text.secondary }}>
          {bar.text}
        </Text>
      </View>
      {/* The figures above say it in words; the bar is their picture. */}
      <View aria-hidden style={[styles.track, { backgroundColor: colors.border.light }]}>
        <View
          testID="delegationDashboard.limit.fill"
          style={[styles.fill, { width: `${bar.filled}%`, backgroundColor: colors.primary.main }]}
        />
      </View>
    </Card>
  );
}

/** A section's title row, with its count or its "See All" link. */
export function SectionTitle({
  title,
  aside,
  onSeeAll,
  testID,
}: {
  title: string;
  /**
   * Placed between the title and the link; the title takes the free width, so this is pushed to
   * the right edge.
   */
  aside?: ReactNode;
  /**
   * Without a handler no link is drawn, so a section that has no full list simply omits it.
   */
  onSeeAll?: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <View style={styles.sectionRow}>
      <Text role="heading" style={[styles.heading, styles.grow, { color: colors.text.primary }]}>
        {title}
      </Text>
      {aside}
      {onSeeAll ? <SeeAll onPress={onSeeAll} testID={`${testID}.seeAll`} /> : null}
    </View>
  );
}

/** The "See All" link of a section. */
export function SeeAll({ onPress, testID }: { onPress(): void; testID: string }) {
  const { theme } = useTheme();
  // hitSlop extends the touch area by 8 on each side without moving the layout, because the text
  // alone is a small target.
  return (
    <Pressable role="link" onPress={onPress} testID={testID} hitSlop={8}>
      <Text style={[styles.link, { color: theme.custom.colors.primary.main }]}>See All</Text>
    </Pressable>
  );
}

/**
 * Tiles share a row equally through flex 1, and minWidth 0 lets them shrink below their text's
 * width. The bars row needs its fixed height, as the percentage heights inside it have to resolve
 * against something definite.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, minWidth: 0 },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  tileValue: { fontSize: 20, fontWeight: '800' },
  heading: { fontSize: 16, fontWeight: '700' },
  grow: { flex: 1 },
  bars: { flexDirection: 'row', height: 140, marginTop: 12, gap: 8 },
  barColumn: { flex: 1, alignItems: 'center' },
  barArea: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%', borderRadius: 6 },
  barLabel: { fontSize: 11, marginTop: 4 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 8, borderRadius: 4, marginTop: 12, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  link: { fontWeight: '700' },
});
