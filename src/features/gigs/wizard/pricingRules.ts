/**
 * Step 2's attribute rules: the category's fields seeded as predefined attributes, a new
 * attribute, and a change of one attribute's field (a change of type resets its values).
 */
import type { GigAttribute } from '../../../core/api';
import type { PackageTier } from './gigForm';

export type AttributeType = 'checkbox' | 'numeric';

const VALUE_KEYS = {
  basic: 'basic_check_numeric',
  standard: 'standard_check_numeric',
  premium: 'premium_check_numeric',
} as const satisfies Record<PackageTier, keyof GigAttribute>;

export const valueKey = (tier: PackageTier) => VALUE_KEYS[tier];

/** A fresh value of each type: a checkbox is "off", a quantity 0. */
const freshValue = (type: AttributeType) => (type === 'checkbox' ? 'off' : 0);

const typeOfAttribute = (a: GigAttribute): AttributeType =>
  a.checkbox_or_numeric_select === 'checkbox' ? 'checkbox' : 'numeric';

export const isCheckbox = (a: GigAttribute) => typeOfAttribute(a) === 'checkbox';

export function newAttribute(): GigAttribute {
  return {
    checkbox_or_numeric_select: 'checkbox',
    check_numeric_title: '',
    basic_check_numeric: 'off',
    standard_check_numeric: 'off',
    premium_check_numeric: 'off',
  };
}

/** The title a field is seeded under: its `field_name`, else the `title` step 1 shows. */
function seedTitle(field: Record<string, unknown>): string | null {
  const title = [field.field_name, field.title].find(
    (t) => typeof t === 'string' && t.trim() !== '',
  );
  return typeof title === 'string' ? title : null;
}

/**
 * The attributes with each field the list lacks (compared by title in any letter case) appended
 * as a predefined attribute, in the server's order; null when nothing was added.
 */
export function seededAttributes(
  attributes: readonly GigAttribute[],
  fields: readonly Record<string, unknown>[],
): GigAttribute[] | null {
  const next = [...attributes];
  const titles = new Set(attributes.map((a) => String(a.check_numeric_title ?? '').toLowerCase()));
  for (const field of fields) {
    const title = seedTitle(field);
    if (title === null || titles.has(title.toLowerCase())) continue;
    titles.add(title.toLowerCase());
    const fieldType = field.field_type ?? field.type;
    const type: AttributeType = fieldType === 'checkbox' ? 'checkbox' : 'numeric';
    next.push({
      checkbox_or_numeric_select: type,
      check_numeric_title: title,
      basic_check_numeric: freshValue(type),
      standard_check_numeric: freshValue(type),
      premium_check_numeric: freshValue(type),
      is_predefined: true,
    });
  }
  return next.length > attributes.length ? next : null;
}

/** One attribute with a new type: its three values start again ("off" or 0), also for the same type. */
export function withType(attribute: GigAttribute, type: AttributeType): GigAttribute {
  return {
    ...attribute,
    checkbox_or_numeric_select: type,
    basic_check_numeric: freshValue(type),
    standard_check_numeric: freshValue(type),
    premium_check_numeric: freshValue(type),
  };
}

/** A tick box's new value: "off" when it was "on", else "on". */
export const toggledTick = (value: unknown) => (value === 'on' ? 'off' : 'on');

/** What a numeric value shows: the typed text, or the number. */
export const quantityText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const replaceAt = <T>(list: readonly T[], at: number, item: T): T[] =>
  list.map((x, i) => (i === at ? item : x));

export const removeAt = <T>(list: readonly T[], at: number): T[] => list.filter((_, i) => i !== at);
