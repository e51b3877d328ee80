/*
 * Lays out an icon and a text in a row from its props alone; callers such as JobCard pass prices
 * and dates already formatted.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import type { IconName } from '../../../ui/icons/iconName';
import { useTheme } from '../../../ui/theme';

/** A small icon with one fact beside it: "3 Proposals", a price, a date. */
export function IconFact({
  icon,
  text,
  color,
  testID,
}: {
  icon: IconName;
  text: string;
  color?: string;
  testID?: string;
}) {
  const { theme } = useTheme();
  // One ink for both icon and text. Only a missing color falls back to the theme, since ?? lets an
  // empty string through.
  const ink = color ?? theme.custom.colors.text.secondary;
  return (
    <View style={styles.fact}>
      <MaterialCommunityIcons name={icon} size={16} color={ink} />
      <Text testID={testID} style={[styles.text, { color: ink }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontSize: 13 },
});
