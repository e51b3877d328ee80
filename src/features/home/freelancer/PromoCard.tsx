/*
 * Lays out a banner whose wording, icon, gradient and press handler come from props, keeping no
 * state of its own. The theme supplies just the pill's background; the title and icon are fixed
 * white, so the caller's gradient must be dark enough to read them on. `memo` skips a redraw while
 * the props keep the same references, which a `colors` pair or `onPress` rebuilt on each parent
 * render defeats.
 */
import MaterialCommunityIcons from '../../../ui/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformAwareGradient } from '../../../ui/kit';
import type { IconName } from '../../../ui/icons/iconName';
import { useTheme } from '../../../ui/theme';

export interface PromoCardProps {
  /**
   * Runs left to right; the second colour also tints the pill's label, so it must be readable on
   * the theme's primary background.
   */
  colors: readonly [string, string];
  title: string;
  action: string;
  icon: IconName;
  onPress(): void;
  /**
   * The pill's own id adds `.open` to this, so `promo` gives `promo.open`.
   */
  testID: string;
}

/** A gradient panel with a title and one pill button (the challenge and performance cards). */
export const PromoCard = memo(function PromoCard({
  colors,
  title,
  action,
  icon,
  onPress,
  testID,
}: PromoCardProps) {
  const { theme } = useTheme();
  return (
    <PlatformAwareGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.card}
    >
      <View testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          role="button"
          testID={`${testID}.open`}
          onPress={onPress}
          style={[styles.pill, { backgroundColor: theme.custom.colors.background.primary }]}
        >
          <Text style={[styles.action, { color: colors[1] }]}>{action}</Text>
        </Pressable>
      </View>
      <MaterialCommunityIcons name={icon} size={30} color="#FFFFFF" style={styles.icon} />
    </PlatformAwareGradient>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  pill: {
    marginTop: 8,
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  action: { fontWeight: '700', fontSize: 13 },
  icon: { opacity: 0.9 },
});
