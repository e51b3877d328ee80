/**
 * A quiz of 100 questions in Chromium, left open for ten ticks of its clock with some answers
 * chosen. Printed: the page elements changed per tick outside the clock (0 when only the clock
 * draws again), the clock's own changes per tick, and the longest frame while it ticks.
 */
import { db, DEMO } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const QUESTIONS = 100;
const TICKS = 10;

withClientPage(
  94,
  async () => {
    db.challenges.switches.questionCount = QUESTIONS;
  },
  async ({ page }) => {
    await page.getByTestId('freelancerHome.header').first().waitFor({ timeout: 30000 });
    await page.evaluate(
      `window.__brenvola.open('Home', 'QuizScreen', { challengeId: 1, title: 'Long quiz' })`,
    );
    const visible = (id: string) =>
      page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);
    await visible('quiz.question.1').waitFor({ timeout: 30000 });
    for (const q of [1, 2, 3]) await visible(`quiz.question.${q}.option.2`).click();
    // the presses' own fades end before the count starts
    await page.mouse.move(0, 0);
    await page.waitForTimeout(1000);
    // Given as text: the bench's own compiler would add helpers the page does not have.
    await page.evaluate(`(() => {
      window.quizChanges = { clock: 0, other: 0 };
      const clock = () => [...document.querySelectorAll('[data-testid="quiz.clock"]')];
      window.quizObserver = new MutationObserver((records) => {
        for (const r of records) {
          const inClock = clock().some((c) => c.contains(r.target));
          window.quizChanges[inClock ? 'clock' : 'other'] += 1;
        }
      });
      window.quizObserver.observe(document.body, {
        subtree: true, childList: true, attributes: true, characterData: true,
      });
    })()`);
    const stop = await recordFrames(page);
    await page.waitForTimeout(TICKS * 1000 + 200);
    const { longest } = frameFigures(await stop());
    const changes = (await page.evaluate(
      '(() => { window.quizObserver.disconnect(); return window.quizChanges; })()',
    )) as { clock: number; other: number };
    console.log(
      `quiz.${QUESTIONS}questions.changesPerTick.outsideClock: ${(changes.other / TICKS).toFixed(1)} elements`,
    );
    console.log(
      `quiz.${QUESTIONS}questions.changesPerTick.clock: ${(changes.clock / TICKS).toFixed(1)} elements`,
    );
    console.log(`quiz.${QUESTIONS}questions.longestFrameWhileTicking: ${longest.toFixed(1)} ms`);
  },
  DEMO.freelancer,
).catch((e) => {
  console.log(`quiz.${QUESTIONS}questions.changesPerTick.outsideClock: failed (${String(e)})`);
});
