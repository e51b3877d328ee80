import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenLayer } from './types';

// Kept up from the first moment the script runs until the app's splash has drawn its first
// frame, instead of the platform's default of hiding it when the root view mounts.
SplashScreen.preventAutoHideAsync().catch(() => {});

let hidden = false;

/** Android's launch screen: the logo on the brand colour (app.json, "expo-splash-screen"). */
export const launchScreen = {
  now: () => performance.now(),
  shownAt: () => null,
  copiesSplash: () => false,
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies LaunchScreenLayer;
