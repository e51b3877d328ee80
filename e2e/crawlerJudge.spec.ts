/**
 * What the route crawler's judge calls a fault, on small pages made for each case: the faults a
 * screen can have, and the look-alikes it must let pass.
 */
import { expect, test } from '@playwright/test';
import { source as axeSource } from 'axe-core';

import { auditPage } from './a11y';
import { addressFaults, judgePage, type CrawlRoute } from './crawler';

/**
 * The span is 10px high but its 11px text needs a taller line, so "Jobs" is cut across. It has
 * full ellipsis styling, yet that excuses text too wide for its box, not too tall: the first case
 * still expects a fault.
 */
const TAB_BAR =
  '<div style="display:flex"><a role="tab" href="#"><span style="display:block;height:10px;' +
  'overflow:hidden;font-size:11px;white-space:nowrap;text-overflow:ellipsis">Jobs</span></a></div>';
/**
 * The same tab without the low box. By itself it still makes a blank screen, and one button beside
 * it lifts that, even a button with no visible text.
 */
const TABS_FIT = '<div style="display:flex"><a role="tab" href="#">Jobs</a></div>';

/**
 * An empty list means the judge must stay silent. Measured sizes and times are matched as digits,
 * since they vary with fonts and timing. Overflow passes when it ends in an ellipsis, a line clamp
 * or a scroll view, and a progressbar passes when it has a value or lies under aria-hidden.
 */
const CASES: { name: string; html: string; faults: RegExp[] }[] = [
  {
    name: 'a label cut by a box lower than its line',
    html: `<p>Orders</p>${TAB_BAR}`,
    faults: [/^clipped text "Jobs": 1\dpx high in a 10px high box$/],
  },
  {
    name: 'a line cut across by a card without an ellipsis',
    html:
      '<div style="width:100px;overflow:hidden"><p style="white-space:nowrap">' +
      'Freelancer Approval Pending</p></div>',
    faults: [/^clipped text "Freelancer Approval Pending": \d+px wide in a 100px wide box$/],
  },
  {
    name: 'a title shortened with an ellipsis',
    html:
      '<p style="width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">' +
      'A very long gig title that does not fit</p>',
    faults: [],
  },
  {
    name: 'a title shortened with an ellipsis near the edge of a clipping screen',
    html:
      '<div style="width:200px;overflow:hidden"><p style="margin-left:120px;width:60px;' +
      'overflow:hidden;white-space:nowrap;text-overflow:ellipsis">' +
      'I will design a modern minimalist logo for your brand</p></div>',
    faults: [],
  },
  {
    name: 'a description clamped to two lines',
    html:
      '<p style="width:100px;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;' +
      '-webkit-box-orient:vertical">One two three four five six seven eight nine ten</p>',
    faults: [],
  },
  {
    name: 'an icon glyph bleeding out of its card on purpose',
    html:
      '<div style="position:relative;width:200px;height:60px;overflow:hidden"><p>Pending</p>' +
      '<span style="position:absolute;right:-30px;top:0;font-size:60px">\uF101</span></div>',
    faults: [],
  },
  {
    name: 'text below the fold of a scroll view inside a clipping screen',
    html:
      '<div style="height:200px;overflow:hidden"><div style="height:200px;overflow-y:auto">' +
      '<p style="margin-top:600px">Terms, last section</p></div></div>',
    faults: [],
  },
  {
    name: 'a spinner left on the screen',
    html: '<p>Loading orders</p><div role="progressbar"></div>',
    faults: [/^spinner still shown after \d+ ms$/],
  },
  {
    name: 'a progress bar with a value (a quiz half answered) is no spinner',
    html:
      '<p>Progress: 1 / 2</p>' +
      '<div role="progressbar" aria-valuemin="0" aria-valuemax="2" aria-valuenow="1"></div>',
    faults: [],
  },
  {
    name: 'a spinner of a screen hidden from the user',
    html: '<p>Orders</p><div aria-hidden="true"><div role="progressbar"></div></div>',
    faults: [],
  },
  {
    name: 'the error screen',
    html:
      '<div data-testid="errorBoundary"><p>Oops! Something went wrong.</p>' +
      '<p data-testid="errorBoundary.details">TypeError: e.title.trim is not a function</p></div>',
    faults: [/^error screen: TypeError: e\.title\.trim is not a function$/],
  },
  { name: 'nothing but the tab bar', html: TABS_FIT, faults: [/^blank screen$/] },
  {
    name: 'a screen showing only a control',
    html: `<button aria-label="Back"></button>${TABS_FIT}`,
    faults: [],
  },
];

// Playwright refuses two tests with the same title in a file, so a new row needs a name of its
// own.
for (const { name, html, faults } of CASES) {
  test(`judge: ${name}`, async ({ page }) => {
    // The doctype keeps the browser out of quirks mode, whose different layout rules could shift
    // the sizes being measured.
    await page.setContent(`<!doctype html><html><body>${html}</body></html>`);
    const verdict = await judgePage(page, 150);
    // The count comes first because the loop below checks nothing for an empty list: without it, a
    // look-alike that was reported would still pass.
    expect(verdict.faults).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(verdict.faults[i]).toMatch(fault));
  });
}

