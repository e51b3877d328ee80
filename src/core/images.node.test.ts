import { ensureExtension, imageUrl, PLACEHOLDER_IMAGE_URL } from './images';
import { BANNER_ASSETS_URL, CATEGORY_ASSETS_URL, JOB_ASSETS_URL, sanitizeUrl } from './urls';

test.each([
  [undefined, undefined],
  ['', ''],
  ['photo.jpgg', 'photo.jpg'],
  ['photo', 'photo.jpg'],
  ['photo.png', 'photo.png'],
])('ensureExtension(%p)', (name, expected) => {
  expect(ensureExtension(name)).toBe(expected);
});

test.each([
  ['absent', undefined, 'banner', PLACEHOLDER_IMAGE_URL],
  ['the text null', 'null', 'project', PLACEHOLDER_IMAGE_URL],
  ['the text undefined', ' undefined ', 'project', PLACEHOLDER_IMAGE_URL],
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
  expect(imageUrl(value, kind as 'banner')).toBe(sanitizeUrl(expected));
});
