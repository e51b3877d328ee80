/**
 * Step 1's rules: choosing subcategories (at most five), target countries ("all" or a list),
 * tags from the skill list, and the category's metadata fields, whose values are kept as gig
 * attributes under the field's title.
 */
import type { GigAttribute, Id } from '../../../core/api';
import type { NamedChoice } from '../../../core/gigs/gigWizardReplies';
import { isPresent } from '../../../core/records';

export const MAX_SUBCATEGORIES = 5;
export const ALL_COUNTRIES = 'all';
/** Suggestions listed under the tag search at most. */
export const MAX_TAG_SUGGESTIONS = 20;

/** The chosen ids after a tap on `id`; null when a sixth one was tapped (nothing changes). */
export function toggledSubcategories(chosen: readonly Id[], id: string): Id[] | null {
  if (chosen.some((c) => String(c) === id)) return chosen.filter((c) => String(c) !== id);
  if (chosen.length >= MAX_SUBCATEGORIES) return null;
  return [...chosen, id];
}

/** "All Countries" tapped: all of them when it was not chosen, else none. */
export const toggledAllCountries = (countries: readonly string[]): string[] =>
  countries.includes(ALL_COUNTRIES) ? [] : [ALL_COUNTRIES];

/** A country tapped: a chosen one leaves (with "all"); another joins the list without "all". */
export function toggledCountry(countries: readonly string[], id: string): string[] {
  const rest = countries.filter((c) => c !== ALL_COUNTRIES);
  return countries.includes(id) ? rest.filter((c) => c !== id) : [...rest, id];
}

/** Skills whose name holds the typed text (any letter case), not yet tags, in the list's order. */
export function tagSuggestions(
  skills: readonly NamedChoice[],
  typed: string,
  tags: readonly string[],
): NamedChoice[] {
  if (!typed.trim()) return [];
  const wanted = typed.toLowerCase();
  return skills
    .filter((s) => s.name.toLowerCase().includes(wanted) && !tags.includes(s.name))
    .slice(0, MAX_TAG_SUGGESTIONS);
}

export const withTag = (tags: readonly string[], name: string): string[] =>
  tags.includes(name) ? [...tags] : [...tags, name];

/** How step 1 shows a category field: a text, numeric or checkbox control, or its label alone. */
export type FieldKind = 'text' | 'numeric' | 'checkbox' | 'other';

export interface MetadataField {
  title: string;
  kind: FieldKind;
  required: boolean;
  options: string[];
}

const KINDS = new Set<FieldKind>(['text', 'numeric', 'checkbox']);

/** A field's options: a list of texts, or one text with the options separated by ",". */
function optionsOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  return parts
    .map((p) => (typeof p === 'string' || typeof p === 'number' ? String(p).trim() : ''))
    .filter(Boolean);
}

/**
 * The fields step 1 shows, in the server's order: by `title` (the name step 2 reads,
 * `field_name`, when there is none); a field with neither has nothing to be kept under and is
 * left out.
 */
export function metadataFields(fields: readonly Record<string, unknown>[]): MetadataField[] {
  const out: MetadataField[] = [];
  for (const f of fields) {
    const title = [f.title, f.field_name].find((t) => typeof t === 'string' && t.trim() !== '');
    if (typeof title !== 'string') continue;
    const type = typeof f.type === 'string' ? f.type : f.field_type;
    const kind = KINDS.has(type as FieldKind) ? (type as FieldKind) : 'other';
    out.push({ title, kind, required: isPresent(f.required), options: optionsOf(f.options) });
  }
  return out;
}

/** The section shows when at least one field has a control. */
export const hasMetadataControls = (fields: readonly MetadataField[]) =>
  fields.some((f) => f.kind !== 'other');

const attributeOf = (attributes: readonly GigAttribute[], title: string) =>
  attributes.find((a) => a.check_numeric_title === title);

/** What a text or numeric field shows: its attribute's basic value; empty for none, "" or 0. */
export function fieldText(attributes: readonly GigAttribute[], title: string): string {
  const value = attributeOf(attributes, title)?.basic_check_numeric;
  if (value === undefined || value === null || value === '' || value === 0) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The options a checkbox field has chosen: its attribute's basic value when that is a list of
 * texts. Any other value (the "on" or "off" a seeded attribute holds, a loaded gig's text)
 * chooses none, and the next tap starts a list.
 */
export function fieldChoices(attributes: readonly GigAttribute[], title: string): string[] {
  const value = attributeOf(attributes, title)?.basic_check_numeric;
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export const toggledChoice = (chosen: readonly string[], option: string): string[] =>
  chosen.includes(option) ? chosen.filter((c) => c !== option) : [...chosen, option];

/**
 * The attributes after a field's value changed: the first attribute under the field's title is
 * replaced whole (its predefined mark and other package values go), or one is appended.
 */
export function withFieldValue(
  attributes: readonly GigAttribute[],
  field: MetadataField,
  value: string | string[],
): GigAttribute[] {
  const next: GigAttribute = {
    checkbox_or_numeric_select: field.kind === 'checkbox' ? 'checkbox' : 'numeric',
    check_numeric_title: field.title,
    basic_check_numeric: value,
    standard_check_numeric: value,
    premium_check_numeric: value,
  };
  const at = attributes.findIndex((a) => a.check_numeric_title === field.title);
  if (at < 0) return [...attributes, next];
  return attributes.map((a, i) => (i === at ? next : a));
}

/** The subcategories of the chosen category; none when it is not in the list. */
export function subcategoriesOf(
  categories: readonly { id: string; subcategories: NamedChoice[] }[],
  categoryId: string,
): NamedChoice[] {
  return categories.find((c) => c.id === categoryId)?.subcategories ?? [];
}
