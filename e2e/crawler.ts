import type { APIRequestContext, Page } from '@playwright/test';

import { CHAOS_KINDS, type ChaosKind } from '../sandbox/chaos';
import { DEEP_LINKS, matchLinkPath } from '../src/shell/navigation/linkPaths';
import {
  AUTH_ROUTES,
  ROLE_TREES,
  roleTreeFor,
  tabFor,
  type RouteName,
  type RoleTreeName,
} from '../src/shell/navigation/routes';
import { auditPage } from './a11y';
import { expect } from './fixtures';

export type CrawlKind = 'sane' | ChaosKind;
export const CRAWL_KINDS: readonly CrawlKind[] = ['sane', ...CHAOS_KINDS];

/** How long past the client's time-out a screen may still show a spinner. */
export const SPINNER_MARGIN_MS = 2000;

export interface CrawlRoute {
  /** The role tree, or "Auth" for the sign-in stack. */
  tree: RoleTreeName | 'Auth';
  tab: string;
  name: RouteName | (typeof AUTH_ROUTES)[number][0];
}

/**
 * Every route name the role's tree registers, once each, in the tab that shows it when it is
 * opened from outside its stack.
 */
export function crawlRoutes(role: 'client' | 'freelancer'): CrawlRoute[] {
  const tree = roleTreeFor(role);
  const names = new Set<RouteName>();
  for (const tab of ROLE_TREES[tree].tabs) for (const [name] of tab.routes) names.add(name);
  return [...names].map((name) => ({ tree, name, tab: tabFor(tree, name)! }));
}

/** The sign-in stack's routes, shown while no one is signed in. */
export function signInRoutes(): CrawlRoute[] {
  return AUTH_ROUTES.map(([name]) => ({ tree: 'Auth', tab: 'Auth', name }));
}

export async function setChaos(
  request: APIRequestContext,
  kind: CrawlKind,
  options: { keepSession?: boolean } = {},
) {
  const res = await request.post('/__sandbox/chaos', {
    data: { kind: kind === 'sane' ? 'off' : kind, keepSession: options.keepSession ?? false },
  });
  expect(res.ok(), `chaos ${kind}`).toBe(true);
}

/** How many requests the sandbox has answered under the chaos setting in force. */
export async function chaosAnswered(request: APIRequestContext): Promise<number> {
  const res = await request.get('/__sandbox/chaos');
  return Number(((await res.json()) as { answered?: unknown }).answered) || 0;
}

/**
 * Counts the page's requests still waiting for a reply, for the settle check; installed before
 * the app's code runs.
 */
export async function countOpenRequests(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __openRequests: number };
    w.__openRequests = 0;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      w.__openRequests += 1;
      this.addEventListener('loadend', () => (w.__openRequests -= 1), { once: true });
      return send.apply(this, args);
    };
    const fetchOriginal = window.fetch.bind(window);
    window.fetch = (...args) => {
      w.__openRequests += 1;
      return fetchOriginal(...args).finally(() => (w.__openRequests -= 1));
    };
  });
}

/** Console messages that are faults of the app, not the network failures chaos causes. */
export function isAppConsoleError(text: string): boolean {
  return !/^Failed to load resource\b|net::ERR_/.test(text);
}

export interface PageVerdict {
  /** What is wrong with what the page shows; empty when nothing is. */
  faults: string[];
  /** Milliseconds until the page settled. */
  settledMs: number;
}

/**
 * Shows `route` alone in its tab (with `params`), waits in the page until no request is open
 * and no spinner shows for two frames running (or `deadlineMs` passes), then judges what it
 * shows: the route itself, no error screen, some text or control of the screen itself (not
 * only the tab bar), no spinner left, and no text cut off by a box that hides overflow.
 */
export function visit(
  page: Page,
  route: CrawlRoute,
  params: object | undefined,
  deadlineMs: number,
): Promise<PageVerdict> {
  return page.evaluate(settleAndJudge, {
    show: { tab: route.tab, name: route.name, params },
    deadline: deadlineMs,
  });
}

/** Judges the page as `visit` does, without opening a route first. */
export function judgePage(page: Page, deadlineMs: number): Promise<PageVerdict> {
  return page.evaluate(settleAndJudge, { show: null, deadline: deadlineMs });
}

interface JudgeArgs {
  show: { tab: string; name: string; params: object | undefined } | null;
  deadline: number;
}

