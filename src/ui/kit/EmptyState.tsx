/*
 * Draws a centred picture, a title and, when given, a description and a button. useLottie alone
 * decides the picture: true hands lottieName to LottieAnimation, false draws the icon in a ring
 * with colours chosen by the dark or light theme. It keeps no state of its own; a press goes
 * straight to the caller's onAction.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Button } from './Button';
import type { IconName } from '../icons/iconName';
import { LottieAnimation } from './LottieAnimation';

export interface EmptyStateProps {
  /**
   * Drawn only when useLottie is false; with the default of true it has no effect.
   */
  icon?: IconName;
  title: string;
  description?: string;
  /**
   * The button needs this to be non-empty and onAction to be set; either one alone draws nothing.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Applied last, so it can override the area's own flex, alignment and padding.
   */
  style?: StyleProp<ViewStyle>;
  useLottie?: boolean;
  lottieName?: string;
  /**
   * Also the prefix of the inner test IDs: the default gives "emptyState.icon" and
   * "emptyState.action".
   */
  testID?: string;
}

/** A whole area telling the user there is nothing here yet, with an optional action. */
export function EmptyState({
  icon = 'alert-circle-outline',
  title,
  description,
  actionLabel,
  onAction,
  style,
  useLottie = true,
  lottieName = 'empty',
  testID = 'emptyState',
}: EmptyStateProps) {
  const { theme, isDark } = useTheme();
  const { colors, spacing } = theme.custom;
  return (
    <View
      testID={testID}
      style={[styles.area, { paddingHorizontal: spacing[6], paddingVertical: spacing[12] }, style]}
    >
      {useLottie ? (
        <View style={styles.art}>
          <LottieAnimation name={lottieName} size={180} loop autoPlay />
        </View>
      ) : (
        <View
          testID={`${testID}.icon`}
          style={[
            styles.ring,
            isDark
              ? {
                  backgroundColor: 'rgba(255, 255, 255, 0.05)',
                  borderColor: 'rgba(255, 255, 255, 0.1)',
                }
              : { backgroundColor: 'rgba(0, 0, 0, 0.03)', borderColor: 'rgba(0, 0, 0, 0.05)' },
          ]}
        >
          <MaterialCommunityIcons name={icon} size={60} color={colors.primary.main} />
          <View
            style={[
              styles.dot,
              { backgroundColor: colors.primary.main, borderColor: colors.background.primary },
            ]}
          />
        </View>
      )}
      <View style={[styles.texts, { marginTop: spacing[6] }]}>
        <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
        {description ? (
          <Text style={[styles.description, { color: colors.text.secondary }]}>{description}</Text>
        ) : null}
        {actionLabel && onAction ? (
          <Button
            testID={`${testID}.action`}
            title={actionLabel}
            variant="gradient"
            onPress={onAction}
            style={styles.action}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The art box repeats the 180 passed to LottieAnimation as its size, so the texts stay in place
 * even when no animation is drawn; change the two together. The ring and the dot are circles
 * because each radius is half the side: 60 of 120 and 10 of 20.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  art: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
  },
  texts: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  action: { minWidth: 180, marginTop: 24 },
});
