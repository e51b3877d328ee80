import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens `screen` in the Home stack of the shown role tree, as a card or link would. */
export async function openInHome(page: Page, screen: string, params?: Record<string, unknown>) {
  const opened = await page.evaluate(
    ([s, p]) => window.__brenvola!.open('Home', s as string, p as Record<string, unknown>),
    [screen, params] as const,
  );
  expect(opened).toBe(true);
}

/** Switches the sandbox's odd catalogue replies (null switches one off). */
export async function catalogueOdd(request: APIRequestContext, odd: Record<string, unknown>) {
  const res = await request.post('/__sandbox/catalogue', { data: odd });
  expect(res.ok()).toBe(true);
}

export interface FilterRequest {
  path: string;
  page: string | null;
  body: Record<string, unknown>;
}

/** The gig and job filter requests the sandbox received, oldest first. */
export async function filterRequests(request: APIRequestContext): Promise<FilterRequest[]> {
  const res = await request.get('/__sandbox/catalogue/filters');
  return ((await res.json()) as { requests: FilterRequest[] }).requests;
}

export const alertBox = (page: Page) => page.getByRole('alertdialog');
