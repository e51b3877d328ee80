/**
 * How the shown screen is reached as screens change: keyboard focus, the accessibility tree and
 * the window's title. Screens are host views drawn by the navigators; the layer works on the
 * host view that a ref points at.
 */
export interface ScreenAccessLayer {
  /**
   * Takes a drawn but hidden subtree (the screen of a tab that is not shown) out of the Tab
   * order and the accessibility tree, or puts it back.
   */
  setInactive(hostView: unknown, inactive: boolean): void;
  /**
   * After a screen change: moves focus to the shown screen's title unless focus already sits
   * on something shown (a field that took focus, the tab that was pressed).
   */
  focusShownScreen(): void;
  /** Names the shown screen in the window's title, history and tab list. */
  setPageTitle(title: string): void;
  /**
   * While a dialog or menu is open: focus moves to its first button (else its first control),
   * Tab and Shift+Tab go round its controls only, Escape runs `onEscape` when given, and once
   * released focus goes back to what had it before, when that is still there. Holds nest: the
   * newest one leads until it is released, the ones under it out of reach (inert) meanwhile.
   * Gives the release.
   */
  holdFocusIn(hostView: unknown, options?: { onEscape?: () => void }): () => void;
}
