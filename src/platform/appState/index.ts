/*
 * Adapts React Native's AppState to the layer's contract, passing the current state and later
 * changes through the same translation.
 */
import { AppState } from 'react-native';

import { activityOf, type AppStateLayer } from './types';

/** React Native's AppState: Android reports "active" and "background". */
export const appState = {
  current: () => activityOf(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(activityOf(state)),
    );
    // A plain function goes back, so callers need not know the platform's subscription object.
    return () => subscription.remove();
  },
} satisfies AppStateLayer;
