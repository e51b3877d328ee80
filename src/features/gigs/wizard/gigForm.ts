/**
 * The gig wizard's record: its fields and starting values, and how a gig loaded for editing
 * fills it. The steps edit it; the save hands it whole to the gig form of the service.
 */
import type { GigAttribute, Id, ImageFile } from '../../../core/api';
import { cleanHtml } from '../../../core/html/htmlText';
import { imageUrl } from '../../../core/images';
import { isPresent, isRecord } from '../../../core/records';
import type { FAQItem, PackageRecord } from '../../../ui/kit';

export type GigPackageForm = PackageRecord;

export interface GigForm {
  /** As typed; checks and the form sent read it without the blanks around it. */
  title: string;
  /** The chosen category's id as text, "" while none is chosen. */
  category_id: string;
  /** Chosen subcategory ids: texts as chosen, loaded ones as the server sent them. At most 5. */
  subcategory_ids: Id[];
  /** Country ids as text, or the one entry "all". */
  countries: string[];
  tags: string[];
  custom_attributes: GigAttribute[];
  basic_package: GigPackageForm;
  standard_package?: GigPackageForm;
  premium_package?: GigPackageForm;
  /** HTML from the editor, always through the allowlist. */
  description: string;
  faqs: FAQItem[];
  requirements: string[];
  main_image?: ImageFile;
  additional_images: ImageFile[];
  video_url?: string;
}

export type PackageTier = 'basic' | 'standard' | 'premium';

export const newPackage = (name: string): GigPackageForm => ({
  name,
  description: '',
  price: 0,
  delivery_time: 0,
  revisions: 0,
});

export const TIER_NAMES: Record<PackageTier, string> = {
  basic: 'Basic',
  standard: 'Standard',
  premium: 'Premium',
};

/** The record of a new gig. */
export function emptyGigForm(): GigForm {
  return {
    title: '',
    category_id: '',
    subcategory_ids: [],
    countries: [],
    tags: [],
    custom_attributes: [],
    basic_package: newPackage(TIER_NAMES.basic),
    description: '',
    faqs: [],
    requirements: [],
    additional_images: [],
  };
}

type Rec = Record<string, unknown>;

const textOf = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** A number from a server value (a number, or text that starts with one); 0 otherwise. */
function numberOf(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(textOf(v));
  return Number.isFinite(n) ? n : 0;
}

/** A list the server sent as a list, or as the JSON text of one (as the gig form sends it). */
function listOf(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(v);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // not JSON after all: no list
    }
  }
  return [];
}

/**
 * A package of the loaded gig: its `<tier>_package` record, else the flat `<tier>_...` members
 * some replies carry instead; null when the gig has neither.
 */
function packageOf(gig: Rec, tier: PackageTier): GigPackageForm | null {
  const record = gig[`${tier}_package`];
  const flat = isPresent(gig[`${tier}_regular_charge`]) || isPresent(gig[`${tier}_title`]);
  if (!isRecord(record) && !flat) return null;
  const r: Rec = isRecord(record)
    ? record
    : {
        name: gig[`${tier}_title`],
        description: gig[`${tier}_description`],
        price: gig[`${tier}_regular_charge`],
        delivery_time: gig[`${tier}_delivery`],
        revisions: gig[`${tier}_revision`],
      };
  return {
    name: textOf(r.name) || TIER_NAMES[tier],
    description: textOf(r.description),
    price: numberOf(r.price),
    delivery_time: Math.round(numberOf(r.delivery_time)),
    revisions: Math.round(numberOf(r.revisions)),
  };
}

/** A stored gig picture as the record holds it: its address, and its name to keep it by. */
function storedImage(value: unknown): ImageFile | undefined {
  const name = textOf(value).trim();
  const uri = imageUrl(name, 'project');
  if (!name || uri === null) return undefined;
  return { uri, type: 'image/jpeg', name, stored: name };
}

const attributesOf = (v: unknown) => listOf(v).filter(isRecord) as GigAttribute[];

function faqsOf(gig: Rec): FAQItem[] {
  const list = listOf(gig.faqs).length ? listOf(gig.faqs) : listOf(gig.faq);
  return list
    .filter(isRecord)
    .map((f) => ({ question: textOf(f.question), answer: textOf(f.answer) }));
}

/** Tags and requirements: texts as they are; records by their name. */
const textsOf = (v: unknown) =>
  listOf(v)
    .map((e) => (isRecord(e) ? textOf(e.name) || textOf(e.skill) : textOf(e)))
    .filter(Boolean);

/** The loaded gig's own draft mark: true or false where it says, undefined where it is silent. */
function draftStateOf(gig: Rec): boolean | undefined {
  const v = gig.is_draft;
  if (v === undefined || v === null || v === '') return undefined;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** A gig loaded for editing: the record it fills, and whether the gig is a draft. */
export interface EditedGig {
  form: GigForm;
  isDraft: boolean | undefined;
}

/** The record of a gig loaded for editing; a missing, empty, zero or false value takes its default. */
export function formFromGig(gig: Rec): EditedGig {
  const form = emptyGigForm();
  form.title = textOf(gig.title) || textOf(gig.project_title);
  form.category_id = textOf(gig.category_id);
  form.subcategory_ids = listOf(gig.subcategory_ids).filter(
    (id): id is Id => typeof id === 'string' || typeof id === 'number',
  );
  form.countries = listOf(gig.countries).map(textOf).filter(Boolean);
  form.tags = textsOf(gig.tags);
  form.custom_attributes = attributesOf(gig.custom_attributes);
  form.basic_package = packageOf(gig, 'basic') ?? form.basic_package;
  const standard = packageOf(gig, 'standard');
  const premium = packageOf(gig, 'premium');
  if (standard) form.standard_package = standard;
  if (premium) form.premium_package = premium;
  form.description = cleanHtml(textOf(gig.description));
  form.faqs = faqsOf(gig);
  form.requirements = textsOf(gig.requirements);
  form.main_image = storedImage(gig.image);
  form.additional_images = listOf(gig.gallery)
    .map((entry) => storedImage(isRecord(entry) ? entry.image : entry))
    .filter((image): image is ImageFile => image !== undefined);
  const video = textOf(gig.video_url);
  if (video) form.video_url = video;
  return { form, isDraft: draftStateOf(gig) };
}
