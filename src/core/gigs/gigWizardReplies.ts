/**
 * The replies the gig wizard reads: its lookups (categories with their subcategories, countries,
 * skills, a category's fields), the gig it edits, and the new gig's id in a create reply. Each
 * is read once here, from every shape the server sends, into the records the wizard uses.
 */
import { isPresent, isRecord, uniqueById } from '../records';

type Rec = Record<string, unknown>;

/** One choice of a lookup: its id as text and the name shown. */
export interface NamedChoice {
  id: string;
  name: string;
}

export interface GigCategory extends NamedChoice {
  subcategories: NamedChoice[];
}

/** The list of a lookup reply: the reply itself, else its `data`, else its member `key`. */
function lookupList(reply: unknown, key: string): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) return [];
  if (Array.isArray(reply.data)) return reply.data;
  if (Array.isArray(reply[key])) return reply[key] as unknown[];
  return [];
}

const textOf = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The first of `keys` that holds a text or a number, as text. */
function firstText(record: Rec, keys: readonly string[]): string {
  for (const key of keys) {
    const t = textOf(record[key]).trim();
    if (t) return t;
  }
  return '';
}

/** Entries with an id and a name (under any of `nameKeys`), the first one per id. */
function choices(list: readonly unknown[], nameKeys: readonly string[]): NamedChoice[] {
  const out: NamedChoice[] = [];
  for (const entry of uniqueById(list)) {
    const record = entry as Rec;
    const name = firstText(record, nameKeys);
    if (name) out.push({ id: textOf(record.id), name });
  }
  return out;
}

/** The categories of the freelancer's category list, each with its subcategories. */
export function categoriesOf(reply: unknown): GigCategory[] {
  const list = lookupList(reply, 'categories');
  return choices(list, ['name', 'category']).map((category) => {
    const record = list.find((e) => isRecord(e) && textOf(e.id) === category.id) as Rec;
    const subs = Array.isArray(record.sub_categories)
      ? record.sub_categories
      : Array.isArray(record.subcategories)
        ? record.subcategories
        : [];
    return { ...category, subcategories: choices(subs, ['name', 'sub_category']) };
  });
}

export const countriesOf = (reply: unknown): NamedChoice[] =>
  choices(lookupList(reply, 'countries'), ['name', 'country']);

export const skillsOf = (reply: unknown): NamedChoice[] =>
  choices(lookupList(reply, 'skills'), ['name', 'skill']);

/** A category's fields: the records of the reply's `fields` (the wizard's steps read them). */
export function categoryFieldsOf(reply: unknown): Rec[] {
  if (!isRecord(reply) || !Array.isArray(reply.fields)) return [];
  return reply.fields.filter(isRecord);
}

/**
 * The gig record of a details reply for editing: its `gig`, else its `project_details` (also
 * inside a wrapping `data`); null when the reply holds neither.
 */
export function editedGigOf(reply: unknown): Rec | null {
  const layers = isRecord(reply) ? [reply, reply.data] : [];
  for (const key of ['gig', 'project_details']) {
    for (const layer of layers) {
      if (isRecord(layer) && isRecord(layer[key])) return layer[key] as Rec;
    }
  }
  return null;
}

/**
 * The id of the gig a create reply made: `project_id`, else the `id` of its `project`, `gig`
 * or `data` record, else its own `id`; undefined when the reply names none.
 */
export function createdGigIdOf(reply: unknown): string | number | undefined {
  if (!isRecord(reply)) return undefined;
  const nested = ['project', 'gig', 'data'].map((k) => reply[k]).filter(isRecord) as Rec[];
  const candidates = [reply.project_id, ...nested.flatMap((r) => [r.project_id, r.id]), reply.id];
  const id = candidates.find(
    (v) => isPresent(v) && (typeof v === 'number' || (typeof v === 'string' && /^\w+$/.test(v))),
  );
  return id as string | number | undefined;
}
