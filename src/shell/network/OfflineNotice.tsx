import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { device } from '../../platform/device';
import { useTheme } from '../../ui/theme';
import { useNetwork } from './NetworkProvider';

/** Where the banner's top edge sits: below the status bar, read once. */
const TOP = device.os === 'android' ? (StatusBar.currentHeight ?? 24) : 44;

/** A banner over every screen while the device reports that it has no connection. */
export function OfflineNotice() {
  const { isConnected } = useNetwork();
  const { theme } = useTheme();
  if (isConnected !== false) return null;
  const { colors, shadows } = theme.custom;
  return (
    <View
      role="alert"
      testID="offlineNotice"
      pointerEvents="none"
      style={[shadows.md, styles.banner, { top: TOP, backgroundColor: colors.error.dark }]}
    >
      <MaterialCommunityIcons name="wifi-off" size={16} color="#FFFFFF" />
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 8,
    right: 8,
    height: 36,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    zIndex: 1000,
    elevation: 1000,
  },
  text: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
