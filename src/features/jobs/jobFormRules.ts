/** The wizard's rules: what each control does to the form, and the checks of the two steps. */
import { stripHtml } from '../../core/html/stripHtml';
import type { JobOption } from '../../core/api';
import {
  BUILT_IN_DURATIONS,
  MAX_TITLE_LENGTH,
  MIN_TITLE_LENGTH,
  SUGGESTED_SKILLS,
  type JobForm,
} from './jobForm';

/**
 * The title after a change: a change that would make it longer than 100 characters is refused
 * whole (a long paste is not cut), unless it shortens a title that is already too long.
 */
export function nextTitle(current: string, typed: string): string {
  return typed.length > MAX_TITLE_LENGTH && typed.length > current.length ? current : typed;
}

/** Choosing a category, also the one already chosen, clears the chosen subcategories. */
export function chooseCategory(form: JobForm, id: string): JobForm {
  const { subcategory_id: _dropped, ...rest } = form;
  return { ...rest, category_id: id };
}

/** Adds or removes a subcategory id (compared as text); none left makes the field absent. */
export function toggleSubcategory(form: JobForm, id: string): JobForm {
  const chosen = form.subcategory_id ?? [];
  const next = chosen.includes(id) ? chosen.filter((s) => s !== id) : [...chosen, id];
  const { subcategory_id: _old, ...rest } = form;
  return next.length ? { ...rest, subcategory_id: next } : rest;
}

/** The subcategories of the chosen category among the loaded ones. */
export function subcategoriesOf(
  categories: readonly { id?: unknown; sub_categories?: unknown }[],
  categoryId: string,
): { id: string; name: string }[] {
  if (!categoryId) return [];
  const category = categories.find((c) => String(c.id) === categoryId);
  const list = Array.isArray(category?.sub_categories) ? category.sub_categories : [];
  return list
    .filter((s): s is { id: unknown; name?: unknown } => !!s && typeof s === 'object')
    .map((s) => ({ id: String(s.id), name: typeof s.name === 'string' ? s.name : '' }));
}

/**
 * Adds a skill: the text trimmed, unless it is empty or is already chosen in any case. Says
 * whether it was added (the custom-skill field empties only then).
 */
export function addSkill(form: JobForm, text: string): { form: JobForm; added: boolean } {
  const skill = text.trim();
  const lower = skill.toLowerCase();
  if (!skill || form.skills.some((s) => s.toLowerCase() === lower)) return { form, added: false };
  return { form: { ...form, skills: [...form.skills, skill] }, added: true };
}

/** Removes every chosen skill exactly equal to `skill`. */
export function removeSkill(form: JobForm, skill: string): JobForm {
  return { ...form, skills: form.skills.filter((s) => s !== skill) };
}

/** The built-in suggestions not exactly equal to a chosen skill. */
export function suggestedSkills(chosen: readonly string[]): string[] {
  return SUGGESTED_SKILLS.filter((s) => !chosen.includes(s));
}

/** "entry_level" → "Entry Level": the first "_" a space, each word capitalised. */
export function levelLabel(level: string): string {
  return level
    .replace('_', ' ')
    .replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
}

/** The loaded durations, or the built-in ones when the server listed none. */
export function durationChoices(loaded: readonly JobOption[]): readonly JobOption[] {
  return loaded.length ? loaded : BUILT_IN_DURATIONS;
}

/** What the duration selector shows. */
export function durationLabel(loaded: readonly JobOption[], duration: string): string {
  if (!duration) return 'Select Duration';
  return loaded.find((d) => d.id === duration)?.name ?? duration;
}

/** The description's text: tags cut out (entities stay as written), trimmed. */
export const descriptionText = (html: string) => stripHtml(html).trim();

/** Of what is typed into an amount field, the digits and points it keeps. */
export const keptAmountText = (typed: string) => typed.replace(/[^0-9.]/g, '');

/** The amount a kept text reads: 0 when empty, NaN for two points or a point alone. */
export function amountOf(kept: string): number {
  if (kept === '') return 0;
  if (kept === '.' || (kept.match(/\./g) ?? []).length > 1) return NaN;
  return Number(kept);
}

/** What an amount field shows for an amount set other than by typing. */
export const amountText = (amount: number | undefined) =>
  amount === undefined || amount === 0 || Number.isNaN(amount) ? '' : String(amount);

const positive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/** The first failing check of step 1, or null. */
export function validateStep1(form: JobForm): string | null {
  if (!form.title.trim()) return 'Please enter a job title';
  if (form.title.length < MIN_TITLE_LENGTH) return 'Title is too short (min 5 chars)';
  if (form.title.length > MAX_TITLE_LENGTH) return 'Title is too long (max 100 chars)';
  if (!form.category_id) return 'Please select a category';
  if (form.skills.length === 0) return 'Please add at least one skill';
  return null;
}

export const MIN_DESCRIPTION_WORDS = 5;

/** Whether a text holds at least `least` words (runs without white space), read no further. */
function hasWords(text: string, least: number): boolean {
  const word = /\S+/g;
  let found = 0;
  while (found < least && word.exec(text)) found += 1;
  return found >= least;
}

/** The first failing check of step 2 (posting and updating; a draft skips it), or null. */
export function validateStep2(form: JobForm): string | null {
  if (!hasWords(stripHtml(form.description), MIN_DESCRIPTION_WORDS)) {
    return 'Please enter a detailed description (min 5 words)';
  }
  if (!positive(form.budget_amount)) return 'Please enter a valid budget amount';
  if (form.budget_type === 'hourly') {
    if (!positive(form.max_budget)) return 'Please enter a valid hourly rate';
    if (form.max_budget < form.budget_amount) {
      return 'The maximum hourly rate cannot be lower than the minimum hourly rate';
    }
  }
  return null;
}
