import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppStatusBar } from '../../ui/kit/AppStatusBar';
import { useTheme } from '../../ui/theme';

export const DEFAULT_MAINTENANCE_MESSAGE =
  'We are currently performing scheduled maintenance. Please check back later.';

/** Shown instead of the whole app while the server is in maintenance; it offers no control. */
export function MaintenanceScreen({ message }: { message?: string | null }) {
  const { theme } = useTheme();
  const { colors, typography } = theme.custom;
  const text =
    typeof message === 'string' && message.trim() !== '' ? message : DEFAULT_MAINTENANCE_MESSAGE;
  return (
    <View
      testID="maintenance.screen"
      style={[styles.root, { backgroundColor: colors.background.primary }]}
    >
      <AppStatusBar />
      <MaterialCommunityIcons name="tools" size={80} color={colors.primary.main} />
      <Text
        role="heading"
        style={[styles.title, { color: colors.text.primary, fontSize: typography.h2.fontSize }]}
      >
        Under Maintenance
      </Text>
      <Text
        testID="maintenance.message"
        style={[
          styles.message,
          { color: colors.text.secondary, fontSize: typography.body1.fontSize },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontWeight: '700', marginTop: 24, marginBottom: 12, textAlign: 'center' },
  message: { textAlign: 'center', lineHeight: 24 },
});
