/**
 * The freelancer's profile tab in Chromium with 0, 10 and 50 saved jobs: a web build against
 * the sandbox, every API reply held back 40 ms as a network would, the tab opened from the
 * home. Printed per count: the time from the tap to the page drawn (the skeleton gone), the
 * time until every saved job's card is drawn, the requests the opening sent, and the most
 * job-details requests under way at once (the saved-job fan-out is bounded).
 *
 * The build goes to a folder of its own and the sandbox listens on TEST_PORT_BASE + 95.
 */
import type { Page } from 'playwright-core';

import { profileOf } from '../sandbox/routes/accountRecords';
import { addOpenJobs } from '../sandbox/routes/homeTools';
import { isOpenJob } from '../sandbox/routes/jobs';
import { DEMO, db } from '../sandbox/state';
import { withClientPage } from './webPage';

const COUNTS = [0, 10, 50];
const LATENCY_MS = 40;
const DETAILS = '/api/v1/freelancer/job/details/';
const FREELANCER_ID = 2;

/** The freelancer's saved list becomes the first `n` open jobs. */
function saveJobs(n: number): void {
  addOpenJobs(Math.max(0, n - db.jobs.jobs.filter(isOpenJob).length));
  const ids = db.jobs.jobs
    .filter(isOpenJob)
    .slice(0, n)
    .map((j) => j.id);
  db.jobs.savedJobs.set(FREELANCER_ID, ids);
}

/** Holds every API reply back by LATENCY_MS; counts the job-details requests under way. */
async function slowNetwork(page: Page) {
  const state = { open: 0, most: 0, done: 0 };
  await page.route('**/api/**', async (route) => {
    const details = new URL(route.request().url()).pathname.startsWith(DETAILS);
    if (details) {
      state.open += 1;
      state.most = Math.max(state.most, state.open);
    }
    try {
      const reply = await route.fetch();
      await new Promise((r) => setTimeout(r, LATENCY_MS));
      await route.fulfill({ response: reply });
    } finally {
      if (details) {
        state.open -= 1;
        state.done += 1;
      }
    }
  });
  return state;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Waits until the sandbox has had no request for 300 ms (the home has loaded). */
async function quiet(): Promise<void> {
  let seen = -1;
  while (seen !== db.requests.length) {
    seen = db.requests.length;
    await pause(300);
  }
}

withClientPage(
  95,
  async () => {
    // the skills in one text, as most servers send them
    profileOf(db.users.find((u) => u.id === FREELANCER_ID)!).skills_as_list = false;
  },
  async ({ page, origin }) => {
    const network = await slowNetwork(page);
    let warmUp = true;
    // a first opening loads the screens' code; the figures are of openings after it
    for (const n of [0, ...COUNTS]) {
      saveJobs(n);
      // from the home: the address of the profile tab would open it at once
      await page.goto(origin);
      await page.getByTestId('freelancerHome.header').waitFor({ timeout: 30000 });
      await quiet();
      Object.assign(network, { most: 0, done: 0 });
      db.requests.length = 0;
      const started = Date.now();
      await page.getByTestId('tab.Profile').click();
      await page.getByTestId('profile.screen').waitFor({ timeout: 30000 });
      const drawn = Date.now() - started;
      // every job's reply in, and the row drawn (it draws the cards in view, recycling the rest)
      while (network.done < n && Date.now() - started < 60000) await pause(5);
      await page
        .getByTestId(n === 0 ? 'profile.savedJobs.empty' : 'profile.savedJobs.list')
        .waitFor({ timeout: 30000 });
      const shown = Date.now() - started;
      if (warmUp) {
        warmUp = false;
        continue;
      }
      console.log(`profileTab.drawn.${n}saved: ${drawn} ms`);
      console.log(`profileTab.savedJobsShown.${n}saved: ${shown} ms`);
      console.log(`profileTab.requests.${n}saved: ${db.requests.length} requests`);
      console.log(`profileTab.jobDetailsAtOnce.${n}saved: ${network.most} requests`);
    }
  },
  DEMO.freelancer,
).catch((e) => {
  console.log(`profileTab.drawn.0saved: not measured (${(e as Error).message})`);
});
