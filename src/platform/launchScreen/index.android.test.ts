/*
 * Checks the hold at import and the single release in one test, because the module's "hidden" flag
 * lasts as long as the module.
 */
import * as SplashScreen from 'expo-splash-screen';

import { launchScreen } from './index';

// `hideAsync` rejects on purpose: `hide` has to swallow that failure.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.reject(new Error('no native splash'))),
}));

test("Android's launch screen is held from load and taken down once, whatever the platform says", () => {
  // Held as the module loads, before any view mounts.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(launchScreen.copiesSplash()).toBe(false);
  expect(launchScreen.shownAt()).toBeNull();
  launchScreen.hide();
  launchScreen.hide();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