/** Runs in the page: it may use nothing from outside its own body. */
async function settleAndJudge({ show, deadline }: JudgeArgs): Promise<PageVerdict> {
  const hooks = window.__brenvola!;
  if (show && !hooks.show(show.tab, show.name, show.params as Record<string, unknown>)) {
    return { faults: [`cannot be opened in ${show.tab}`], settledMs: 0 };
  }
  const started = performance.now();
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const hiddenFromUser = (el: Element) =>
    el.closest('[aria-hidden="true"]') !== null ||
    el.getClientRects().length === 0 ||
    getComputedStyle(el).visibility === 'hidden';
  // A spinner is a progress bar without a value; one with a value shows how far a task is.
  const spinners = () =>
    [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')].filter(
      (el) => !hiddenFromUser(el),
    );
  const open = () => (window as unknown as { __openRequests?: number }).__openRequests ?? 0;

  let quietFrames = 0;
  while (performance.now() - started < deadline) {
    await frame();
    quietFrames = open() === 0 && spinners().length === 0 ? quietFrames + 1 : 0;
    if (quietFrames >= 2) break;
  }
  const settledMs = Math.round(performance.now() - started);
  const faults: string[] = [];

  const boundary = document.querySelector('[data-testid="errorBoundary"]');
  if (boundary) {
    const details = document.querySelector('[data-testid="errorBoundary.details"]');
    faults.push(`error screen: ${details?.textContent ?? ''}`.trim());
  } else {
    const shown = show ? hooks.current()?.name : undefined;
    if (show && shown !== show.name) faults.push(`shows ${shown ?? 'nothing'} instead`);
  }
  if (spinners().length > 0) faults.push(`spinner still shown after ${settledMs} ms`);

  const tabBar = document.querySelector('[role="tab"]')?.parentElement ?? null;
  const ownContent = [...document.querySelectorAll('body *')].some((el) => {
    if (tabBar?.contains(el) || hiddenFromUser(el)) return false;
    if (el.matches('button, input, textarea, select, iframe, [role="button"], a[href]')) {
      return true;
    }
    return [...el.childNodes].some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
  });
  if (!boundary && !ownContent) faults.push('blank screen');

  // Each piece of text against every box around it that hides overflow, up to the first one
  // that scrolls (text scrolled out of view is not cut off). Icon glyphs (private-use
  // characters) are pictures: a decoration may bleed out of its card on purpose.
  const hides = (v: string) => v === 'hidden' || v === 'clip';
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const words = (node.textContent ?? '').replace(
      /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g,
      '',
    );
    const parent = node.parentElement;
    // Text drawn fully transparent is for screen readers only: nothing of it can be cut off.
    if (!words.trim() || !parent || hiddenFromUser(parent)) continue;
    if (getComputedStyle(parent).opacity === '0') continue;
    range.selectNodeContents(node);
    const text = range.getBoundingClientRect();
    if (text.width === 0 && text.height === 0) continue;
    let across = true;
    let down = true;
    for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const rect = box.getBoundingClientRect();
      const left = rect.left + box.clientLeft;
      const top = rect.top + box.clientTop;
      // An ellipsis or a line clamp is the box saying it shortened the text on purpose.
      const cutAcross =
        across &&
        hides(style.overflowX) &&
        style.textOverflow !== 'ellipsis' &&
        (text.left < left - 1 || text.right > left + box.clientWidth + 1);
      const cutDown =
        down &&
        hides(style.overflowY) &&
        style.webkitLineClamp === 'none' &&
        (text.top < top - 1 || text.bottom > top + box.clientHeight + 1);
      if (cutAcross || cutDown) {
        const size = cutDown
          ? `${Math.round(text.height)}px high in a ${box.clientHeight}px high box`
          : `${Math.round(text.width)}px wide in a ${box.clientWidth}px wide box`;
        faults.push(`clipped text "${words.trim().slice(0, 40)}": ${size}`);
        break;
      }
      if (scrolls(style.overflowX)) across = false;
      if (scrolls(style.overflowY)) down = false;
      // what an ellipsis or clamp shortened is not drawn past that box, whatever lies around it
      if (hides(style.overflowX) && style.textOverflow === 'ellipsis') across = false;
      if (hides(style.overflowY) && style.webkitLineClamp !== 'none') down = false;
      if (!across && !down) break;
    }
  }
  return { faults: [...new Set(faults)], settledMs };
}

/**
 * What a screen shown with normal replies owes assistive technology and the address bar: no
 * critical or serious axe violation (see a11y.ts), a heading that names the screen, a page
 * title that follows it, and an address that opens the same route with values it was given.
 */
export async function screenAuditFaults(
  page: Page,
  route: CrawlRoute,
  params: object | undefined,
): Promise<string[]> {
  const faults = await auditPage(page);
  faults.push(...(await page.evaluate(headingAndTitleFaults)));
  faults.push(...addressFaults(route, params, new URL(page.url()).pathname));
  return faults;
}

/**
 * Runs in the page: a visible heading outside the tab bar, a page title of the screen, and a
 * role on every control the Tab key reaches (a bare focusable box is announced as nothing).
 */
