/** How the device's keyboard is used in text fields and on controls. */
export interface KeyboardLayer {
  /**
   * Whether Enter in a field of several lines (the chat's message) sends it, with Shift+Enter
   * for a new line: so on a computer's keyboard; a phone's Enter key starts a new line there.
   */
  readonly enterSendsMultiline: boolean;
  /** Sets up, once, what the keyboard does on the app's controls. */
  install(): void;
}
