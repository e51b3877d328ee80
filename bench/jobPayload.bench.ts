/**
 * The job wizard's work on a long description: the allowlist reading and writing the HTML back
 * (what every editor change goes through) and the payload build, at 100 KB and at 400 KB, so
 * that a growth faster than the input shows as a ratio above 4. The step 2 check (tags cut,
 * words counted) is timed beside them.
 */
import { cleanHtml } from '../src/core/html/htmlText';
import { EMPTY_FORM, type JobForm } from '../src/features/jobs/jobForm';
import { validateStep2 } from '../src/features/jobs/jobFormRules';
import { jobPayload, jsonBody } from '../src/features/jobs/jobPayload';
import { median } from './timing';

/** A description as the editor writes it: paragraphs with marks and lists, `bytes` long. */
function description(bytes: number): string {
  const block =
    '<p>We need a <strong>booking app</strong> for our <em>restaurant</em> &amp; bar.</p>' +
    '<ul><li><p>Table booking</p></li><li><p>Online <u>orders</u></p></li></ul>';
  return block.repeat(Math.ceil(bytes / block.length)).slice(0, bytes);
}

const form = (html: string): JobForm => ({
  ...EMPTY_FORM,
  title: 'Build a booking app',
  category_id: '2',
  description: html,
  budget_type: 'hourly',
  budget_amount: 20,
  max_budget: 40,
  skills: ['React Native', 'Node.js'],
  attachments: [],
});

const KB = 1024;
const rows: [string, (html: string) => unknown][] = [
  ['job description allowlist', (html) => cleanHtml(html)],
  [
    'job payload build',
    (html) => JSON.stringify(jsonBody(jobPayload(form(html), { draft: false, slug: 's-1a2b' }))),
  ],
  ['job step 2 check', (html) => validateStep2(form(html))],
];

for (const [name, run] of rows) {
  const small = description(100 * KB);
  const large = description(400 * KB);
  const t100 = median(() => run(small), 21);
  const t400 = median(() => run(large), 11);
  console.log(`${name} (100 KB): ${t100.toFixed(2)} ms`);
  console.log(`${name} (400 KB): ${t400.toFixed(2)} ms`);
  console.log(`${name} growth 100 KB to 400 KB: ${(t400 / t100).toFixed(1)} x`);
}
