import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { AppStatusBar } from '../ui/kit/AppStatusBar';
import { getNavigationTheme, useTheme } from '../ui/theme';
import { requiresUpdate } from './gates/appVersion';
import { ForceUpdateScreen } from './gates/ForceUpdateScreen';
import { MaintenanceScreen } from './gates/MaintenanceScreen';
import { deepLinkConfig } from './navigation/deepLinks';
import {
  handleNavigationReady,
  handleNavigationStateChange,
  navigationRef,
} from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { OfflineNotice } from './network/OfflineNotice';

/** A request for a name that no shown navigator registers opens nothing, silently. */
const ignoreUnhandledAction = () => {};

/** The window's title follows the shown screen (see navigationRef), not the library's guess. */
const documentTitle = { enabled: false };

/**
 * The gates before any navigator, tried in order whenever the theme or the settings change: a
 * spinner while the settings load, the maintenance screen, the forced-update screen (only for
 * a server version newer than this build), else the navigation container.
 */
export function AppContent() {
  const { theme } = useTheme();
  const settings = useAppSettingsStore((s) => s.settings);
  const loading = useAppSettingsStore((s) => s.loading);
  const { colors } = theme.custom;
  const navigationTheme = useMemo(() => getNavigationTheme(theme), [theme]);

  if (loading) {
    return (
      <View
        style={[styles.center, { backgroundColor: colors.background.primary }]}
        testID="app.loading"
      >
        <ActivityIndicator size="large" color={colors.primary.main} />
      </View>
    );
  }
  if (settings.maintenanceMode) {
    return <MaintenanceScreen message={settings.maintenanceMessage} />;
  }
  if (requiresUpdate(settings)) {
    return (
      <ForceUpdateScreen
        downloadUrl={settings.apkDownloadLink ?? ''}
        newVersion={settings.appVersion}
      />
    );
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={deepLinkConfig}
      documentTitle={documentTitle}
      onReady={handleNavigationReady}
      onStateChange={handleNavigationStateChange}
      onUnhandledAction={ignoreUnhandledAction}
    >
      <AppStatusBar />
      <OfflineNotice />
      <RootNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
