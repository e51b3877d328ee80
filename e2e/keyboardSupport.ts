import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** What has the keyboard focus: its test id (or the nearest one around it), tag, role and name. */
export function focusedElement(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return {
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      /** Inside a part of the page that is hidden or inert. */
      hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });
}

/** Presses Tab until `target` has the focus; fails after `max` presses. */
export async function tabTo(page: Page, target: Locator, max = 40) {
  for (let i = 0; i < max; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target, `reached with Tab within ${max} presses`).toBeFocused();
}

/** The elements Tab visits from the focused one on, `count` presses, as focusedElement gives them. */
export async function tabOrder(page: Page, count: number) {
  const visited = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    visited.push(await focusedElement(page));
  }
  return visited;
}
