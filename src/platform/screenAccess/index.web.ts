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
  const named = (el: Element) =>
    (el.textContent ?? '').trim() !== '' || !!el.getAttribute('aria-label')?.trim();
  const shown = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((el) => isShown(el) && named(el));
  return shown('h1') ?? shown('h2, h3, h4, h5, h6, [role="heading"]') ?? null;
}

let pending = 0;

/** What the Tab key reaches inside `root`, in page order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [
    ...root.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [tabindex], [role="button"], [role="menuitem"]',
    ),
  ].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-disabled') !== 'true' &&
      isShown(el),
  );
}

/** The control a dialog starts on: its first button, else its first control of any kind. */
function firstControl(root: HTMLElement): HTMLElement | undefined {
  const controls = tabbables(root);
  return (
    controls.find((el) => el.matches('button, [role="button"], [role="menuitem"]')) ?? controls[0]
  );
}

interface Hold {
  root: HTMLElement;
  onEscape?: () => void;
}

/** Open dialogs and menus holding the focus, the newest last: only it answers the keys. */
const holds: Hold[] = [];

function onHeldKey(e: KeyboardEvent) {
  const hold = holds[holds.length - 1];
  if (!hold) return;
  if (e.key === 'Escape' && hold.onEscape) {
    e.preventDefault();
    hold.onEscape();
    return;
  }
  if (e.key !== 'Tab') return;
  const controls = tabbables(hold.root);
  e.preventDefault();
  if (controls.length === 0) return;
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = e.shiftKey
    ? at <= 0
      ? controls.length - 1
      : at - 1
    : at === -1 || at === controls.length - 1
      ? 0
      : at + 1;
  controls[next].focus();
}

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
    // The control that led here sits on the screen that is going away, which may still be drawn
    // for a frame or two; a tab of the tab bar keeps its focus, as tabs do.
    const trigger = document.activeElement;
    let placed: HTMLElement | null = null;
    let steady = 0;
    const tryFocus = () => {
      // A newer screen change took over.
      if (attempt !== pending) return;
      const active = document.activeElement;
      if (active === trigger && active?.getAttribute('role') === 'tab' && isShown(active)) return;
      // Something of the new screen took the focus by itself (a field that focuses on opening).
      if (active && active !== document.body && active !== trigger && active !== placed) {
        if (isShown(active)) return;
      }
      const title = shownTitle();
      if (title && title !== active) {
        if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
        title.focus({ preventScroll: true });
        placed = title;
        steady = 0;
      } else if (title) {
        steady += 1;
      }
      // Done once the title keeps the focus while the screen before has gone.
      if (steady >= 3 || performance.now() - started > TITLE_WAIT_MS) return;
      requestAnimationFrame(tryFocus);
    };
    requestAnimationFrame(tryFocus);
  },
  setPageTitle(title: string) {
    document.title = title;
  },
  holdFocusIn(hostView: unknown, options: { onEscape?: () => void } = {}) {
    if (!(hostView instanceof HTMLElement)) return () => {};
    const hold: Hold = { root: hostView, onEscape: options.onEscape };
    const before = document.activeElement;
    if (holds.length === 0) document.addEventListener('keydown', onHeldKey, true);
    // A dialog under another one (an alert over a form) waits, out of reach, until it is on top.
    const under = holds[holds.length - 1];
    if (under) under.root.inert = true;
    holds.push(hold);
    // After the window's own first focus (the browser modal puts it on the first thing that
    // takes it, even a backdrop or the card).
    requestAnimationFrame(() => {
      if (holds[holds.length - 1] === hold) firstControl(hostView)?.focus();
    });
    return () => {
      const at = holds.indexOf(hold);
      if (at < 0) return;
      holds.splice(at, 1);
      const top = holds[holds.length - 1];
      if (top && at === holds.length) top.root.inert = false;
      if (holds.length === 0) document.removeEventListener('keydown', onHeldKey, true);
      const active = document.activeElement;
      const lost = !active || active === document.body || hostView.contains(active);
      if (lost && before instanceof HTMLElement && before.isConnected) {
        before.focus({ preventScroll: true });
      }
    };
  },
} satisfies ScreenAccessLayer;
