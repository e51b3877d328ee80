import type { Locator, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect, test } from './fixtures';
import { homeSwitches } from './homeClientSupport';
import { openSignedInWith, shown, signInAs } from './shellHelpers';

// The homes' long grids recycle a few cards instead of keeping every card they ever drew.
const MOST_CARDS_AT_ONCE = 40;

/**
 * Scrolls `list` with the wheel, part of a screen at a time, until `atEnd`, noting the id of
 * every card drawn on the way (a card's test id is `prefix` and the record's id) and the most
 * cards the page held at once.
 */
async function scrollThrough(
  page: Page,
  list: Locator,
  prefix: string,
  atEnd: () => Promise<boolean>,
) {
  const ids = new Set<string>();
  let most = 0;
  await list.hover();
  const deadline = Date.now() + 60000;
  for (;;) {
    const drawn = await list.evaluate(
      (root, start) =>
        [...root.querySelectorAll(`[data-testid^="${start}"]`)]
          .map((el) => el.getAttribute('data-testid')!.slice(start.length))
          .filter((rest) => !rest.includes('.')),
      prefix,
    );
    most = Math.max(most, drawn.length);
    drawn.forEach((id) => ids.add(id));
    if ((await atEnd()) || Date.now() > deadline) break;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(60);
  }
  return { ids, most };
}

test('the client home draws its 200 recommended gigs with recycled cards, each gig once', async ({
  page,
  request,
}) => {
  await homeSwitches(request, { extraGigs: 177 });
  await signInAs(page, 'client');
  const list = shown(page, 'clientHome.list');
  const end = list.getByTestId('clientHome.grid.end');
  const { ids, most } = await scrollThrough(page, list, 'clientHome.grid.card.', () =>
    end.isVisible(),
  );
  await expect(end).toHaveText("You've seen all services");
  expect(ids.size).toBe(200);
  expect(most).toBeLessThanOrEqual(MOST_CARDS_AT_ONCE);
});

test('the freelancer home draws 200 open jobs with recycled cards, each job once', async ({
  page,
  request,
}) => {
  await homeSwitches(request, { extraJobs: 200 });
  // The second demo freelancer's skills match no job: the grid pages through all of them.
  await openSignedInWith(page, DEMO.freelancer2);
  const list = shown(page, 'freelancerHome.list');
  await expect(list.locator('[data-testid^="freelancerHome.grid.card."]').first()).toBeVisible();
  const pagesAsked = async () =>
    (
      (await (await request.get('/__sandbox/requests')).json()).requests as { path: string }[]
    ).filter((r) => r.path === '/api/v1/freelancer/job/filter').length;
  let pages = -1;
  let still = 0;
  const { ids, most } = await scrollThrough(page, list, 'freelancerHome.grid.card.', async () => {
    const now = await pagesAsked();
    still = now === pages ? still + 1 : 0;
    pages = now;
    return still >= 15;
  });
  expect(ids.size).toBeGreaterThanOrEqual(200);
  expect(most).toBeLessThanOrEqual(MOST_CARDS_AT_ONCE);
});
