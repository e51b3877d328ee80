import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useCallback, useState } from 'react';

import { useAppStore } from '../../core/store/useAppStore';
import { OnboardingScreen, type OnboardingRole } from '../onboarding/OnboardingScreen';
import { useSplashAlreadyOver } from '../splash/splashClock';
import { SplashScreen } from '../splash/SplashScreen';
import { ErrorView } from '../../ui/kit/ErrorView';
import { LoadingView } from '../../ui/kit/LoadingView';
import { AuthNavigator } from './AuthNavigator';
import { chooseRootRoute } from './rootChoice';
import { routeIntoShownTree } from './routers';
import type { RootStackParamList } from './routes';
import { useSignedInApp } from './useSignedInApp';
import { reportError } from '../../core/reportError';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Finishes onboarding: a chosen role first becomes the stored session's role (when one was
 * restored), then onboarding is marked done, which moves the root on.
 */
export async function handleOnboardingComplete(role?: OnboardingRole): Promise<void> {
  const store = useAppStore.getState();
  if (role) {
    try {
      await store.switchRole(role);
    } catch (e) {
      // A failed role switch leaves the stored role; onboarding still completes.
      reportError(e, 'onboarding.switchRole');
    }
  }
  void store.completeOnboarding().catch((e: unknown) => reportError(e, 'onboarding.complete'));
}

function OnboardingRoute() {
  return <OnboardingScreen onComplete={(role) => void handleOnboardingComplete(role)} />;
}

/**
 * The splash (until 1800 ms after the user first saw it in this start), then exactly one root
 * route chosen from the session store. A role tree is keyed
 * by role and user id, so a sign-in, sign-out, account switch or role switch replaces the
 * whole tree and every tab starts again at its first screen.
 */
export function RootNavigator() {
  // Built again after this start's splash has run its time (the settings took longer): no
  // second splash.
  const alreadyOver = useSplashAlreadyOver();
  const [splash, setSplash] = useState(!alreadyOver);
  const user = useAppStore((s) => s.user);
  const hasCompletedOnboarding = useAppStore((s) => s.hasCompletedOnboarding);
  // The tree after the splash is drawn in short slices, not in one long task.
  const endSplash = useCallback(() => startTransition(() => setSplash(false)), []);

  const choice = chooseRootRoute(user, hasCompletedOnboarding);
  const showsTree = choice.name === 'ClientApp' || choice.name === 'FreelancerApp';
  // A session (restored or new) will show a role tree: its code is fetched from then on, while
  // the splash or the sign-in screens still show.
  const trees = useSignedInApp(user !== null || showsTree);

  if (splash) return <SplashScreen onFinish={endSplash} />;
  const { app } = trees;
  if (showsTree && !app) {
    return trees.failed ? (
      <ErrorView
        testID="signedInApp.error"
        title="The app could not be loaded"
        message="Check your connection and try again."
        onRetry={trees.retry}
      />
    ) : (
      <LoadingView testID="signedInApp.loading" />
    );
  }
  return (
    <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={routeIntoShownTree}>
      {choice.name === 'Onboarding' ? (
        <Root.Screen name="Onboarding" component={OnboardingRoute} />
      ) : choice.name === 'Auth' ? (
        <Root.Screen name="Auth" component={AuthNavigator} />
      ) : !app ? null : choice.name === 'ClientApp' ? (
        <Root.Screen name="ClientApp" navigationKey={choice.key} component={app.ClientNavigator} />
      ) : (
        <Root.Screen
          name="FreelancerApp"
          navigationKey={choice.key}
          component={app.FreelancerNavigator}
        />
      )}
    </Root.Navigator>
  );
}
