/*
 * Names the system outright as 'web', without asking React Native's Platform.
 */
import type { DeviceInfo } from './types';

export const device = { os: 'web' } satisfies DeviceInfo;
