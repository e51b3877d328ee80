import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../core/urls';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';
import { AppStatusBar } from '../../ui/kit/AppStatusBar';
import { useTheme } from '../../ui/theme';

/**
 * Shown instead of the whole app when the server requires a newer version. "Update Now" opens
 * the download link outside the app and the screen stays; a link that is missing, or is not an
 * https address (plain http only on the server's own origin), is reported as missing.
 */
export function ForceUpdateScreen({
  downloadUrl,
  newVersion,
}: {
  downloadUrl: string;
  newVersion: string;
}) {
  const { theme } = useTheme();
  const { colors, typography } = theme.custom;

  const handleUpdate = () => {
    const address = toTrustedWebAddress(downloadUrl, BASE_URL);
    if (!address) {
      showAlert(
        'Link Missing',
        'The update link is not configured in the admin panel. Please contact support.',
        [{ text: 'OK' }],
      );
      return;
    }
    linking.openExternal(address).catch(() => {});
  };

  return (
    <View
      testID="forceUpdate.screen"
      style={[styles.root, { backgroundColor: colors.background.primary }]}
    >
      <AppStatusBar />
      <MaterialCommunityIcons name="rocket-launch" size={80} color={colors.primary.main} />
      <Text
        role="heading"
        style={[styles.title, { color: colors.text.primary, fontSize: typography.h2.fontSize }]}
      >
        Update Required
      </Text>
      {newVersion ? (
        <View style={[styles.badge, { backgroundColor: `${colors.primary.main}20` }]}>
          <Text
            testID="forceUpdate.version"
            style={[styles.badgeText, { color: colors.primary.main }]}
          >
            Version {newVersion}
          </Text>
        </View>
      ) : null}
      <Text
        style={[
          styles.message,
          { color: colors.text.secondary, fontSize: typography.body1.fontSize },
        ]}
      >
        A newer version of the app is available. Please update to continue using the app for the
        best experience.
      </Text>
      <Pressable
        role="button"
        testID="forceUpdate.update"
        onPress={handleUpdate}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary.main, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Update Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontWeight: '700', marginTop: 24, marginBottom: 12, textAlign: 'center' },
  badge: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 16 },
  badgeText: { fontWeight: '700', fontSize: 14 },
  message: { textAlign: 'center', lineHeight: 24, marginBottom: 32 },
  button: { borderRadius: 999, paddingHorizontal: 40, paddingVertical: 14 },
  buttonText: { fontSize: 16, fontWeight: '700' },
});
