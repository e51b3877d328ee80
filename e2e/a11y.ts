import type { Locator, Page } from '@playwright/test';
import { source as axeSource } from 'axe-core';

import { expect } from './fixtures';

/**
 * Text and background pairs that fail contrast while both colours are theme tokens, drawn where
 * the screens' design asks for exactly those tokens. Every other pair that fails is a fault: a
 * colour that strays from its token, or a token used where the design names another. Colours
 * are axe's lower-case hex form of what the browser drew.
 */
export const CONTRAST_ALLOWED: readonly { fg: string; bg: string }[] = [
  // text.tertiary on background.primary: the tab bar's inactive labels and the captions, hints
  // and placeholders of the light theme.
  { fg: '#94a3b8', bg: '#ffffff' },
];

/** What one audit found: one line per rule and element, readable in the crawl's table. */
export type AuditFaults = string[];

interface AuditArgs {
  include: string | null;
  allowed: readonly { fg: string; bg: string }[];
}

/** Loads axe into every page and frame the test opens, once, before the app's own code. */
export async function installAxe(page: Page) {
  await page.addInitScript({ content: axeSource });
}

/**
 * Runs axe over the page (or the part `include` selects) and names every critical or serious
 * violation, leaving out contrast failures of the allowed token pairs. Needs `installAxe`
 * before the page was opened.
 */
export function auditPage(page: Page, include: string | null = null): Promise<AuditFaults> {
  return page.evaluate(auditInPage, { include, allowed: CONTRAST_ALLOWED });
}

/** Audits the open dialog (role dialog or alertdialog) and fails the test on any fault. */
export async function expectAccessibleDialog(page: Page, dialog?: Locator) {
  const shown = dialog ?? page.locator('[role="dialog"], [role="alertdialog"]').last();
  await expect(shown).toBeVisible();
  const marker = `audit-${Date.now()}`;
  await shown.evaluate((el, id) => el.setAttribute('data-audit', id), marker);
  const faults = await auditPage(page, `[data-audit="${marker}"]`);
  await shown.evaluate((el) => el.removeAttribute('data-audit')).catch(() => {});
  expect(faults, 'accessibility faults of the dialog').toEqual([]);
}

/** Runs in the page: it may use nothing from outside its own body. */
async function auditInPage({ include, allowed }: AuditArgs): Promise<AuditFaults> {
  const axe = (window as unknown as { axe?: typeof import('axe-core') }).axe;
  if (!axe) return ['a11y: axe is not loaded (installAxe before opening the page)'];
  // Contrast is judged on what stays on the screen, not on a fade half way through: wait until
  // no inline style has changed for a few frames (a looping animation ends the wait at the cap).
  await new Promise<void>((resolve) => {
    const QUIET_MS = 120;
    const CAP_MS = 1500;
    let quiet: ReturnType<typeof setTimeout>;
    const done = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(cap);
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, QUIET_MS);
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style'],
      subtree: true,
    });
    quiet = setTimeout(done, QUIET_MS);
    const cap = setTimeout(done, CAP_MS);
  });
  const result = await axe.run(include ? { include: [include] } : document, {
    resultTypes: ['violations'],
    elementRef: true,
    // Off by default while its wording is settled; a name that does not start with the words
    // on the button is what voice control users stumble on.
    rules: { 'label-content-name-mismatch': { enabled: true } },
  });
  const describe = (el: Element | undefined) => {
    if (!el) return 'an element';
    const owner = el.closest('[data-testid]')?.getAttribute('data-testid');
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '')
      .replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '□')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    return [
      `<${el.tagName.toLowerCase()}${role ? ` role=${role}` : ''}>`,
      label !== null ? `label "${label}"` : null,
      text ? `"${text}"` : null,
      owner ? `in ${owner}` : null,
    ]
      .filter(Boolean)
      .join(' ');
  };
  const faults: string[] = [];
  for (const rule of result.violations) {
    if (rule.impact !== 'critical' && rule.impact !== 'serious') continue;
    for (const node of rule.nodes) {
      let detail = '';
      if (rule.id === 'color-contrast') {
        const data = node.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        if (allowed.some((p) => p.fg === data?.fgColor && p.bg === data?.bgColor)) continue;
        detail = ` ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`;
      }
      faults.push(`a11y ${rule.id}:${detail} ${describe(node.element)}`);
    }
  }
  return [...new Set(faults)];
}
