/** The search filter record that the search screen keeps and the filter sheet emits. */
export type SearchFilters = {
  /** A category id as text; empty for any. */
  category?: string;
  subcategory_id?: string;
  country?: string;
  /** "fixed", "hourly", or empty for any. */
  type?: string;
  /** A level or duration id as the server gives it; empty text for any. */
  level?: string | number;
  duration?: string | number;
  minBudget?: number;
  maxBudget?: number;
  skills?: unknown[];
  rating?: number;
  sort_by?: string;
};

/** What "Apply Filters" emits: exactly these ten fields, in this order. */
export type AppliedSearchFilters = {
  category: string;
  subcategory_id: string;
  country: string;
  type: string;
  level: string | number;
  duration: string | number;
  minBudget: number;
  maxBudget: number;
  skills: unknown[];
  rating: number;
};

export const BUDGET_MIN = 0;
/**
 * The one default maximum price: the search screen starts with it and the sheet's sliders run
 * up to it, so a maximum the screen holds is never cut down by the sheet.
 */
export const BUDGET_MAX = 100000;
export const BUDGET_STEP = 100;

export const CLEARED_FILTERS: AppliedSearchFilters = {
  category: '',
  subcategory_id: '',
  country: '',
  type: '',
  level: '',
  duration: '',
  minBudget: BUDGET_MIN,
  maxBudget: BUDGET_MAX,
  skills: [],
  rating: 0,
};

const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The sheet's starting values: the given filters, with the defaults where they give none. */
export function seedFilters(initial: SearchFilters | null | undefined): AppliedSearchFilters {
  const f = initial ?? {};
  return {
    category: idText(f.category),
    subcategory_id: idText(f.subcategory_id),
    country: idText(f.country),
    type: typeof f.type === 'string' ? f.type : '',
    level: f.level ?? '',
    duration: f.duration ?? '',
    minBudget:
      typeof f.minBudget === 'number' && Number.isFinite(f.minBudget) ? f.minBudget : BUDGET_MIN,
    maxBudget:
      typeof f.maxBudget === 'number' && Number.isFinite(f.maxBudget) && f.maxBudget !== 0
        ? f.maxBudget
        : BUDGET_MAX,
    skills: Array.isArray(f.skills) ? f.skills : [],
    rating: typeof f.rating === 'number' ? f.rating : 0,
  };
}
