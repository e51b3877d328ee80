/*
 * Draws a wrapping row with an icon and a one-line label for each item. Colours and spacing come
 * from the current theme, while the variant picks only the background and border. The component
 * holds no state, so what it shows follows from its props and the theme.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import type { IconName } from '../icons/iconName';

export interface TrustItem {
  icon: IconName;
  label: string;
  /**
   * Tints the icon only; the label keeps the theme's secondary text colour.
   */
  color?: string;
}

export interface TrustStripProps {
  items: readonly TrustItem[];
  /**
   * Any string is accepted; one other than 'subtle' or 'outlined' gets the default tinted look.
   */
  variant?: 'default' | 'subtle' | 'outlined' | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A centred row of small reassurance items (icon and short label). */
export function TrustStrip({
  items,
  variant = 'default',
  style,
  testID = 'trustStrip',
}: TrustStripProps) {
  const { theme } = useTheme();
  const { colors, spacing, borderRadius } = theme.custom;
  // The appended 0A is an alpha byte, 10/255 or about 4% opacity, which works only while the
  // success colour is a six-digit hex string.
  const look: ViewStyle =
    variant === 'subtle'
      ? { backgroundColor: colors.background.tertiary }
      : variant === 'outlined'
        ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border.light }
        : { backgroundColor: `${colors.success.main}0A` };
  // The caller's style comes last, so it overrides the look. The index in each key keeps items
  // with equal labels distinct.
  return (
    <View
      testID={testID}
      style={[
        styles.strip,
        {
          gap: spacing[4],
          paddingVertical: spacing[2],
          paddingHorizontal: spacing[3],
          borderRadius: borderRadius.lg,
        },
        look,
        style,
      ]}
    >
      {items.map((item, index) => (
        <View key={`${index}-${item.label}`} style={[styles.item, { gap: spacing[1] }]}>
          <MaterialCommunityIcons
            testID={`${testID}.icon.${index}`}
            name={item.icon}
            size={14}
            color={item.color ?? colors.success.main}
          />
          <Text numberOfLines={1} style={[styles.label, { color: colors.text.secondary }]}>
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 11, fontWeight: '500', letterSpacing: 0.2 },
});
