import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

/**
 * On the web a screen covered by another of its stack is hidden (`display: none`), and the
 * lists inside it then measure themselves at no size: the tab pager drops the tab that is not
 * in front, and a recycled list draws every one of its rows at once (with 1,000 tickets, three
 * quarters of a second of work on opening a ticket). While its screen is not in front, what is
 * inside keeps its state but runs no effects, so nothing measures; it carries on from where it
 * was when the screen is in front again.
 */
export function PauseWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Activity mode={focused ? 'visible' : 'hidden'}>{children}</Activity>;
}
