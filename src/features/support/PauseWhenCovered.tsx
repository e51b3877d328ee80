import type { ReactNode } from 'react';

/**
 * Draws its children. On the phone a screen covered by another stays laid out as it was, so
 * nothing needs pausing there; the web variant explains why it pauses a covered screen.
 */
export function PauseWhenCovered({ children }: { children: ReactNode }) {
  return children;
}
