/*
 * Plays touch feedback through expo-haptics when its native module was found at load time, and
 * does nothing otherwise. On Android the kind is looked up in a table of feedback constants;
 * elsewhere a switch picks the impact, selection or notification call. trigger waits for that
 * call, so its failure rejects trigger's own promise.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { HapticKind, HapticsLayer } from './types';

/**
 * Gives null instead of throwing when the native module is absent, which turns trigger into a
 * no-op.
 */
const available = requireOptionalNativeModule('ExpoHaptics') != null;

/**
 * Android: the view's own haptic feedback constants, which honour the system setting that turns
 * touch feedback off and fall back to a short vibration where there is no haptic engine.
 */
const androidKinds: Record<HapticKind, Haptics.AndroidHaptics> = {
  light: Haptics.AndroidHaptics.Context_Click,
  medium: Haptics.AndroidHaptics.Virtual_Key,
  heavy: Haptics.AndroidHaptics.Long_Press,
  selection: Haptics.AndroidHaptics.Clock_Tick,
  success: Haptics.AndroidHaptics.Confirm,
  warning: Haptics.AndroidHaptics.Reject,
  error: Haptics.AndroidHaptics.Reject,
};

/**
 * A new HapticKind needs a case here as well as an entry in androidKinds.
 */
function triggerOther(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'light':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'medium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'heavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'selection':
      return Haptics.selectionAsync();
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'warning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'error':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

export const haptics = {
  isAvailable: () => available,
  trigger: async (kind) => {
    if (!available) return;
    if (Platform.OS === 'android') await Haptics.performAndroidHapticsAsync(androidKinds[kind]);
    else await triggerOther(kind);
  },
} satisfies HapticsLayer;
