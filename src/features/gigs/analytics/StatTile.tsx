/*
 * Draws single figures as cards and lays a list of them out in two columns. `TileGrid` spreads
 * each entry into a `StatTile`, so the caller hands over finished text and nothing is computed or
 * formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { Card } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';

export interface StatTileProps {
  icon: IconName;
  /**
   * A six-digit hex colour: the tile appends "20" to it for the icon's background, an opacity of
   * 32/255.
   */
  color: string;
  value: string;
  label: string;
  /**
   * Left out or empty, no line is drawn for it.
   */
  subtext?: string;
  /**
   * Also the tile's React key in `TileGrid`, so it must be unique within one grid.
   */
  testID: string;
}

/** A figure tile of the analytics screens: its icon on a tint of its colour, value, label. */
export function StatTile({ icon, color, value, label, subtext, testID }: StatTileProps) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  return (
    <Card variant="elevated" padding={3} style={styles.tile} testID={testID}>
      <View style={[styles.icon, { backgroundColor: color + '20' }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <Text style={[styles.value, { color: colors.text.primary }]} testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.text.secondary }]}>{label}</Text>
      {subtext ? (
        <Text style={[styles.subtext, { color }]} testID={`${testID}.subtext`}>
          {subtext}
        </Text>
      ) : null}
    </Card>
  );
}

/** A table of tiles, two a row. */
export function TileGrid({ tiles }: { tiles: StatTileProps[] }) {
  return (
    <View style={styles.grid}>
      {tiles.map((tile) => (
        <StatTile key={tile.testID} {...tile} />
      ))}
    </View>
  );
}

/**
 * Two tiles at 46 % plus the gap of 12 fit a row from a width of 150, and a third wraps.
 * `flexGrow` shares out the rest, so a last tile alone in its row stretches across it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { flexBasis: '46%', flexGrow: 1, gap: 4 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  value: { fontSize: 22, fontWeight: '800' },
  label: { fontSize: 13, fontWeight: '500' },
  subtext: { fontSize: 12, fontWeight: '600' },
});
