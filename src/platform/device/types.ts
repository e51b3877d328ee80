/** What the running system is, for the few rules that differ on the Android emulator. */
export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web' | 'other';
}
