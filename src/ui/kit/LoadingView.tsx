/*
 * Centres a spinner in the space its parent gives it, with colours, padding and text size from the
 * theme; it keeps no state, so showing and removing it is up to the caller.
 */
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme';

export interface LoadingViewProps {
  message?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A whole area waiting for its content: a large spinner and an optional message. */
export function LoadingView({ message, style, testID = 'loadingView' }: LoadingViewProps) {
  const { theme } = useTheme();
  const { colors, spacing, typography } = theme.custom;
  // The caller's style comes last, so it can override the background, the padding and the `flex:
  // 1` that makes the area fill its parent.
  return (
    <View
      testID={testID}
      style={[
        styles.area,
        { backgroundColor: colors.background.primary, padding: spacing[6] },
        style,
      ]}
    >
      <ActivityIndicator size="large" color={colors.primary.main} />
      {message ? (
        <Text
          style={{
            marginTop: spacing[4],
            fontSize: typography.body1.fontSize,
            color: colors.text.secondary,
            textAlign: 'center',
          }}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
