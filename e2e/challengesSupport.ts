import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../sandbox/state';
import { expect } from './fixtures';
import { freelancerHome, shown, signInAs } from './shellHelpers';

export { shown };

/** Switches the sandbox's challenge replies (see sandbox/routes/challenges.ts). */
export async function challengeSwitches(request: APIRequestContext, data: Record<string, unknown>) {
  const res = await request.post('/__sandbox/challenges', { data });
  expect(res.ok()).toBe(true);
}

/** What the sandbox holds of the demo freelancer's challenges and wallet. */
export async function challengeState(request: APIRequestContext) {
  const res = await request.get(
    `/__sandbox/challenges?email=${encodeURIComponent(DEMO.freelancer.email)}`,
  );
  return (await res.json()) as {
    slugRequests: string[];
    attempts: { challenge_id: number; status: string; score: number | null }[];
    unlocked: number[];
    submissions: { challenge_id: number; answers: Record<string, string>; time_taken: number }[];
    balance: number;
  };
}

/** Signs the freelancer in and opens the challenges from the home's challenge card. */
export async function openChallenges(page: Page) {
  await signInAs(page, 'freelancer');
  await expect(freelancerHome(page)).toBeVisible();
  await shown(page, 'freelancerHome.challenges.open').click();
  await expect(shown(page, 'challenges.card.1')).toBeVisible();
}

export const card = (page: Page, id: number) => shown(page, `challenges.card.${id}`);
export const action = (page: Page, id: number) => shown(page, `challenges.card.${id}.action`);
