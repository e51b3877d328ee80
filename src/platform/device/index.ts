/*
 * Reports the system the app runs on, folding everything but Android and iOS into 'other'.
 */
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device = {
  os: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
} satisfies DeviceInfo;