/**
 * Contrast is judged by token pair and not by ratio alone. The caption's #94a3b8 on white comes to
 * about 2.6:1 and passes as an allowed pair, while #10b981 on white, at about 2.5:1, is a fault.
 * The badge's background is translucent, so what lies behind it counts: 15 % of rgb(245,158,11)
 * over #f8fafc gives roughly rgb(248,236,216).
 */
const AUDIT_CASES: { name: string; html: string; faults: RegExp[] }[] = [
  {
    name: 'a caption in an allowed token pair (text.tertiary on background.primary)',
    html: '<h1>Orders</h1><p style="color:#94a3b8;background:#ffffff">Updated 2 min ago</p>',
    faults: [],
  },
  {
    name: 'a warning badge on the grey page (warning.dark on warning.bg over background.secondary)',
    html:
      '<h1>Orders</h1><div style="background:#f8fafc;padding:8px"><span style="color:#d97706;' +
      'background:rgba(245,158,11,0.15)">Pending</span></div>',
    faults: [],
  },
  {
    name: 'a green button (text.inverse on success.dark)',
    html: '<h1>Requests</h1><button style="color:#ffffff;background:#059669">Accept</button>',
    faults: [],
  },
  {
    name: 'a credit in the light green, where the dark one is the pair',
    html: '<h1>Wallet</h1><p style="color:#10b981;background:#ffffff">+$30.00</p>',
    faults: [/^a11y color-contrast: #10b981 on #ffffff \(2\.5\d?:1\) <p> "\+\$30\.00"$/],
  },
  {
    name: 'a label faded off its token',
    html: '<h1>Sign in</h1><p style="color:#7a8594;background:#fbfcfd">Email or Username</p>',
    faults: [/^a11y color-contrast: #7a8594 on #fbfcfd \(3\.6\d?:1\) <p> "Email or Username"$/],
  },
  {
    name: 'a chosen filter marked selected on a button',
    html: '<h1>Filters</h1><div role="button" tabindex="0" aria-selected="true">Hourly</div>',
    faults: [/^a11y aria-allowed-attr: <div role=button> "Hourly"$/],
  },
  {
    name: 'an icon-only button without a name',
    html: '<h1>Chat</h1><button data-testid="chat.more"></button>',
    faults: [/^a11y button-name: <button> in chat\.more$/],
  },
];

for (const { name, html, faults } of AUDIT_CASES) {
  test(`audit: ${name}`, async ({ page }) => {
    // axe has rules for a missing page language and title, so both are given here to keep such
    // faults out of a row's own result.
    await page.setContent(
      `<!doctype html><html lang="en"><head><title>x</title></head><body>${html}</body></html>`,
    );
    // This file uses Playwright's plain test, whose page does not get axe from the fixtures, so
    // its source is put into the page before the audit.
    await page.addScriptTag({ content: axeSource });
    const found = await auditPage(page);
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
}

/**
 * The two routes stand for two kinds: one reached by a link that carries an id, and one without a
 * link, which is accepted under its bare name.
 */
const GIG: CrawlRoute = { tree: 'ClientApp', tab: 'Home', name: 'GigDetails' };
const CATEGORIES: CrawlRoute = { tree: 'ClientApp', tab: 'Home', name: 'AllCategories' };

/**
 * The bare name is a fault for GigDetails but fine for AllCategories. "/gig/undefined" still opens
 * the gig screen, so it is caught by its value: gigId must be among the values in `params`. The
 * key there is `id`, so names need not agree, and the number 11 has to match the text "11" from
 * the path.
 */
const ADDRESS_CASES: {
  name: string;
  route: CrawlRoute;
  params?: object;
  path: string;
  faults: RegExp[];
}[] = [
  {
    name: 'a gig link carrying the id the gig was opened with',
    route: GIG,
    params: { id: 11 },
    path: '/gig/11',
    faults: [],
  },
  {
    name: 'a gig link that lost its id',
    route: GIG,
    params: { id: 11 },
    path: '/gig/undefined',
    faults: [/^address \/gig\/undefined opens it with gigId undefined, not a value it was given$/],
  },
  {
    name: 'a gig under its bare name',
    route: GIG,
    params: { id: 11 },
    path: '/GigDetails',
    faults: [/^address \/GigDetails does not open GigDetails$/],
  },
  {
    name: 'a route without a link under its name',
    route: CATEGORIES,
    path: '/AllCategories',
    faults: [],
  },
  {
    name: 'a route without a link under one that opens another',
    route: CATEGORIES,
    path: '/gig/5',
    faults: [/^address \/gig\/5 opens GigDetails$/],
  },
];

for (const { name, route, params, path, faults } of ADDRESS_CASES) {
  test(`address: ${name}`, () => {
    const found = addressFaults(route, params, path);
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
}
