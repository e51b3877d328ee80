import { StyleSheet, Text, View } from 'react-native';

import { BASE_URL } from '../../core/urls';
import { showAlert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { toTrustedWebAddress } from '../../platform/linking/webAddress';
import { GatePage } from '../../ui/kit/GatePage';
import { useTheme } from '../../ui/theme';
import { reportError } from '../../core/reportError';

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
  const { colors } = theme.custom;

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
    linking.openExternal(address).catch((e: unknown) => reportError(e, 'forceUpdate.open'));
  };

  return (
    <GatePage
      icon="rocket-launch"
      title="Update Required"
      message="A newer version of the app is available. Please update to continue using the app for the best experience."
      action={{ title: 'Update Now', onPress: handleUpdate, testID: 'forceUpdate.update' }}
      testID="forceUpdate"
    >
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
    </GatePage>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 16 },
  badgeText: { fontWeight: '700', fontSize: 14 },
});
