/**
 * What the route crawler's judge calls a fault, on small pages made for each case: the faults a
 * screen can have, and the look-alikes it must let pass.
 */
import { expect, test } from '@playwright/test';

import { judgePage } from './crawler';

const TAB_BAR =
  '<div style="display:flex"><a role="tab" href="#"><span style="display:block;height:10px;' +
  'overflow:hidden;font-size:11px;white-space:nowrap;text-overflow:ellipsis">Jobs</span></a></div>';
const TABS_FIT = '<div style="display:flex"><a role="tab" href="#">Jobs</a></div>';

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

for (const { name, html, faults } of CASES) {
  test(`judge: ${name}`, async ({ page }) => {
    await page.setContent(`<!doctype html><html><body>${html}</body></html>`);
    const verdict = await judgePage(page, 150);
    expect(verdict.faults).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(verdict.faults[i]).toMatch(fault));
  });
}
