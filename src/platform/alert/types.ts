import type { ComponentType } from 'react';

/** How the platform draws a button of an alert; "cancel" is also what Escape / back presses. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/**
 * Shows a modal alert with a title, an optional message and its buttons (one "OK" button when
 * none are given). Pressing any button closes the alert, then runs that button's `onPress`.
 */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

export interface AlertLayer {
  showAlert: ShowAlert;
  /**
   * Draws the open alert where the platform has no alert of its own (the browser). Mount it once
   * near the app's root; on the phone it draws nothing.
   */
  AlertHost: ComponentType;
}

/** The button an alert gets when the caller gives none, as the platform alert does. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
