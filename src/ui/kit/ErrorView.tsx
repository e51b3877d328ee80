/*
 * Draws an error icon and a title, then a message and a retry button only when the caller supplies
 * them. Colours and font sizes come from the current theme, so it must be able to read the theme
 * through useTheme. It neither catches errors nor retries by itself: the caller decides when to
 * show it, and a press just runs onRetry.
 */
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';
import { Button } from './Button';

export interface ErrorViewProps {
  title?: string;
  /**
   * Left out of the layout when undefined or empty.
   */
  message?: string;
  /**
   * Its presence decides whether the button is drawn; without it retryLabel has no effect.
   */
  onRetry?: () => void;
  /** The retry button's text; "Try Again" unless the screen names its own. */
  retryLabel?: string;
  /**
   * Applied after the theme's background and padding, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the button's test ID, "errorView.retry" by default.
   */
  testID?: string;
}

/** A whole area reporting a failure, with "Try Again" when the caller can retry. */
export function ErrorView({
  title = 'Something went wrong',
  message,
  onRetry,
  retryLabel = 'Try Again',
  style,
  testID = 'errorView',
}: ErrorViewProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  return (
    <View
      testID={testID}
      style={[
        styles.area,
        { backgroundColor: colors.background.primary, paddingHorizontal: spacing[6] },
        style,
      ]}
    >
      <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.error.main} />
      <Text
        style={[styles.title, { fontSize: typography.h4.fontSize, color: colors.text.primary }]}
      >
        {title}
      </Text>
      {message ? (
        <Text
          style={[
            styles.message,
            { fontSize: typography.body1.fontSize, color: colors.text.secondary },
          ]}
        >
          {message}
        </Text>
      ) : null}
      {onRetry ? (
        <Button
          testID={`${testID}.retry`}
          title={retryLabel}
          variant="outline"
          rounded
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginTop: 16 },
  message: { textAlign: 'center', marginTop: 8 },
  retry: { minWidth: 150, marginTop: 24 },
});
