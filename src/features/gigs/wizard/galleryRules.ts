/**
 * Step 5's picture rules and step 6's review texts.
 */
import type { ImageFile } from '../../../core/api';
import type { PickedImage } from '../../../platform/imagePicker/types';
import type { GigForm, GigPackageForm } from './gigForm';
import { ALL_COUNTRIES } from './overviewRules';

/** A gig has at most this many additional pictures, those kept from the server included. */
export const MAX_ADDITIONAL_IMAGES = 5;

/** How many more additional pictures fit. */
export const imageRoom = (images: readonly ImageFile[]) =>
  Math.max(0, MAX_ADDITIONAL_IMAGES - images.length);

/** A picked picture as the record keeps it; the picker's gaps take the usual defaults. */
export const imageFromPick = (picked: PickedImage): ImageFile => ({
  uri: picked.uri ?? '',
  type: picked.mimeType || 'image/jpeg',
  name: picked.fileName || 'image.jpg',
});

/** The record's additional pictures after a pick: appended in pick order, up to the limit. */
export function withPickedImages(
  images: readonly ImageFile[],
  picked: readonly ImageFile[],
): { images: ImageFile[]; left: number } {
  const taken = picked.slice(0, imageRoom(images));
  return { images: [...images, ...taken], left: picked.length - taken.length };
}

// --- the review ---------------------------------------------------------------------------

/** A price as stored, after a literal "$". */
export const reviewPrice = (pkg: GigPackageForm) => `$${pkg.price}`;
export const reviewDelivery = (pkg: GigPackageForm) => `${pkg.delivery_time} days`;
export const reviewRevisions = (pkg: GigPackageForm) =>
  pkg.revisions === -1 ? 'Unlimited' : String(pkg.revisions);

export const reviewCountries = (countries: readonly string[]) =>
  countries.includes(ALL_COUNTRIES) ? 'All Countries' : `${countries.length} selected`;

export const reviewCategory = (form: GigForm) => `Category #${form.category_id}`;
