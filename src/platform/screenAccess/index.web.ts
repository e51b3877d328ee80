import type { ScreenAccessLayer } from './types';

/** How long a new screen may take to draw its title (its code and data may still be on the way). */
const TITLE_WAIT_MS = 2000;

/** Whether the user can see and reach `el`: in the page, drawn, not in a hidden or inert part. */
function isShown(el: Element): boolean {
  return (
    el.isConnected &&
    el.closest('[inert], [aria-hidden="true"]') === null &&
    el.getClientRects().length > 0
  );
}

/** The shown screen's title: its first shown top-level heading, else its first shown heading. */
function shownTitle(): HTMLElement | null {
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find(
      (el) => isShown(el) && (el.textContent ?? '').trim() !== '',
    );
  return shown('h1') ?? shown('h2, h3, h4, h5, h6, [role="heading"]') ?? null;
}

let pending = 0;

/**
 * The browser keeps every tab's screen in the page, the hidden ones behind the shown one: `inert`
 * takes them out of the Tab order and the accessibility tree. Focus left on a control of the
 * screen that went away would fall back to the page body; it moves to the new screen's title.
 */
export const screenAccess = {
  setInactive(hostView: unknown, inactive: boolean) {
    if (hostView instanceof HTMLElement) hostView.inert = inactive;
  },
  focusShownScreen() {
    const attempt = ++pending;
    const started = performance.now();
    const tryFocus = () => {
      // A newer screen change took over.
      if (attempt !== pending) return;
      const active = document.activeElement;
      if (active && active !== document.body && isShown(active)) return;
      const title = shownTitle();
      if (title) {
        if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
        title.focus({ preventScroll: true });
        return;
      }
      if (performance.now() - started < TITLE_WAIT_MS) requestAnimationFrame(tryFocus);
    };
    requestAnimationFrame(tryFocus);
  },
  setPageTitle(title: string) {
    document.title = title;
  },
} satisfies ScreenAccessLayer;
