import type { ScreenAccessLayer } from './types';

/** Test double: remembers which host views were made inactive, the title, and focus moves. */
const inactive = new Set<unknown>();
let focusMoves = 0;
let title = '';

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
} satisfies ScreenAccessLayer;

export const screenAccessDouble = {
  isInactive: (hostView: unknown) => inactive.has(hostView),
  focusMoves: () => focusMoves,
  pageTitle: () => title,
  reset() {
    inactive.clear();
    focusMoves = 0;
    title = '';
  },
};
