/**
 * The job as the server receives it: every form field in the form's order, then the names the
 * server also reads the same values under, as a JSON record without pictures or as a multipart
 * form with the picture as its last part.
 */
import type { FilePart, FormEntry, Id } from '../../core/api';
import type { AttachedImage, JobForm } from './jobForm';

export type PayloadValue = string | number | boolean | string[] | Id;
export type PayloadEntry = readonly [name: string, value: PayloadValue];

export interface SaveChoice {
  draft: boolean;
  /** The edited job's id, as the route holds it; absent for a new job. */
  jobId?: Id;
  slug: string;
}

/** Subcategory ids as texts: a list's elements, a single value, nothing; empty texts dropped. */
export function normalizeSubcategoryIds(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((v) => String(v)).filter((v) => v !== '');
}

const finiteOr = (n: number | undefined, fallback: number) =>
  typeof n === 'number' && Number.isFinite(n) ? n : fallback;

/**
 * The payload's fields in the order sent. A fixed-price job sends no maximum rate (a rate typed
 * before switching from hourly is not the job's); an amount that reads no number goes as 0.
 */
export function jobPayload(form: JobForm, choice: SaveChoice): PayloadEntry[] {
  const hourly = form.budget_type === 'hourly';
  const amount = finiteOr(form.budget_amount, 0);
  const entries: (PayloadEntry | null)[] = [
    ['title', form.title],
    ['category_id', form.category_id],
    form.subcategory_id ? ['subcategory_id', form.subcategory_id] : null,
    ['description', form.description],
    ['budget_type', form.budget_type],
    ['budget_amount', amount],
    hourly && form.max_budget !== undefined ? ['max_budget', finiteOr(form.max_budget, 0)] : null,
    ['duration', form.duration],
    ['level', form.level],
    ['skills', form.skills],
    ['attachments', []],
    ['estimated_hours', hourly ? finiteOr(form.estimated_hours, 0) || 10 : 0],
    ['is_nda_required', form.is_nda_required],
    ['category', form.category_id],
    ['subcategory', JSON.stringify(normalizeSubcategoryIds(form.subcategory_id))],
    ['skill', JSON.stringify(form.skills)],
    ['slug', choice.slug],
    ['hourly_rate', hourly ? finiteOr(form.max_budget, 0) : 0],
    ['budget', amount],
    ['type', form.budget_type],
    ['project_type', form.budget_type],
    ['status', choice.draft ? 'draft' : 'open'],
    ['is_draft', choice.draft ? 1 : 0],
    choice.jobId !== undefined ? ['job_id', choice.jobId] : null,
  ];
  return entries.filter((e): e is PayloadEntry => e !== null);
}

/** The JSON body: the fields as a record, in order. */
export function jsonBody(entries: readonly PayloadEntry[]): Record<string, PayloadValue> {
  return Object.fromEntries(entries);
}

/** A field's text in a multipart form: lists joined by ",", yes/no as "true"/"false". */
function partText(value: PayloadValue): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** The multipart form's entries: one text part per field but `attachments`, then the picture. */
export function formEntries(entries: readonly PayloadEntry[], picture: FilePart): FormEntry[] {
  return [
    ...entries
      .filter(([name]) => name !== 'attachments')
      .map(([name, value]): FormEntry => [name, partText(value)]),
    ['attachment', picture],
  ];
}

/**
 * A picked picture as a file part: named after the end of its address (the picker's file name
 * where the address carries none, as a browser's blob: address does), typed "image/" and the
 * name's ending as written when that ending is letters, digits and "_" only, else JPEG.
 */
export function picturePart(image: AttachedImage): FilePart {
  const named = /^(blob|data):/i.test(image.uri)
    ? ''
    : image.uri.slice(image.uri.lastIndexOf('/') + 1);
  const name = named || image.fileName || 'attachment.jpg';
  const dot = name.lastIndexOf('.');
  const ending = dot >= 0 ? name.slice(dot + 1) : '';
  const type = /^\w+$/.test(ending) ? `image/${ending}` : 'image/jpeg';
  return { uri: image.uri, name, type };
}

/**
 * A slug from the title: lower case, each plain space a "-", every other character but ASCII
 * letters, digits, "_" and "-" removed, then "-" and four random base-36 characters.
 */
export function makeSlug(title: string, random: () => number = Math.random): string {
  const base = title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^A-Za-z0-9_-]+/g, '');
  return `${base}-${random().toString(36).slice(2, 6)}`;
}
