import { expect, type Locator, type Page } from '@playwright/test';
import { source as axeSource } from 'axe-core';

import { lightColors as t } from '../src/ui/theme/colors';

/**
 * Text and background token pairs that fail contrast and still are what the design asks for
 * (the tab bar, the kit's avatar and badges, the green and amber figures). Every other pair
 * that fails is a fault: a colour that strays from its token, or a token where the design names
 * none that fails. A translucent background token counts as drawn over either page background.
 * Large text (24 px, or 18.66 px bold) needs only 3:1, which axe checks itself: the countdown
 * cells and the earnings tiles pass in the dark green and amber without a pair.
 */
const ALLOWED_TOKEN_PAIRS: readonly { text: string; background: string }[] = [
  // text.tertiary on background.primary (2.6:1): the tab bar's inactive labels, captions and
  // hints.
  { text: t.text.tertiary, background: t.background.primary },
  // text.inverse on primary.light (2.7:1): the initials of an avatar without a picture.
  { text: t.text.inverse, background: t.primary.light },
  // warning.dark on warning.bg (2.8:1): the kit's "warning" badge (an order's pending status),
  // pending in the wallet history, the amber countdown cards' captions.
  { text: t.warning.dark, background: t.warning.bg },
  // success.dark on success.bg (3.3:1): the kit's "success" badge ("Verified", "Current"),
  // a success in the wallet history, the green delivery countdown's caption, "BIO ON".
  { text: t.success.dark, background: t.success.bg },
  // info.dark on info.bg (4.4:1): the kit's "info" badge (a gig waiting for review).
  { text: t.info.dark, background: t.info.bg },
  // success.dark on background.primary (3.8:1): "FREE" at checkout and the deposit's "Free",
  // credits in the wallet, the delegation share and earned figures, a job's hired count, the
  // verified identity's title, offer and proposal amounts, the wizards' counters.
  { text: t.success.dark, background: t.background.primary },
  // success.dark on background.secondary (3.6:1): "Online" in the conversation list, the
  // delegation figures on the grey page.
  { text: t.success.dark, background: t.background.secondary },
  // warning.dark on background.primary (3.2:1): a job's interviewing count, a pending
  // identity's title, a proposal's status on the freelancer home.
  { text: t.warning.dark, background: t.background.primary },
  // text.inverse on success.dark (3.8:1): the green buttons ("Accept" of a delegation request,
  // "Approve" of a QR sign-in, a challenge's certificate) and a done step's tick.
  { text: t.text.inverse, background: t.success.dark },
];

