/*
 * Walks through the skill challenges as a user meets them: the list, the entry fee, the quiz, the
 * certificate and the leaderboard. `challengeSwitches` and `walletSwitches` prepare the server's
 * side, the page is then driven by test ids, and `challengeState` reads back the balance, unlocked
 * challenges, submissions and slug requests. That lets a test compare what the screen says with
 * what the server recorded. Alerts have to be answered before the next step, and route changes are
 * polled because they follow a press with some delay.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  action,
  card,
  challengeState,
  challengeSwitches,
  openChallenges,
  shown,
} from './challengesSupport';
import { walletSwitches } from './walletSupport';
import { expectAlert, pressAlert } from './signinSupport';
import { currentRoute } from './shellHelpers';

/** "Pay & Start" on the confirmation, whose answer may open the next alert at once. */
const payAndStart = (page: Page) =>
  page.getByRole('alertdialog').getByRole('button', { name: 'Pay & Start' }).click();

test.describe('skill challenges', () => {
  test('every card shows its button: start, resume, pay, closed and certificate', async ({
    page,
  }) => {
    await openChallenges(page);
    await expect(shown(page, 'challenges.header')).toContainText('Skill Challenges');
    await expect(shown(page, 'challenges.header')).toContainText('Test your skills & earn badges');
    const labels = [];
    // Read one after another so that the labels line up with the ids. `innerText` does not retry,
    // so the buttons must have their final text by now.
    for (const id of [1, 2, 3, 4, 5, 6]) labels.push(await action(page, id).innerText());
    expect(labels).toEqual(['Start', 'Resume', 'Pay $5.00', 'Pay $12.50', 'Closed', 'Certificate']);
    // Card 4 shows a price like card 3 but cannot be pressed, so a price label alone does not mean
    // that the challenge can be entered.
    await expect(action(page, 4)).toHaveAttribute('aria-disabled', 'true');
    await expect(action(page, 5)).toHaveAttribute('aria-disabled', 'true');
    await expect(card(page, 3)).toContainText('ADVANCED');
    await expect(card(page, 3)).toContainText('Premium');
    // The level's colour tints its badge; the word is in readable ink.
    await expect(shown(page, 'challenges.card.3.level')).toHaveCSS(
      'background-color',
      /^rgba\(220, 53, 69, 0\.1[23]\d*\)$/,
    );
    // The alpha may start with 0.12 or 0.13, which leaves room for the way a browser rounds it:
    // 0.125 and 0.13 both match.
    await expect(shown(page, 'challenges.card.4.level')).toHaveCSS(
      'background-color',
      /^rgba\(0, 123, 255, 0\.1[23]\d*\)$/,
    );
    await expect(card(page, 1)).toContainText(/Ends: /);
  });

  test('paying the fee from the wallet moves the balance once and opens the quiz', async ({
    page,
    request,
  }) => {
    // The balance is read first because the check is on the difference, which keeps the test
    // independent of the demo wallet's amount.
    const before = (await challengeState(request)).balance;
    await openChallenges(page);
    await action(page, 3).click();
    await expectAlert(
      page,
      'Confirm Payment',
      'This is a premium challenge. Deduct $5.00 from your wallet to enter?',
    );
    // Success leads to the quiz and no second alert, so `pressAlert` fits here; the refusals in
    // the next test go through `payAndStart`.
    await pressAlert(page, 'Pay & Start');
    await expect(shown(page, 'quiz.question.2')).toBeVisible();
    // `currentRoute` gives one reading per call, so it is polled until the navigation has settled.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('QuizScreen');
    const after = await challengeState(request);
    // An exact difference catches a double charge, which would leave the balance 10 lower instead
    // of 5.
    expect(after.balance).toBe(before - 5);
    expect(after.unlocked).toEqual([3]);
    // back on the list the challenge is unlocked: no fee to pay again
    await shown(page, 'quiz.header.back').click();
    await expect(action(page, 3)).toHaveText('Start');
  });

  test('a refused payment says why and leaves the wallet as it was', async ({ page, request }) => {
    // A balance of 2 is below the fee of 5. The confirmation still opens, and the refusal comes
    // after "Pay & Start".
    await walletSwitches(request, { balance: 2 }, 'freelancer');
    await openChallenges(page);
    await action(page, 3).click();
    await payAndStart(page);
    await expectAlert(page, 'Payment Failed', 'Insufficient wallet balance.');
    await pressAlert(page, 'OK');
    // The second attempt fails for another reason, a server error, and must show that reason
    // instead of the balance message.
    await challengeSwitches(request, { fail: { pay: 500 } });
    await action(page, 3).click();
    await payAndStart(page);
    await expectAlert(page, 'Payment Failed', 'The skill challenge service is not available.');
    await pressAlert(page, 'OK');
    // Still 2 after both attempts: neither the refusal nor the error may take part of the fee.
    expect((await challengeState(request)).balance).toBe(2);
    expect((await currentRoute(page))?.name).toBe('SkillChallengeList');
  });

  test('a certificate opens in a window of its own on the web side', async ({ page }) => {
    await openChallenges(page);
    // The wait is started before the click and awaited after it. Started later it could miss the
    // window; awaited here it would block the click that opens it.
    const opened = page.waitForEvent('popup');
    await action(page, 6).click();
    const win = await opened;
    // Just the path is compared, which leaves the host free. It ends in 77, not in the challenge's
    // own id 6.
    expect(new URL(win.url()).pathname).toBe('/user/skill-challenge/certificate/77');
  });
});

