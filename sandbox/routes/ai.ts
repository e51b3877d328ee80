/*
 * Answers the assistant's endpoints with text computed from the request alone, so the same input
 * gives the same reply. The generate handler first checks that there is some input, then lets
 * `type` choose between a job draft, a job description and, for other values, a general tip. The
 * drafts take their details out of the prompt by double quotes or line labels. Messages are not
 * stored here, so the history route returns an empty list.
 */
import { json, type Router } from '../router';
import { fields } from '../body';
import { invalid, scriptable } from './helpers';

/** The request text between the first pair of double quotes, else the whole prompt. */
function quoted(prompt: string): string {
  // An empty pair of quotes still matches and gives an empty request, not the whole prompt.
  const m = /"([^"]*)"/.exec(prompt);
  return (m ? m[1] : prompt).trim();
}

/**
 * The first line starting with the label wins, case-sensitively; a missing label or a bare one
 * gives '', which lets callers fall back with `||`.
 */
function lineAfter(prompt: string, label: string): string {
  const line = prompt.split('\n').find((l) => l.trim().startsWith(label));
  return line ? line.trim().slice(label.length).trim() : '';
}

/** A job post drafted from a request, as a JSON object with a sentence before it. */
function jobDraft(request: string) {
  // A 61-character request is cut to at most 57 characters plus three dots, so titles stay within
  // 60; the description keeps the full request.
  const title = request.length > 60 ? `${request.slice(0, 57).trim()}...` : request;
  const draft = {
    title: title ? title.charAt(0).toUpperCase() + title.slice(1) : 'New project',
    description: `<p>We are looking for a freelancer to help with: ${request || 'our project'}.</p><ul><li>Clear communication</li><li>Delivery on time</li></ul>`,
    budget_type: 'fixed',
    budget_amount: 500,
    duration: 'Less than 1 month',
    level: 'intermediate',
    skills: ['Design', 'Communication', 'Project Management'],
  };
  // Text surrounds the JSON on both sides, so a reader must cut the object out before parsing it.
  return `Here is your job post:\n${JSON.stringify(draft, null, 2)}\nGood luck with your project!`;
}

function jobDescription(prompt: string) {
  const position = lineAfter(prompt, 'Position:') || 'this role';
  const skills = lineAfter(prompt, 'Key Skills:');
  return [
    `<b>About the Role</b><p>We are hiring for ${position}.</p>`,
    '<b>Key Responsibilities</b><ul><li>Deliver agreed work on schedule</li><li>Keep us updated</li></ul>',
    `<b>Requirements</b><ul><li>${skills || 'Relevant experience'}</li></ul>`,
    '<b>Why Join Us</b><p>Flexible hours and a friendly team.</p>',
  ].join('');
}

/** The AI assistant: canned, deterministic answers shaped as the real service sends them. */
export function registerAi(router: Router): void {
  router.post(
    '/api/v1/ailivechat/generate',
    scriptable(({ body }) => {
      const f = fields(body);
      const prompt = typeof f.prompt === 'string' ? f.prompt : '';
      const message = typeof f.message === 'string' ? f.message : '';
      // Either field is enough: a `job_generation` request with just a `message` passes, and its
      // draft is titled 'New project'.
      if (!prompt.trim() && !message.trim()) {
        return invalid({ prompt: 'The prompt field is required.' });
      }
      if (f.type === 'job_generation') {
        return json(200, { status: 'success', message: jobDraft(quoted(prompt)) });
      }
      if (f.type === 'generation') {
        return json(200, { status: 'success', content: jobDescription(prompt) });
      }
      return json(200, {
        status: 'success',
        message: `Thanks for your question! Here is a tip: ${
          /price|budget|cost/i.test(message)
            ? 'compare three gigs with good ratings before you choose a package.'
            : 'describe your goal, deadline and budget so freelancers can help you quickly.'
        }`,
      });
    }),
  );

  router.get('/api/v1/ailivechat/messages/:id', () => json(200, { status: true, messages: [] }));
}
