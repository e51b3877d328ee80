import type { ScreenAccessLayer } from './types';

/**
 * On the phone the navigators detach the screens of hidden tabs from the view tree, which also
 * takes them out of TalkBack's reach, TalkBack announces the new window on a screen change, and
 * an app has no window title: nothing is left to do here.
 */
const nothing = () => {};

export const screenAccess: ScreenAccessLayer = {
  setInactive: nothing,
  focusShownScreen: nothing,
  setPageTitle: nothing,
  // A modal window on the phone is a window of its own: TalkBack keeps to it.
  holdFocusIn: () => nothing,
};
