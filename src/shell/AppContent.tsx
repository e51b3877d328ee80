import { NavigationContainer } from '@react-navigation/native';
import { useDeferredValue, useEffect, useMemo } from 'react';

import { useAppSettingsStore } from '../core/store/useAppSettingsStore';
import { launchScreen } from '../platform/launchScreen';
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
import { SplashScreen } from './splash/SplashScreen';

/** A request for a name that no shown navigator registers opens nothing, silently. */
const ignoreUnhandledAction = () => {};

/** The window's title follows the shown screen (see navigationRef), not the library's guess. */
const documentTitle = { enabled: false };

/**
 * The gates before any navigator, tried in order whenever the theme or the settings change:
 * the splash while the settings load (the same splash the root navigator goes on with, so the
 * user sees one), the maintenance screen, the forced-update screen (only for a server version
 * newer than this build), else the navigation container.
 */
export function AppContent() {
  const { theme } = useTheme();
  // Followed a step behind the store: the tree a settings change brings is drawn in short
  // slices, with the splash kept meanwhile, instead of in one long task.
  const settings = useDeferredValue(useAppSettingsStore((s) => s.settings));
  const loading = useDeferredValue(useAppSettingsStore((s) => s.loading));
  const navigationTheme = useMemo(() => getNavigationTheme(theme), [theme]);
  const locked = !loading && (settings.maintenanceMode || requiresUpdate(settings));

  // A locked app shows no splash to hand over to: the launch screen goes at once.
  useEffect(() => {
    if (locked) launchScreen.hide();
  }, [locked]);

  if (loading) return <SplashScreen />;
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
