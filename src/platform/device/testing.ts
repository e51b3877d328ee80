import type { DeviceInfo } from './types';

/** Test double: tests set `device.os` to the system they simulate (Android by default). */
export const device: { os: DeviceInfo['os'] } = { os: 'android' };
