/** The kinds of touch feedback the app asks for. */
export type HapticKind =
  'light' | 'medium' | 'heavy' | 'selection' | 'success' | 'warning' | 'error';

export interface HapticsLayer {
  /** Whether the device offers haptic feedback at all; decided once when the app loads. */
  isAvailable(): boolean;
  /** Asks the device for one kind of feedback; may reject when the device refuses. */
  trigger(kind: HapticKind): Promise<void>;
}
