/**
 * The wizard's checks: what stops each step on "Continue", and what a draft needs. Titles are
 * counted without the blanks around them (a title of spaces is no title); the description is
 * counted as the text a buyer reads, without its markup.
 */
import { stripHtml } from '../../../core/html/stripHtml';
import type { GigForm } from './gigForm';

export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6;

export const STEP_LABELS = [
  'Overview',
  'Pricing',
  'Description',
  'Requirements',
  'Gallery',
  'Review',
] as const;

export const LAST_STEP: WizardStep = 6;

export const MIN_TITLE_LENGTH = 20;
export const SHOWN_TITLE_LENGTH = 80;
export const MIN_DRAFT_TITLE_LENGTH = 5;
export const MIN_DESCRIPTION_LENGTH = 50;
export const SHOWN_DESCRIPTION_LENGTH = 1000;

/** The description's length as a buyer reads it: the text without its markup. */
export const descriptionLength = (html: string) => stripHtml(html).length;

/** Why "Continue" cannot leave `step`, or null when it can. */
export function stepProblem(step: WizardStep, form: GigForm): string | null {
  switch (step) {
    case 1:
      if (form.title.trim().length < MIN_TITLE_LENGTH) {
        return 'Gig title must be at least 20 characters';
      }
      if (!form.category_id) return 'Please select a category';
      return null;
    case 2:
      if (!(form.basic_package.price > 0)) return 'Please set a price for Basic package';
      if (!(form.basic_package.delivery_time > 0)) {
        return 'Please set delivery time for Basic package';
      }
      return null;
    case 3:
      return descriptionLength(form.description) < MIN_DESCRIPTION_LENGTH
        ? 'Description must be at least 50 characters'
        : null;
    case 5:
      return form.main_image ? null : 'Please upload a main gig image';
    default:
      return null;
  }
}

/** Why the record cannot be kept as a draft, or null when it can. */
export function draftProblem(form: GigForm): string | null {
  if (form.title.trim().length < MIN_DRAFT_TITLE_LENGTH) {
    return 'Please enter a valid title (min 5 chars) to save draft';
  }
  if (!form.category_id) return 'Please select a category to save draft';
  return null;
}