function headingAndTitleFaults(): string[] {
  const faults: string[] = [];
  const tabBar = document.querySelector('[role="tab"]')?.parentElement ?? null;
  const reachable = (el: Element) =>
    el.closest('[aria-hidden="true"], [inert]') === null && el.getClientRects().length > 0;
  const headings = [
    ...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'),
  ].filter(
    (el) =>
      !tabBar?.contains(el) &&
      reachable(el) &&
      ((el.textContent ?? '').trim() !== '' || !!el.getAttribute('aria-label')?.trim()),
  );
  if (headings.length === 0) faults.push('no heading names the screen');
  const title = document.title;
  if (!/\S · Brenvola$/.test(title) || /undefined|null/.test(title)) {
    faults.push(`page title "${title}" does not name the screen`);
  }
  const nativeControls = 'a[href], button, input, select, textarea, summary, iframe';
  for (const el of document.querySelectorAll<HTMLElement>('[tabindex]')) {
    if (el.tabIndex < 0 || el.matches(nativeControls) || !reachable(el)) continue;
    // Any role will do; "none" is what the focus brackets of a modal carry, page machinery.
    if (el.getAttribute('role')) continue;
    const owner = el.closest('[data-testid]')?.getAttribute('data-testid');
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    faults.push(`a11y control without a role: "${label}"${owner ? ` in ${owner}` : ''}`);
  }
  return faults;
}

/**
 * The address shown for `route`: a route with a link must show a path that opens that route
 * again, every value in it one the route was opened with; a route without one must not show a
 * path that opens another route.
 */
export function addressFaults(
  route: CrawlRoute,
  params: object | undefined,
  path: string,
): string[] {
  if (route.tree === 'Auth') return [];
  const opened = matchLinkPath(route.tree, path);
  if (!DEEP_LINKS[route.tree].some((e) => e.route === route.name)) {
    return opened ? [`address ${path} opens ${opened.name}`] : [];
  }
  if (opened?.name !== route.name) return [`address ${path} does not open ${route.name}`];
  const given = new Set(
    Object.values(params ?? {})
      .filter((v) => typeof v === 'string' || typeof v === 'number')
      .map(String),
  );
  return Object.entries(opened.params ?? {})
    .filter(([, value]) => !given.has(value))
    .map(
      ([key, value]) => `address ${path} opens it with ${key} ${value}, not a value it was given`,
    );
}

export interface CrawlResult {
  role: string;
  route: string;
  kind: CrawlKind;
  faults: string[];
}

const FAULT_LABELS: [RegExp, string][] = [
  [/^error screen/, 'crash'],
  [/^uncaught/, 'uncaught'],
  [/^console error/, 'console'],
  [/^spinner/, 'spinner'],
  [/^blank/, 'blank'],
  [/^clipped/, 'clipped'],
  [/^shows /, 'elsewhere'],
  [/^cannot/, 'unopened'],
  [/^a11y/, 'a11y'],
  [/^no heading/, 'heading'],
  [/^page title/, 'title'],
  [/^address/, 'address'],
];

/** A word for the table's cell: what went wrong first on the visit. */
export function faultLabel(fault: string): string {
  return FAULT_LABELS.find(([pattern]) => pattern.test(fault))?.[1] ?? 'fault';
}

/**
 * The route × kind table, a cell "ok" or a word for the first fault of that visit; below it
 * each fault once, with the visits that met it.
 */
export function crawlTable(results: CrawlResult[]): string {
  const key = (r: CrawlResult) => `${r.role} ${r.route}`;
  const routes = [...new Set(results.map(key))];
  const kinds = CRAWL_KINDS.filter((k) => results.some((r) => r.kind === k));
  const byVisit = new Map(results.map((r) => [`${key(r)}|${r.kind}`, r]));
  const cell = (route: string, kind: CrawlKind) => {
    const found = byVisit.get(`${route}|${kind}`);
    if (!found) return '-';
    return found.faults.length > 0 ? faultLabel(found.faults[0]) : 'ok';
  };
  const width = Math.max(5, ...routes.map((r) => r.length));
  const widths = kinds.map((k) => Math.max(9, k.length));
  const line = (first: string, cells: string[]) =>
    [first.padEnd(width), ...cells.map((c, i) => c.padEnd(widths[i]))].join(' | ').trimEnd();
  const rows = [
    line('route', [...kinds]),
    line(
      '-'.repeat(width),
      widths.map((w) => '-'.repeat(w)),
    ),
    ...routes.map((route) =>
      line(
        route,
        kinds.map((k) => cell(route, k)),
      ),
    ),
  ];
  const failed = results.filter((r) => r.faults.length > 0);
  rows.push('', `${results.length - failed.length} of ${results.length} visits ok`);
  const visitsByFault = new Map<string, string[]>();
  for (const r of failed) {
    for (const fault of r.faults) {
      const visits = visitsByFault.get(fault) ?? [];
      visits.push(`${key(r)} [${r.kind}]`);
      visitsByFault.set(fault, visits);
    }
  }
  for (const [fault, visits] of visitsByFault) {
    const shown = visits.slice(0, 3).join(', ');
    const more = visits.length > 3 ? ` and ${visits.length - 3} more` : '';
    rows.push(`FAIL ${fault}\n     in ${shown}${more}`);
  }
  return rows.join('\n');
}
