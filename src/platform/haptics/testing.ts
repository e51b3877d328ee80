import type { HapticKind, HapticsLayer } from './types';

/** Test double: records the feedback asked for; a test can take the facility away or fail it. */
const triggered: HapticKind[] = [];
let available = true;
let failure: Error | null = null;

export const haptics = {
  isAvailable: () => available,
  trigger: async (kind) => {
    if (!available) return;
    if (failure) throw failure;
    triggered.push(kind);
  },
} satisfies HapticsLayer;

export const hapticsDouble = {
  triggered: (): readonly HapticKind[] => [...triggered],
  setAvailable(value: boolean) {
    available = value;
  },
  /** Every trigger rejects with this error until `reset`. */
  fail(error: Error) {
    failure = error;
  },
  reset() {
    triggered.length = 0;
    available = true;
    failure = null;
  },
};
