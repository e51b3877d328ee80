/*
 * Checks the rule as a plain function, with gallery rows on both sides of API 33, where storage
 * gives way to the separate photo and video permissions.
 */
import { androidPermissionFor } from './permissionRule';

describe('the Android permission each source needs', () => {
  test.each([
    ['camera', 'photo', 29, 'camera'],
    ['camera', 'photo', 34, 'camera'],
    ['gallery', 'photo', 32, 'storage'],
    ['gallery', 'video', 32, 'storage'],
    ['gallery', 'photo', 33, 'mediaImages'],
    ['gallery', 'video', 33, 'mediaVideo'],
    ['gallery', 'photo', 35, 'mediaImages'],
  ] as const)('%s for a %s on API %i: %s', (source, kind, level, permission) => {
    expect(androidPermissionFor(source, kind, level)).toBe(permission);
  });
});
