import type { GigFormData, GigPackage, ImageFile } from './types/gigs';
import type { Id } from './types/json';

/** One multipart part: a text value or a picked file. */
export type GigFormEntry = [string, string | ImageFile];

/** The slug the server files a gig under: "Logo & Web-Design 2.0" -> "logo-web-design-2-0". */
export function gigSlug(title: string): string {
  return title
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

function subcategoryText(gig: GigFormData): string {
  if (Array.isArray(gig.subcategory_ids)) return JSON.stringify(gig.subcategory_ids);
  const single = gig.subcategory_id;
  if (single !== undefined && single !== null && single !== '') return JSON.stringify([single]);
  return '[]';
}

/**
 * The parts of the gig form, in the order the server reads them. Create and update differ:
 * an update names the gig first, sends the description once, and sends neither target
 * countries nor the draft flag.
 */
export function gigFormEntries(
  gig: GigFormData,
  mode: { kind: 'create' } | { kind: 'update'; gigId: Id },
): GigFormEntry[] {
  const creating = mode.kind === 'create';
  const description = gig.description ?? '';
  const entries: GigFormEntry[] = [];

  if (mode.kind === 'update') entries.push(['project_id', String(mode.gigId)]);
  entries.push(['project_title', gig.title ?? '']);
  if (gig.category_id !== undefined && gig.category_id !== null) {
    entries.push(['category', String(gig.category_id)]);
  }
  entries.push(['slug', gigSlug(gig.title ?? '')]);
  entries.push(['project_description', description]);
  entries.push(['subcategory', subcategoryText(gig)]);
  if (gig.main_image) entries.push(['image', gig.main_image]);
  if (creating) entries.push(['project_description', description]);

  entries.push(...packageEntries('basic', gig.basic_package));
  if (gig.standard_package) entries.push(...packageEntries('standard', gig.standard_package));
  if (gig.premium_package) entries.push(...packageEntries('premium', gig.premium_package));
  entries.push([
    'offer_packages_available_or_not',
    gig.standard_package && gig.premium_package ? '1' : '0',
  ]);
  entries.push(['checkbox_or_numeric_title', JSON.stringify(gig.custom_attributes ?? [])]);

  if (creating) {
    const countries = gig.countries ?? [];
    if (countries.includes('all')) entries.push(['countries[]', 'all']);
    else countries.forEach((c) => entries.push(['countries[]', String(c)]));
  }
  (gig.tags ?? []).forEach((tag) => entries.push(['tags[]', tag]));
  (gig.additional_images ?? []).forEach((image, i) =>
    entries.push([`additional_images[${i}]`, image]),
  );
  if (creating && gig.is_draft === true) entries.push(['is_draft', '1']);
  return entries;
}
