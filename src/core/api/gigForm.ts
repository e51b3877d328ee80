import type { GigFormData, GigPackage, ImageFile } from './types/gigs';
import type { Id } from './types/json';

/** One multipart part: a text value or a picked file. */
export type GigFormEntry = [string, string | ImageFile];

/** The slug the server files a gig under: "Logo & Web-Design 2.0" -> "logo-web-design-2-0". */
export function gigSlug(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
}

/** A package number as the form sends it: plain decimal text, "0" when unset. */
function amountText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return String(value);
}

function packageEntries(prefix: string, pkg: GigPackage | null | undefined): GigFormEntry[] {
  const p = pkg ?? {};
  return [
    [`${prefix}_revision`, amountText(p.revisions)],
    [`${prefix}_delivery`, amountText(p.delivery_time)],
    [`${prefix}_regular_charge`, amountText(p.price)],
    // Discounts are not offered from the app.
    [`${prefix}_discount_charge`, '0'],
  ];
}

/** A package's own name and description, under the names the gig record carries them. */
function packageTextEntries(prefix: string, pkg: GigPackage | null | undefined): GigFormEntry[] {
  if (!pkg) return [];
  const entries: GigFormEntry[] = [];
  if (typeof pkg.name === 'string') entries.push([`${prefix}_title`, pkg.name]);
  if (typeof pkg.description === 'string') entries.push([`${prefix}_description`, pkg.description]);
  return entries;
}

function subcategoryText(gig: GigFormData): string {
  if (Array.isArray(gig.subcategory_ids)) return JSON.stringify(gig.subcategory_ids);
  const single = gig.subcategory_id;
  if (single !== undefined && single !== null && single !== '') return JSON.stringify([single]);
  return '[]';
}

/** A picture the gig already has on the server: it stays there and is not uploaded again. */
const isStored = (image: ImageFile) => typeof image.stored === 'string' && image.stored !== '';

/**
 * The parts of the gig form, in the order the server reads them. Create and update differ:
 * an update names the gig first, sends the description once, says which of the gig's stored
 * gallery pictures it keeps, and sends the draft flag as "1" or "0" whenever the record knows
 * it (a new gig sends it only as "1"). After the parts every server reads come the gig's texts
 * this app also edits: the package names and descriptions, the FAQs, the buyer requirements
 * and the video address, each only when the record holds it.
 */
export function gigFormEntries(
  gig: GigFormData,
  mode: { kind: 'create' } | { kind: 'update'; gigId: Id },
): GigFormEntry[] {
  const creating = mode.kind === 'create';
  const title = (gig.title ?? '').trim();
  const description = gig.description ?? '';
  const images = gig.additional_images ?? [];
  const entries: GigFormEntry[] = [];

  if (mode.kind === 'update') entries.push(['project_id', String(mode.gigId)]);
  entries.push(['project_title', title]);
  if (gig.category_id !== undefined && gig.category_id !== null) {
    entries.push(['category', String(gig.category_id)]);
  }
  entries.push(['slug', gigSlug(title)]);
  entries.push(['project_description', description]);
  entries.push(['subcategory', subcategoryText(gig)]);
  if (gig.main_image && !isStored(gig.main_image)) entries.push(['image', gig.main_image]);
  if (creating) entries.push(['project_description', description]);

  entries.push(...packageEntries('basic', gig.basic_package));
  if (gig.standard_package) entries.push(...packageEntries('standard', gig.standard_package));
  if (gig.premium_package) entries.push(...packageEntries('premium', gig.premium_package));
  entries.push([
    'offer_packages_available_or_not',
    gig.standard_package && gig.premium_package ? '1' : '0',
  ]);
  entries.push(['checkbox_or_numeric_title', JSON.stringify(gig.custom_attributes ?? [])]);

  const countries = gig.countries ?? [];
  if (countries.includes('all')) entries.push(['countries[]', 'all']);
  else countries.forEach((c) => entries.push(['countries[]', String(c)]));
  (gig.tags ?? []).forEach((tag) => entries.push(['tags[]', tag]));
  if (!creating) {
    const kept = images.filter(isStored).map((image) => image.stored);
    entries.push(['existing_gallery', JSON.stringify(kept)]);
  }
  images
    .filter((image) => !isStored(image))
    .forEach((image, i) => entries.push([`additional_images[${i}]`, image]));
  if (gig.is_draft === true) entries.push(['is_draft', '1']);
  else if (gig.is_draft === false && !creating) entries.push(['is_draft', '0']);

  entries.push(...packageTextEntries('basic', gig.basic_package));
  entries.push(...packageTextEntries('standard', gig.standard_package));
  entries.push(...packageTextEntries('premium', gig.premium_package));
  if (gig.faqs) entries.push(['faqs', JSON.stringify(gig.faqs)]);
  if (gig.requirements) entries.push(['requirements', JSON.stringify(gig.requirements)]);
  if (typeof gig.video_url === 'string') entries.push(['video_url', gig.video_url]);
  return entries;
}
