import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { PNG, type Posting } from './jobsSupport';
import { shown, signInAs } from './shellHelpers';
import { expectAlert, pressAlert } from './signinSupport';

export { expectAlert, pressAlert, shown };
export type { Posting };

/** A gig as the sandbox holds it, in the wizard's shape, with its create and update requests. */
export async function gigOf(request: APIRequestContext, id: number) {
  const res = await request.get(`/__sandbox/gigs/${id}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as { gig: Record<string, any>; postings: Posting[] };
}

/** The demo freelancer's gigs with their state, oldest first. */
export async function freelancerGigs(request: APIRequestContext) {
  const res = await request.get(
    `/__sandbox/gigs?email=${encodeURIComponent(DEMO.freelancer.email)}`,
  );
  return (await res.json()).gigs as {
    id: number;
    title: string;
    is_draft: number;
    status: number;
    project_on_off: number;
  }[];
}

/** The requests the sandbox received for one method and path since the reset. */
export async function requestsTo(request: APIRequestContext, method: string, path: string) {
  const { requests } = await (await request.get('/__sandbox/requests')).json();
  return (requests as { method: string; path: string }[]).filter(
    (r) => r.method === method && r.path === path,
  );
}

/** Signs the freelancer in and opens the Projects tab with their gigs. */
export async function openGigList(page: Page) {
  await signInAs(page, 'freelancer');
  await page.getByRole('tab', { name: /Projects/ }).click();
  await expect(shown(page, 'myGigs.create')).toBeVisible();
}

/** Signs the freelancer in and opens the wizard for a new gig from the Projects tab. */
export async function openWizard(page: Page) {
  await openGigList(page);
  await shown(page, 'myGigs.create').click();
  await expect(shown(page, 'gigWizard.category.1')).toBeVisible();
}

export const next = (page: Page) => shown(page, 'gigWizard.footer.next').click();

/** "Continue" with a check that fails: its alert, dismissed. */
export async function expectStop(page: Page, message: string) {
  await next(page);
  await expectAlert(page, 'Validation Error', message);
  await pressAlert(page, 'OK');
}

/** Chooses `option` in the picker a package card's field opens. */
export async function choose(page: Page, field: string, option: string) {
  await shown(page, field).click();
  await page.getByRole('dialog').getByText(option, { exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The editing area of the description editor, and its toolbar buttons. */
export const editor = (page: Page) => shown(page, 'gigWizard.description.editor.input');
export const toolbar = (page: Page, action: string) =>
  shown(page, `gigWizard.description.editor.toolbar.${action}`);

/** Chooses pictures in the browser's file chooser that the tile opens. */
export async function pickPictures(page: Page, tile: string, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await shown(page, tile).click();
  await (
    await chooser
  ).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** The page hidden or shown again, as when the user switches to another app or tab. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

export const fieldNames = (posting: Posting) => posting.fields.map(([name]) => name);
export const field = (posting: Posting, name: string) =>
  posting.fields.find(([n]) => n === name)?.[1];
export const fieldValues = (posting: Posting, name: string) =>
  posting.fields.filter(([n]) => n === name).map(([, v]) => v);
