/** AI job drafting: the prompt sent for a few words, and the draft cut out of the reply. */
import { isRecord } from '../../core/records';
import type { JobDraft } from '../../shell/navigation/routes';

const INDENT = ' '.repeat(16);

/** The drafting request: the client's words as typed, then what the JSON must hold. */
export function draftingPrompt(request: string): string {
  return [
    `Generate a professional job posting in JSON format based on this request: "${request}". `,
    `${INDENT}The JSON must include:`,
    `${INDENT}- title: string`,
    `${INDENT}- description: string (detailed, with requirements)`,
    `${INDENT}- budget_type: "fixed" or "hourly"`,
    `${INDENT}- budget_amount: number (reasonable estimate)`,
    `${INDENT}- duration: "Less than 1 month", "1-3 months", etc.`,
    `${INDENT}- level: "entry_level", "intermediate", or "expert"`,
    `${INDENT}- skills: string[] (array of 3-5 keywords)`,
    INDENT,
    `${INDENT}Only return the JSON object, nothing else.`,
  ].join('\n');
}

/** The reply's text: its `message`, else its `content`, else nothing. */
function replyText(reply: unknown): string {
  if (!isRecord(reply)) return '';
  for (const key of ['message', 'content']) {
    const value = reply[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** From the first "{" to the last "}" after it, both kept; else the whole text. */
export function cutObject(text: string): string {
  const start = text.indexOf('{');
  const end = text.lastIndexOf('}');
  return start >= 0 && end > start ? text.slice(start, end + 1) : text;
}

export const TITLE_FROM_REQUEST = 50;

/**
 * The draft handed to the wizard: the object the AI wrote, or, when the cut text is not a JSON
 * object (prose, two objects, a bare number), the start of the request as the title and the cut
 * text as the description.
 */
export function draftFromReply(request: string, reply: unknown): JobDraft {
  const cut = cutObject(replyText(reply));
  try {
    const parsed: unknown = JSON.parse(cut);
    if (isRecord(parsed)) return parsed as JobDraft;
  } catch {
    // not JSON: the text itself becomes the description
  }
  return { title: request.slice(0, TITLE_FROM_REQUEST), description: cut };
}

export const BLANK_REQUEST = 'Please describe what you need help with.';
export const DRAFTING_FAILED = 'Failed to generate job content. Please try again.';

export const DRAFT_EXAMPLES = [
  {
    shown: 'Create a modern logo for a sustainable brand',
    text: 'Create a modern logo for a sustainable fashion brand',
  },
  {
    shown: 'Develop a WordPress website for real estate',
    text: 'Develop a WordPress website for a real estate business',
  },
] as const;
