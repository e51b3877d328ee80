/**
 * Asks the switch, loaded afresh in a build with or without dev screens, for the screen of
 * `path`; tells whether that is the kit gallery.
 */
function screenFor(devScreens: boolean, path: string | null): 'gallery' | 'other' | null {
  const saved = process.env.EXPO_PUBLIC_DEV_SCREENS;
  if (devScreens) process.env.EXPO_PUBLIC_DEV_SCREENS = '1';
  else delete process.env.EXPO_PUBLIC_DEV_SCREENS;
  let found: 'gallery' | 'other' | null = null;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screen = require('./devScreens').devScreenFor(path);
    found =
      screen === null ? null : screen.displayName === 'Lazy(KitGallery)' ? 'gallery' : 'other';
  });
  process.env.EXPO_PUBLIC_DEV_SCREENS = saved;
  return found;
}

test.each([
  ['/dev/kit', 'gallery'],
  ['/dev/kit/', 'gallery'],
  ['/dev/kits', null],
  ['/', null],
  [null, null],
])('in a build with dev screens, path %p shows %p', (path, shown) => {
  expect(screenFor(true, path)).toBe(shown);
});

test('other builds have no dev screens at any path', () => {
  expect(screenFor(false, '/dev/kit')).toBeNull();
});
