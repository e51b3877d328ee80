/**
 * Whether the app is in front of the user: "active" while it is, "inactive" while something
 * covers it for a moment (a system dialog, the app switcher), "background" once another app or
 * tab took its place.
 */
export type AppActivity = 'active' | 'inactive' | 'background';

export type AppActivityListener = (activity: AppActivity) => void;

/** The app's state as the platform reports it: read it now, or hear each change. */
export interface AppStateLayer {
  current(): AppActivity;
  /** Calls the listener with each new state; the result ends the subscription. */
  subscribe(listener: AppActivityListener): () => void;
}

/** The platform's own name for a state, read as one of ours; anything unknown counts as active. */
export function activityOf(state: string | null | undefined): AppActivity {
  return state === 'background' || state === 'inactive' ? state : 'active';
}
