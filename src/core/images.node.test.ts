/*
 * Checks how a stored picture value becomes a web address or a bundled placeholder. The tables
 * take the file name repair first, then the two address rules, which part ways on a name holding
 * "/": `imageUrl` uses it as a path by itself, `folderImageUrl` still puts it under the folder of
 * its kind. The last test covers the image view sources built on both.
 */
import {
  ensureExtension,
  folderImageSource,
  folderImageUrl,
  imageSource,
  imageUrl,
} from './images';
import { NO_IMAGE, NO_IMAGE_SQUARE } from './placeholders';
import {
  BANNER_ASSETS_URL,
  CATEGORY_ASSETS_URL,
  JOB_ASSETS_URL,
  PROFILE_ASSETS_URL,
  sanitizeUrl,
  WEB_URL,
} from './urls';

// The empty and absent names return before any repair, so they don't turn into a bare ".jpg".
test.each([
  [undefined, undefined],
  ['', ''],
  ['photo.jpgg', 'photo.jpg'],
  ['photo', 'photo.jpg'],
  ['photo.png', 'photo.png'],
])('ensureExtension(%p)', (name, expected) => {
  expect(ensureExtension(name)).toBe(expected);
});

// Blanks are trimmed before the text is compared, so " undefined " counts as no picture.
test.each([
  ['absent', undefined, 'banner', null],
  ['the text null', 'null', 'project', null],
  ['the text undefined', ' undefined ', 'project', null],
  ['category .jpgg', 'logo.jpgg', 'category', `${CATEGORY_ASSETS_URL}/logo.jpg`],
  ['banner without a dot', 'spring', 'banner', `${BANNER_ASSETS_URL}/spring.jpg`],
  ['gig picture', 'g.png', 'project', `${JOB_ASSETS_URL}/g.png`],
  [
    'http keeps the scheme slashes',
    'HTTPS://cdn.test//a///b.png',
    'banner',
    'https://cdn.test/a/b.png',
  ],
  ['a path is used without a folder', 'uploads//x/y', 'banner', 'uploads/x/y'],
])('imageUrl: %s', (_name, value, kind, expected) => {
  // on the Android double the loopback host is the emulator's, as for every address
  expect(imageUrl(value, kind as 'banner')).toBe(expected === null ? null : sanitizeUrl(expected));
});

// "/x.png" first gives the folder followed by "//x.png", which the cleaning reduces to one slash.
// "stories" has no entry in the folder table and takes the general uploads path.
test.each([
  [
    'a name that holds "/" still goes under the folder',
    'sub/x.png',
    'banner',
    `${BANNER_ASSETS_URL}/sub/x.png`,
  ],
  ['a leading "/" collapses into the folder', '/x.png', 'category', `${CATEGORY_ASSETS_URL}/x.png`],
  ['a job picture', 'site', 'job', `${JOB_ASSETS_URL}/site.jpg`],
  ['a profile picture', 'me.png', 'profile', `${PROFILE_ASSETS_URL}/me.png`],
  [
    'another kind has its own folder',
    'a.png',
    'stories',
    `${WEB_URL}/assets/uploads/stories/a.png`,
  ],
  [
    'an address in capitals is an address',
    'HTTPS://cdn.test/a.png',
    'banner',
    'https://cdn.test/a.png',
  ],
  ['no picture', 'null', 'banner', null],
])('folderImageUrl: %s', (_name, value, kind, expected) => {
  expect(folderImageUrl(value, kind)).toBe(expected === null ? null : sanitizeUrl(expected));
});

test('a missing picture is the bundled placeholder of its rule, never an outside address', () => {
  expect(imageSource(undefined, 'project')).toBe(NO_IMAGE);
  expect(folderImageSource('', 'banner')).toBe(NO_IMAGE_SQUARE);
  // In this test run a bundled picture is its file name, which shows that the two placeholders
  // differ.
  expect([NO_IMAGE, NO_IMAGE_SQUARE]).toEqual(['no-image-600x400.png', 'no-image-150x150.png']);
  expect(imageSource('g.png', 'project')).toEqual({ uri: sanitizeUrl(`${JOB_ASSETS_URL}/g.png`) });
});
