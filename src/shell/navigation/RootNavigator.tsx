import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useAppStore } from '../../core/store/useAppStore';
import { OnboardingScreen, type OnboardingRole } from '../onboarding/OnboardingScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { AuthNavigator } from './AuthNavigator';
import ClientNavigator from './ClientNavigator';
import FreelancerNavigator from './FreelancerNavigator';
import { chooseRootRoute } from './rootChoice';
import { routeIntoShownTree } from './routers';
import type { RootStackParamList } from './routes';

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
    } catch {
      // A failed role switch leaves the stored role; onboarding still completes.
    }
  }
  void store.completeOnboarding().catch(() => {});
}

function OnboardingRoute() {
  return <OnboardingScreen onComplete={(role) => void handleOnboardingComplete(role)} />;
}

/**
 * The splash, then exactly one root route chosen from the session store. A role tree is keyed
 * by role and user id, so a sign-in, sign-out, account switch or role switch replaces the
 * whole tree and every tab starts again at its first screen.
 */
export function RootNavigator() {
  const [splash, setSplash] = useState(true);
  const user = useAppStore((s) => s.user);
  const hasCompletedOnboarding = useAppStore((s) => s.hasCompletedOnboarding);
  const endSplash = useCallback(() => setSplash(false), []);

  if (splash) return <SplashScreen onFinish={endSplash} />;

  const choice = chooseRootRoute(user, hasCompletedOnboarding);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={routeIntoShownTree}>
      {choice.name === 'Onboarding' ? (
        <Root.Screen name="Onboarding" component={OnboardingRoute} />
      ) : choice.name === 'Auth' ? (
        <Root.Screen name="Auth" component={AuthNavigator} />
      ) : choice.name === 'ClientApp' ? (
        <Root.Screen name="ClientApp" navigationKey={choice.key} component={ClientNavigator} />
      ) : (
        <Root.Screen
          name="FreelancerApp"
          navigationKey={choice.key}
          component={FreelancerNavigator}
        />
      )}
    </Root.Navigator>
  );
}
