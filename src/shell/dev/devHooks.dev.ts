/**
 * Controls for the browser tests, loaded only in builds made with EXPO_PUBLIC_DEV_SCREENS=1:
 * sign in through the session store as the login screen would, finish onboarding, open any
 * route of the shown tree by tab and name, or show one route alone in its tab.
 */
import { AppConfig } from '../../core/config';
import { useAppStore } from '../../core/store/useAppStore';
import { navigate, navigationRef, shownRoleTree } from '../navigation/navigationRef';
import { AUTH_ROUTES, tabsRegistering } from '../navigation/routes';

export interface DevHooks {
  signIn(email: string, password: string): Promise<void>;
  completeOnboarding(): Promise<void>;
  /** Opens `screen` in the stack of `tab` of the shown role tree. */
  open(tab: string, screen: string, params?: Record<string, unknown>): boolean;
  /**
   * Replaces the shown tree's state by `tab` holding `screen` alone, so that no screen opened
   * before stays mounted. With `tab` "Auth" it shows a sign-in screen alone, while the sign-in
   * stack is shown. False when the tree is not shown or does not register them.
   */
  show(tab: string, screen: string, params?: Record<string, unknown>): boolean;
  /** The client's request time-out of this build, in milliseconds. */
  apiTimeoutMs: number;
  /** `navigate` of the navigation reference, as push taps use it. */
  navigate(name: string, params?: Record<string, unknown>): void;
  /** The focused route's name and parameters. */
  current(): { name: string; params?: object } | null;
  /** The whole navigation state. */
  rootState(): unknown;
}

declare global {
  interface Window {
    __brenvola?: DevHooks;
  }
}

/** Shows the sign-in screen `screen` alone in the sign-in stack, when that stack is shown. */
function showSignIn(screen: string, params?: Record<string, unknown>): boolean {
  const ref = navigationRef.current;
  const root = ref?.getRootState();
  const shown = root?.routes[root.index];
  if (!ref || shown?.name !== 'Auth' || !AUTH_ROUTES.some(([name]) => name === screen)) {
    return false;
  }
  ref.resetRoot({
    index: 0,
    routes: [{ key: shown.key, name: 'Auth', state: { routes: [{ name: screen, params }] } }],
  } as Parameters<typeof ref.resetRoot>[0]);
  return true;
}

export function installDevHooks(): void {
  if (typeof window === 'undefined') return;
  window.__brenvola = {
    signIn: (email, password) => useAppStore.getState().login(email, password),
    completeOnboarding: () => useAppStore.getState().completeOnboarding(),
    open(tab, screen, params) {
      const tree = shownRoleTree();
      const ref = navigationRef.current;
      if (!tree || !ref) return false;
      (ref.navigate as (name: string, params?: object) => void)(tree, {
        screen: tab,
        params: { screen, params, initial: false },
      });
      return true;
    },
    show(tab, screen, params) {
      const tree = shownRoleTree();
      const ref = navigationRef.current;
      if (tab === 'Auth') return showSignIn(screen, params);
      if (!tree || !ref || !tabsRegistering(tree, screen).includes(tab)) return false;
      const root = ref.getRootState();
      ref.resetRoot({
        index: 0,
        routes: [
          {
            // The same root route key keeps the tree mounted; its tabs start afresh.
            key: root?.routes[root.index]?.key,
            name: tree,
            state: {
              index: 0,
              routes: [{ name: tab, state: { routes: [{ name: screen, params }] } }],
            },
          },
        ],
      } as Parameters<typeof ref.resetRoot>[0]);
      return true;
    },
    apiTimeoutMs: AppConfig.API_TIMEOUT,
    navigate,
    current() {
      const route = navigationRef.current?.getCurrentRoute();
      return route ? { name: route.name, params: route.params } : null;
    },
    rootState: () => navigationRef.current?.getRootState() ?? null,
  };
}