test.describe('the quiz', () => {
  test('the clock, Incomplete until every answer, then the score and back to the list', async ({
    page,
    request,
  }) => {
    // The fake clock has to be installed before the quiz starts its timer, or `fastForward` would
    // not move that timer.
    await page.clock.install();
    await openChallenges(page);
    await action(page, 1).click();
    await expect(shown(page, 'quiz.question.4')).toBeVisible();
    // The installed clock keeps running in real time, so a few seconds may already have passed.
    await expect(shown(page, 'quiz.clock.text')).toHaveText(/^00:0\d$/);
    await page.clock.fastForward(65_000);
    // 65 seconds forward gives 01:05. The pattern allows up to 01:09, so less than five seconds of
    // real time may have gone by before.
    await expect(shown(page, 'quiz.clock.text')).toHaveText(/^01:0[5-9]$/);

    await shown(page, 'quiz.question.1.option.2').click();
    await shown(page, 'quiz.question.2.option.2').click();
    await shown(page, 'quiz.question.3.option.1').click();
    await expect(shown(page, 'quiz.question.1.option.2')).toHaveAttribute('aria-checked', 'true');
    await expect(shown(page, 'quiz.progress.text')).toHaveText('Progress: 3 / 4');
    // Three of four answers are in, so this press must stop at the alert; the single submission
    // counted further down shows that it sent nothing.
    await shown(page, 'quiz.submit').click();
    await expectAlert(page, 'Incomplete', 'Please answer all questions before submitting.');
    await pressAlert(page, 'OK');

    await shown(page, 'quiz.question.4.option.1').click();
    await expect(shown(page, 'quiz.progress.text')).toHaveText('Progress: 4 / 4');
    await shown(page, 'quiz.submit').click();
    await expectAlert(page, 'Quiz Completed!', 'You scored 30 / 30');
    const { submissions } = await challengeState(request);
    expect(submissions).toHaveLength(1);
    // The time sent must include the 65 seconds skipped above, which ties it to the clock on
    // screen.
    expect(submissions[0].time_taken).toBeGreaterThanOrEqual(65);
    // Answers are keyed by the ids 11 to 14, not by the positions 1 to 4 used in the test ids.
    // JavaScript lists such integer keys in ascending order, so this does not check the order of
    // answering.
    expect(Object.keys(submissions[0].answers)).toEqual(['11', '12', '13', '14']);
    await pressAlert(page, 'OK');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('SkillChallengeList');
    await expect(action(page, 1)).toHaveText('Certificate');
  });

  test('a quiz that cannot load says so and goes back; a failed slug page does not stop it', async ({
    page,
    request,
  }) => {
    // Two faults at once: a quiz reply without questions, which must end the attempt, and a
    // failing slug request, which must not be what decides it.
    await challengeSwitches(request, { quizShape: 'noQuestions', fail: { slug: 500 } });
    await openChallenges(page);
    await action(page, 1).click();
    await expectAlert(page, 'Error', 'Failed to load quiz');
    await pressAlert(page, 'OK');
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('SkillChallengeList');

    await challengeSwitches(request, { quizShape: 'whole' });
    await action(page, 2).click();
    await expect(shown(page, 'quiz.question.3')).toBeVisible();
    // One slug request for each quiz opened, in that order. The double hyphen in the second slug
    // must arrive unchanged.
    expect((await challengeState(request)).slugRequests).toEqual([
      'logo-design-basics',
      'data--web-basics',
    ]);
  });
});

test.describe('the leaderboard', () => {
  test('ranked rows with gold, silver and bronze marks', async ({ page }) => {
    await openChallenges(page);
    await shown(page, 'challenges.leaderboard').click();
    // Row 5 is waited for first, so that the ranking is filled before single rows are examined.
    await expect(shown(page, 'leaderboard.row.5')).toBeVisible();
    await expect(page.getByText('Top Performers')).toBeVisible();
    await expect(shown(page, 'leaderboard.row.1')).toContainText('Maria de Souza');
    // First place is marked by a crown and the next two by coloured numbers. Browsers report
    // computed colours as `rgb()`, hence the numeric form.
    await expect(shown(page, 'leaderboard.row.1.place.crown')).toHaveCSS(
      'color',
      'rgb(255, 215, 0)',
    );
    await expect(shown(page, 'leaderboard.row.2.place.number')).toHaveCSS(
      'color',
      'rgb(192, 192, 192)',
    );
    await expect(shown(page, 'leaderboard.row.3.place.number')).toHaveCSS(
      'color',
      'rgb(205, 127, 50)',
    );
    await expect(shown(page, 'leaderboard.row.2')).toContainText('@felix_freelancer');
  });

  test('a failed load shows "No rankings yet."', async ({ page, request }) => {
    // The failure is set before the screen is opened, and it ends in the wording of an empty
    // ranking.
    await challengeSwitches(request, { fail: { leaderboard: 500 } });
    await openChallenges(page);
    await shown(page, 'challenges.leaderboard').click();
    await expect(page.getByText('No rankings yet.')).toBeVisible();
  });
});
