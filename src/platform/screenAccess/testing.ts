import type { ScreenAccessLayer } from './types';

/** Test double: remembers which host views were made inactive, the title, and focus moves. */
const inactive = new Set<unknown>();
let focusMoves = 0;
let title = '';
const holds: unknown[] = [];

export const screenAccess = {
  setInactive(hostView: unknown, value: boolean) {
    if (value) inactive.add(hostView);
    else inactive.delete(hostView);
  },
  focusShownScreen() {
    focusMoves += 1;
  },
  setPageTitle(value: string) {
    title = value;
  },
  holdFocusIn(hostView: unknown) {
    holds.push(hostView);
    return () => {
      const at = holds.indexOf(hostView);
      if (at >= 0) holds.splice(at, 1);
    };
  },
} satisfies ScreenAccessLayer;

export const screenAccessDouble = {
  isInactive: (hostView: unknown) => inactive.has(hostView),
  focusMoves: () => focusMoves,
  pageTitle: () => title,
  /** How many dialogs hold the focus now. */
  holds: () => holds.length,
  reset() {
    inactive.clear();
    focusMoves = 0;
    title = '';
    holds.length = 0;
  },
};
