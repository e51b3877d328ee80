import type { KeyboardLayer } from './types';

let installed = false;

/** Controls drawn without the browser's own element, and the key that works them there. */
const KEY_OF_ROLE: Record<string, string> = {
  // A link in the app opens a screen, not a web address, so it is drawn without one and the
  // browser leaves Enter on it to the page.
  link: 'Enter',
  // Space ticks a check box, picks a radio and flips a switch.
  checkbox: ' ',
  radio: ' ',
  switch: ' ',
};

/** Clicks such a control for its key, as the browser does for its own elements. */
function clickOnKey(e: KeyboardEvent) {
  if (e.repeat || e.defaultPrevented) return;
  const target = e.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role');
  if (!role || KEY_OF_ROLE[role] !== e.key) return;
  if (target.matches('a[href], input, button, select, textarea')) return;
  e.preventDefault();
  target.click();
}

/** In the browser Enter sends a message and Shift+Enter starts a new line, as chats do there. */
export const keyboard = {
  enterSendsMultiline: true,
  install() {
    if (installed || typeof document === 'undefined') return;
    installed = true;
    document.addEventListener('keydown', clickOnKey, true);
  },
} satisfies KeyboardLayer;
