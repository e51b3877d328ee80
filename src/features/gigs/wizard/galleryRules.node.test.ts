/*
 * Checks the picture limit and the review texts as plain functions, without rendering a step. The
 * limit of 5 is written out as a number in the expectations, so changing MAX_ADDITIONAL_IMAGES
 * means changing these cases too.
 */
import { emptyGigForm, newPackage } from './gigForm';
import {
  imageFromPick,
  imageRoom,
  reviewCategory,
  reviewCountries,
  reviewDelivery,
  reviewPrice,
  reviewRevisions,
  withPickedImages,
} from './galleryRules';

/**
 * The name also goes into the uri, so pictures with different names compare as different.
 */
const img = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });

describe('additional pictures', () => {
  // Columns after the label: pictures present, pictures picked, expected total, expected left
  // over. In the third row 4 present leave room for 1, so 2 picked give 5 in total and 1 left.
  test.each([
    ['none present: five picked, five kept', 0, 5, 5, 0],
    ['one present: five picked, four more fit', 1, 5, 5, 1],
    ['four kept from the server: one fits', 4, 2, 5, 1],
    ['five present: nothing fits', 5, 1, 5, 1],
  ])('%s', (_n, present, picked, total, left) => {
    const images = Array.from({ length: present }, (_, i) => img(`old-${i}.jpg`));
    const result = withPickedImages(
      images,
      Array.from({ length: picked }, (_, i) => img(`new-${i}.jpg`)),
    );
    expect(result.images).toHaveLength(total);
    expect(result.left).toBe(left);
    // Pictures already present must stay first and in their order; the old and new name prefixes
    // make any mix-up show.
    expect(result.images.slice(0, present)).toEqual(images);
  });

  test('the room left', () => {
    expect(imageRoom([])).toBe(5);
    expect(imageRoom([img('a'), img('b')])).toBe(3);
  });

  // Null for type and name must give the defaults, while the uri passes through unchanged.
  test('a pick without type or name takes the defaults', () => {
    expect(
      imageFromPick({ uri: 'blob:x', mimeType: null, fileName: null, width: null, height: null }),
    ).toEqual({ uri: 'blob:x', type: 'image/jpeg', name: 'image.jpg' });
  });
});

describe('the review', () => {
  // Pins the plain formatting: 25.5 is not padded to two decimals, a single day still reads "1
  // days", and -1 revisions means unlimited while 0 stays "0".
  test.each([
    [{ price: 25.5, delivery_time: 3, revisions: -1 }, '$25.5', '3 days', 'Unlimited'],
    [{ price: 0, delivery_time: 0, revisions: 0 }, '$0', '0 days', '0'],
    [{ price: 100, delivery_time: 1, revisions: 4 }, '$100', '1 days', '4'],
  ])('a package %p', (over, price, delivery, revisions) => {
    const pkg = { ...newPackage('Basic'), ...over };
    expect([reviewPrice(pkg), reviewDelivery(pkg), reviewRevisions(pkg)]).toEqual([
      price,
      delivery,
      revisions,
    ]);
  });

  // The single entry "all" stands for every country and is not counted as one selected.
  test.each([
    [['all'], 'All Countries'],
    [['1', '2', '3'], '3 selected'],
    [[], '0 selected'],
  ])('countries %p', (countries, text) => {
    expect(reviewCountries(countries)).toBe(text);
  });

  test('the category is shown by its id', () => {
    expect(reviewCategory({ ...emptyGigForm(), category_id: '4' })).toBe('Category #4');
  });
});