/** A colour token ("#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)") as red, green, blue, alpha. */
function channels(colour: string): [number, number, number, number] {
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  const hex = colour.replace('#', '');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

/** `colour` drawn over the opaque `page`, as axe names a colour ("#fef0da"). */
function over(colour: string, page: string): string {
  const [r, g, b, a] = channels(colour);
  const [pr, pg, pb] = channels(page);
  const mix = (c: number, p: number) =>
    Math.round(c * a + p * (1 - a))
      .toString(16)
      .padStart(2, '0');
  return `#${mix(r, pr)}${mix(g, pg)}${mix(b, pb)}`;
}

/** The allowed pairs as drawn: each translucent background over both page backgrounds. */
export const CONTRAST_ALLOWED: readonly { fg: string; bg: string }[] = ALLOWED_TOKEN_PAIRS.flatMap(
  ({ text, background }) =>
    [t.background.primary, t.background.secondary].map((page) => ({
      fg: over(text, page),
      bg: over(background, page),
    })),
);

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

/**
 * Audits every dialog the page opens, once, a moment after it opens (its fade done), and hands
 * the faults to `report`, each led by the dialog's name. A dialog closed before its turn is let
 * go. Needs `installAxe` on the same page.
 */
export async function watchDialogs(page: Page, report: (faults: string[]) => void) {
  await page.exposeFunction('__a11yDialogFaults', (faults: string[]) => report(faults));
  await page.addInitScript({
    content: `(${dialogWatch.toString()})(${auditInPage.toString()}, ${JSON.stringify(CONTRAST_ALLOWED)});`,
  });
}

/** Runs in the page, before the app: it may use nothing from outside its own body. */
function dialogWatch(audit: typeof auditInPage, allowed: AuditArgs['allowed']) {
  if (window.top !== window) return;
  const report = (window as unknown as { __a11yDialogFaults: (f: string[]) => void })
    .__a11yDialogFaults;
  const seen = new WeakSet<Element>();
  const auditSoon = (el: Element) =>
    setTimeout(async () => {
      if (!el.isConnected) return;
      const mark = `d${Math.random().toString(36).slice(2)}`;
      el.setAttribute('data-dialog-audit', mark);
      try {
        const faults = await audit({ include: `[data-dialog-audit="${mark}"]`, allowed });
        const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? 'dialog';
        if (faults.length > 0 && el.isConnected) report(faults.map((f) => `${name}: ${f}`));
      } catch {
        // Closed while it was audited.
      } finally {
        el.removeAttribute('data-dialog-audit');
      }
    }, 400);
  const look = () => {
    for (const el of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      auditSoon(el);
    }
  };
  const watch = () =>
    new MutationObserver(look).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['role'],
    });
  if (document.documentElement) watch();
  else document.addEventListener('DOMContentLoaded', watch);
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
  const w = window as unknown as { axe?: typeof import('axe-core'); __axeTurn?: Promise<void> };
  const loaded = w.axe;
  if (!loaded) return ['a11y: axe is not loaded (installAxe before opening the page)'];
  const axe = loaded;
  // One run at a time: axe refuses a second run while one is going (a dialog watched below
  // and a test's own audit may meet).
  const before = w.__axeTurn ?? Promise.resolve();
  let done!: () => void;
  w.__axeTurn = new Promise<void>((resolve) => (done = resolve));
  await before;
  try {
    return await auditNow();
  } finally {
    done();
  }

  async function auditNow(): Promise<AuditFaults> {
    await settle();
    const faults = await collect(null);
    if (!faults.some((f) => f.startsWith('a11y color-contrast'))) return faults;
    // A control caught half way through a press or a fade: look once more when it has settled,
    // and keep only the contrast faults that are still there.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle();
    const again = new Set(await collect(['color-contrast']));
    return faults.filter((f) => !f.startsWith('a11y color-contrast') || again.has(f));
  }

  /**
   * Contrast is judged on what stays on the screen, not on a fade half way through: waits until
   * no inline style has changed for a few frames (a looping animation ends the wait at the cap).
   */
  async function settle(): Promise<void> {
    return new Promise<void>((resolve) => {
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
  }

  /** One axe run (of `only` those rules), named as the crawl's table shows faults. */
  async function collect(only: string[] | null): Promise<AuditFaults> {
    const result = await axe.run(include ? { include: [include] } : document, {
      resultTypes: ['violations'],
      elementRef: true,
      ...(only
        ? { runOnly: { type: 'rule' as const, values: only } }
        : // Off by default while its wording is settled; a name that does not start with the
          // words on the button is what voice control users stumble on.
          { rules: { 'label-content-name-mismatch': { enabled: true } } }),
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
          // The browser rounds a blended colour on its own: a step of 2 either way is the same.
          const near = (a: string, b?: string) =>
            !!b &&
            [1, 3, 5].every(
              (i) =>
                Math.abs(parseInt(a.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 2,
            );
          if (allowed.some((p) => near(p.fg, data?.fgColor) && near(p.bg, data?.bgColor))) continue;
          detail = ` ${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`;
        }
        faults.push(`a11y ${rule.id}:${detail} ${describe(node.element)}`);
      }
    }
    return [...new Set(faults)];
  }
}
