import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

export { expectAlert, pressAlert, shown, signInAs };

/** A 1 × 1 PNG picture. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** One create or edit request of a job as the sandbox received it. */
export interface Posting {
  path: string;
  kind: string;
  fields: [string, unknown][];
  files: { field: string; filename: string; mimeType: string; size: number; stored: string }[];
}

/** The newest job of the sandbox and every posting request that reached it. */
export async function newestJob(request: APIRequestContext) {
  const { jobs } = await (await request.get('/__sandbox/jobs')).json();
  const newest = jobs[jobs.length - 1] as { id: number };
  return jobOf(request, newest.id);
}

export async function jobOf(request: APIRequestContext, id: number) {
  const res = await request.get(`/__sandbox/jobs/${id}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as {
    job: Record<string, any>;
    proposals: { id: number; freelancer_id: number; status: string }[];
    postings: Posting[];
  };
}

/** The next request of an API path gets this reply instead. */
export async function script(
  request: APIRequestContext,
  path: string,
  status: number,
  body: unknown,
) {
  expect((await request.post('/__sandbox/script', { data: { path, status, body } })).ok()).toBe(
    true,
  );
}

export async function setAiSettings(request: APIRequestContext, aiSettings: unknown) {
  expect((await request.post('/__sandbox/jobs', { data: { aiSettings } })).ok()).toBe(true);
}

/** Signs the client in and opens the Jobs tab's "Select Posting Method" sheet. */
export async function openPostingSheet(page: Page) {
  await signInAs(page, 'client');
  await page.getByRole('tab', { name: /Jobs/ }).click();
  await shown(page, 'myJobs.post').click();
  await expect(shown(page, 'myJobs.sheet.manual')).toBeVisible();
}

/** Signs the client in and opens the wizard through the sheet's "Manual Job Post". */
export async function openWizard(page: Page) {
  await openPostingSheet(page);
  await shown(page, 'myJobs.sheet.manual').click();
  await expect(shown(page, 'jobWizard')).toBeVisible();
}

/** Fills step 1 with a valid title, category and skill and goes on to step 2. */
export async function passStep1(page: Page, title = 'Build a booking app') {
  await shown(page, 'jobWizard.title').fill(title);
  await shown(page, 'jobWizard.category.2').click();
  await shown(page, 'jobWizard.skills.suggested.React').click();
  await shown(page, 'jobWizard.footer.next').click();
  await expect(shown(page, 'jobWizard.step')).toHaveText('Step 2 of 2');
}

/** The editing area of the description editor (TipTap's contenteditable). */
export const editor = (page: Page) => shown(page, 'jobWizard.description.input');

/** Types into the description editor as a user would. */
export async function typeDescription(page: Page, text: string) {
  await editor(page).click();
  await page.keyboard.type(text);
}

export const toolbar = (page: Page, action: string) =>
  shown(page, `jobWizard.description.toolbar.${action}`);

/** Chooses `name` in the browser's file chooser opened by "Add Image". */
export async function attachPicture(page: Page, name = 'IMG_1.PNG', buffer = PNG) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'jobWizard.attachments.add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/** The names of a posting's fields, in the order received. */
export const fieldNames = (posting: Posting) => posting.fields.map(([name]) => name);
export const field = (posting: Posting, name: string) =>
  posting.fields.find(([n]) => n === name)?.[1];
