import { roleTreeFor, roleTreeKey } from './routes';

export type RootRouteName = 'Onboarding' | 'Auth' | 'ClientApp' | 'FreelancerApp';

/** The one root route to show, and for a role tree the key that binds it to role and user. */
export interface RootChoice {
  name: RootRouteName;
  key: string;
}

/**
 * Onboarding until it is complete, then sign-in while nobody is signed in, then the tree of the
 * user's role ("client" exactly gets the client tree, any other role the freelancer tree).
 */
export function chooseRootRoute(
  user: { id: unknown; role?: unknown } | null | undefined,
  hasCompletedOnboarding: boolean,
): RootChoice {
  if (!hasCompletedOnboarding) return { name: 'Onboarding', key: 'Onboarding' };
  if (!user) return { name: 'Auth', key: 'Auth' };
  return { name: roleTreeFor(user.role), key: roleTreeKey(user) };
}
