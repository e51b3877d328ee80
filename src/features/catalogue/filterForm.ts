/**
 * The full-screen filter form: its fields, their option lists, where each starts from, and the
 * record it hands back to the search. The budget texts become the search's price bounds when
 * they read as whole amounts; "any" project type sends no type. Location, language, rating,
 * delivery time, experience level, project duration, freelancer type and number of proposals
 * travel with the record but have no key in the server's filter request.
 */
import { isPresent } from '../../core/records';

type Rec = Record<string, unknown>;

export interface FilterFormValues {
  budgetMin: string;
  budgetMax: string;
  category: unknown;
  location: string;
  type: 'any' | 'fixed' | 'hourly';
  skills: string[];
  language: string;
  rating: number;
  deliveryTime: string;
  experienceLevel: string;
  projectDuration: string;
  freelancerType: string;
  proposalsCount: string;
}

export const FORM_DEFAULTS: FilterFormValues = {
  budgetMin: '',
  budgetMax: '',
  category: '',
  location: '',
  type: 'any',
  skills: [],
  language: '',
  rating: 0,
  deliveryTime: '',
  experienceLevel: '',
  projectDuration: '',
  freelancerType: '',
  proposalsCount: '',
};

export const PROJECT_TYPES = [
  { label: 'Any', value: 'any' },
  { label: 'Fixed Price', value: 'fixed' },
  { label: 'Hourly', value: 'hourly' },
] as const;
export const SKILLS = [
  'Web Development',
  'Mobile Development',
  'UI/UX Design',
  'Graphic Design',
  'Content Writing',
  'SEO',
  'Digital Marketing',
  'Video Editing',
  'Data Entry',
  'Virtual Assistant',
  'Translation',
  'Photography',
  'Accounting',
  'Legal',
  'Customer Service',
  'Sales',
];
export const LANGUAGES = [
  'English',
  'Spanish',
  'French',
  'German',
  'Chinese',
  'Japanese',
  'Arabic',
  'Portuguese',
  'Russian',
  'Hindi',
  'Italian',
  'Korean',
];
export const RATINGS = [4, 3, 2, 1];
export const CHOICE_SECTIONS = [
  {
    field: 'deliveryTime',
    title: 'Delivery Time',
    options: ['Express (24h)', 'Up to 3 days', 'Up to 7 days', 'Anytime'],
  },
  {
    field: 'experienceLevel',
    title: 'Experience Level',
    options: ['Entry Level', 'Intermediate', 'Expert'],
  },
  {
    field: 'projectDuration',
    title: 'Project Duration',
    options: ['Less than 1 month', '1-3 months', '3-6 months', 'More than 6 months'],
  },
  { field: 'freelancerType', title: 'Freelancer Type', options: ['Individual', 'Agency', 'Any'] },
  {
    field: 'proposalsCount',
    title: 'Number of Proposals',
    options: ['Less than 5', '5-10', '10-20', '20+'],
  },
] as const;

/** The form's starting values: each given incoming value of its key, else the default. */
export function startForm(filters: unknown): FilterFormValues {
  const f = (filters && typeof filters === 'object' ? filters : {}) as Rec;
  const out: Rec = { ...FORM_DEFAULTS };
  for (const key of Object.keys(FORM_DEFAULTS)) {
    if (isPresent(f[key])) out[key] = f[key];
  }
  return out as unknown as FilterFormValues;
}

export const toggleSkill = (skills: readonly string[], skill: string) =>
  skills.includes(skill) ? skills.filter((s) => s !== skill) : [...skills, skill];

/** A typed whole amount of 0 or more, else undefined. */
export function wholeAmount(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * The record handed back to the search: the incoming keys, the form's fields over them, and
 * the budget texts as its price bounds when they read as amounts (a minimum above the maximum
 * is swapped into order).
 */
export function appliedFilters(incoming: unknown, form: FilterFormValues): Rec {
  const out: Rec = {
    ...((incoming && typeof incoming === 'object' ? incoming : {}) as Rec),
    ...form,
  };
  let min = wholeAmount(form.budgetMin);
  let max = wholeAmount(form.budgetMax);
  if (min !== undefined && max !== undefined && min > max) [min, max] = [max, min];
  if (min !== undefined) out.minBudget = min;
  if (max !== undefined) out.maxBudget = max;
  return out;
}
