/** "Write with AI" in the wizard: when it is offered, the prompt, and how its reply is read. */
import { isRecord } from '../../core/records';
import type { JobForm } from './jobForm';

/** An AI switch is on only as the text "on" or "1". */
const switchOn = (value: unknown) => value === 'on' || value === '1';

/** Both the AI and its job-post help are switched on in the server's AI settings. */
export function aiJobHelpOn(aiSettings: unknown): boolean {
  return (
    isRecord(aiSettings) && switchOn(aiSettings.enabled) && switchOn(aiSettings.ai_job_post_enabled)
  );
}

/** The chosen category's name among the loaded ones, "General" when it has none. */
export function categoryName(
  categories: readonly { id?: unknown; name?: unknown }[],
  categoryId: string,
): string {
  const name = categories.find((c) => String(c.id) === categoryId)?.name;
  return typeof name === 'string' && name ? name : 'General';
}

const INDENT = ' '.repeat(45);

/** The request for a job description written from the title, category and skills. */
export function descriptionPrompt(form: JobForm, category: string): string {
  return [
    'As a professional recruiter, create a comprehensive and engaging job description based on these details:',
    `${INDENT}Position: ${form.title}`,
    `${INDENT}Category: ${category}`,
    `${INDENT}Key Skills: ${form.skills.join(', ')}`,
    '',
    `${INDENT}Structure it clearly with:`,
    `${INDENT}1. **About the Role**: Engaging introduction.`,
    `${INDENT}2. **Key Responsibilities**: Clear bullet points.`,
    `${INDENT}3. **Requirements**: Technical and soft skills needed.`,
    `${INDENT}4. **Why Join Us**: Briefly mention benefits.`,
    '',
    `${INDENT}Use a professional and encouraging tone. Use HTML tags (<b>, <ul>, <li>) for formatting. Return ONLY the formatted job description text.`,
  ].join('\n');
}

export const AI_WRITING_FALLBACK = 'Content generate nahi ho saka. Dobara try karein.';
export const AI_UNREACHABLE = 'AI se connect nahi ho pa raha. Dobara try karein.';

/** The generated description, or the text of the "AI Error" alert. */
export type GeneratedText = { text: string } | { error: string };

export function generatedText(reply: unknown): GeneratedText {
  const content = isRecord(reply) && typeof reply.content === 'string' ? reply.content : '';
  if (isRecord(reply) && reply.status === 'success' && content) return { text: content };
  return { error: content || AI_WRITING_FALLBACK };
}
