import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/** The large loading indicator the challenge screens show in place of their content. */
export function ChallengeSpinner({ testID, background }: { testID: string; background?: string }) {
  const { colors } = useTheme().theme.custom;
  return (
    <View
      style={[styles.centre, background ? { backgroundColor: background } : null]}
      testID={testID}
    >
      <ActivityIndicator size="large" color={colors.primary.main} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
