/**
 * The job posting wizard's form: its fields, defaults, the built-in choices, and how it is
 * filled from an AI draft or from a job loaded for editing.
 */
import { cleanHtml } from '../../core/html/htmlText';
import { ensureArray, isPresent, isRecord } from '../../core/records';
import type { JobDraft } from '../../shell/navigation/routes';

/** A picture the client attached, as the picker gave it. */
export interface AttachedImage {
  uri: string;
  fileName: string | null;
  mimeType: string | null;
}

/** The form's fields, in the order the server receives them. */
export interface JobForm {
  title: string;
  category_id: string;
  /** Absent when no subcategory is chosen. */
  subcategory_id?: string[];
  /** HTML from the editor, always through the allowlist. */
  description: string;
  /** "fixed" or "hourly" (a draft may bring another text, which is kept). */
  budget_type: string;
  /** The fixed price, or the minimum hourly rate; NaN while the field reads no number. */
  budget_amount: number;
  /** The maximum hourly rate. */
  max_budget?: number;
  duration: string;
  level: string;
  skills: string[];
  attachments: AttachedImage[];
  /** No control edits it; only a loaded job fills it. */
  estimated_hours?: number;
  is_nda_required: boolean;
}

export const DEFAULT_DURATION = '1-3 months';

export const EMPTY_FORM: Readonly<JobForm> = Object.freeze({
  title: '',
  category_id: '',
  description: '',
  budget_type: 'fixed',
  budget_amount: 0,
  duration: DEFAULT_DURATION,
  level: 'intermediate',
  skills: [],
  attachments: [],
  is_nda_required: false,
});

export const MAX_TITLE_LENGTH = 100;
export const MIN_TITLE_LENGTH = 5;

export const LEVELS = ['entry_level', 'intermediate', 'expert'] as const;

/** Durations offered when the server lists none; each id is its label. */
export const BUILT_IN_DURATIONS = [
  '1 Day',
  '2 Days',
  '3 Days',
  '4 Day',
  '5 Day',
  '6 Day',
  '7 Day',
  '10 Day',
  '15 Day',
  '1 Month',
  '2 Month',
  '3 Month',
  '6 Month',
  '1 Year',
].map((id) => ({ id, name: id }));

export const SUGGESTED_SKILLS = [
  'React Native',
  'React',
  'Node.js',
  'PHP',
  'Laravel',
  'Python',
  'Java',
  'Swift',
  'Kotlin',
  'Flutter',
  'UI/UX Design',
  'Graphic Design',
  'Web Design',
  'Logo Design',
  'Content Writing',
  'SEO',
  'Digital Marketing',
  'Data Entry',
  'Virtual Assistant',
  'Video Editing',
] as const;

const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The form of a new job: the defaults, with each field of an AI draft that has the field's type
 * (texts; a number for the amount; a list of texts for the skills). Other keys are ignored.
 */
export function formFromDraft(draft: JobDraft | undefined): JobForm {
  const form: JobForm = { ...EMPTY_FORM, skills: [], attachments: [] };
  if (!isRecord(draft)) return form;
  if (isText(draft.title)) form.title = draft.title;
  if (isText(draft.description)) form.description = cleanHtml(draft.description);
  if (isText(draft.budget_type)) form.budget_type = draft.budget_type;
  if (typeof draft.budget_amount === 'number') form.budget_amount = draft.budget_amount;
  if (isText(draft.duration)) form.duration = draft.duration;
  if (isText(draft.level)) form.level = draft.level;
  if (Array.isArray(draft.skills) && draft.skills.every(isText)) form.skills = [...draft.skills];
  return form;
}

/** Text of a server value: texts as they are, numbers as decimal text, anything else empty. */
const textOf = (v: unknown) =>
  isText(v) ? v : typeof v === 'number' && isFinite(v) ? String(v) : '';

/** The first value that is present, as text; `fallback` when none is. */
function firstText(values: unknown[], fallback = ''): string {
  for (const v of values) {
    const t = isPresent(v) ? textOf(v) : '';
    if (t) return t;
  }
  return fallback;
}

/** The number at the start of a value's text; undefined when there is none. */
function leadingNumber(v: unknown): number | undefined {
  const n = parseFloat(textOf(v));
  return Number.isFinite(n) ? n : undefined;
}

function skillsOf(job: Record<string, unknown>): string[] {
  const entries = Array.isArray(job.job_skills)
    ? job.job_skills.map((s) =>
        isRecord(s) ? firstText([s.skill, s.name]) : isText(s) ? s : textOf(s),
      )
    : ensureArray(job.skills).map(textOf);
  return [...new Set(entries.filter(Boolean))];
}

/** The server's NDA switch: the number 1 or true, also when it comes as text. */
const ndaRequired = (v: unknown) => v === 1 || v === true || v === '1' || v === 'true';

/** A job loaded for editing, and the slug it keeps. */
export interface EditedJob {
  form: JobForm;
  slug: string;
}

/** The form of a job loaded for editing, from the job record of its details reply. */
export function formFromJob(job: Record<string, unknown>): EditedJob {
  const subcategories = ensureArray(job.job_sub_categories)
    .map((s) => firstText([isRecord(s) ? s.id : s]))
    .filter(Boolean);
  const max = leadingNumber(job.hourly_rate);
  const hours = leadingNumber(job.estimated_hours);
  const form: JobForm = {
    title: firstText([job.title]),
    // some replies nest the category as a record
    category_id: firstText([
      isRecord(job.category) ? job.category.id : job.category,
      job.category_id,
    ]),
    description: cleanHtml(firstText([job.description])),
    budget_type: firstText([job.type], 'fixed'),
    budget_amount: leadingNumber(job.budget) ?? 0,
    duration: firstText([job.duration], DEFAULT_DURATION),
    level: firstText([job.level], 'intermediate'),
    skills: skillsOf(job),
    attachments: [],
    is_nda_required: ndaRequired(job.is_nda_required),
  };
  if (subcategories.length) form.subcategory_id = subcategories;
  if (max) form.max_budget = max;
  if (hours) form.estimated_hours = hours;
  return { form, slug: firstText([job.slug]) };
}
