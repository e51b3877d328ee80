import { haptics } from '../../platform/haptics';
import type { HapticKind } from '../../platform/haptics/types';

/** Asks for one kind of feedback; does nothing without a haptic facility and never fails. */
function trigger(kind: HapticKind): void {
  try {
    if (!haptics.isAvailable()) return;
    haptics.trigger(kind).catch(() => {});
  } catch {
    // A device that refuses feedback must not break the press that asked for it.
  }
}

/** The app's one access to touch feedback. */
export const hapticService = {
  light: () => trigger('light'),
  medium: () => trigger('medium'),
  heavy: () => trigger('heavy'),
  selection: () => trigger('selection'),
  success: () => trigger('success'),
  warning: () => trigger('warning'),
  error: () => trigger('error'),
};

export function useHaptic() {
  return hapticService;
}
