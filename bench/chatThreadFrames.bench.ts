/**
 * The chat thread in Chromium with 2,000 messages in its history, scrolled with the mouse wheel
 * from the newest message to the oldest; then a message of the counterpart arrives over the
 * realtime channel. Printed: the longest and the 95th percentile frame while scrolling, and the
 * time from the server's event to the message on screen.
 */
import { realtimeLog, trigger } from '../sandbox/realtime';
import { db } from '../sandbox/state';
import { frameFigures, recordFrames, withClientPage } from './webPage';

const MESSAGES = 2000;
const NAME = `chat.thread.longestFrame.${MESSAGES}messages`;
const LIVE = 'chat.thread.liveMessageToScreen';
const CHANNEL = 'private-livechat-freelancer-channel.1.2';

withClientPage(
  97,
  async () => {
    db.chat.bareHistory = true;
    const start = Date.now() - MESSAGES * 60000;
    for (let i = 0; i < MESSAGES; i += 1) {
      db.chat.messages.push({
        id: 10000 + i,
        chat_id: 1,
        from_user: i % 3 === 0 ? 1 : 2,
        message: `Bench message ${i + 1}: a line long enough to wrap onto a second row of the bubble`,
        is_seen: 1,
        file: null,
        reply_to_id: null,
        created_at: new Date(start + i * 60000).toISOString(),
      });
    }
  },
  async ({ page }) => {
    await page.getByTestId('clientHome.list').waitFor({ timeout: 30000 });
    await page.evaluate(
      `window.__brenvola.open('Chat', 'ChatDetails', ${JSON.stringify({
        chatId: 1,
        otherUserId: 2,
        otherUserName: 'Felix',
      })})`,
    );
    const list = page.locator('[data-testid="chatDetails.list"]:not([aria-hidden="true"] *)');
    await list.getByText(`Bench message ${MESSAGES}:`).waitFor({ timeout: 30000 });
    await list.hover();
    const stop = await recordFrames(page);
    const oldest = list.getByText("Hi, I'm interested", { exact: true });
    const deadline = Date.now() + 90000;
    while (Date.now() < deadline && !(await oldest.isVisible())) {
      await page.mouse.wheel(0, -600);
      await page.waitForTimeout(20);
    }
    const { longest, p95 } = frameFigures(await stop());
    const reached = await oldest.isVisible();
    console.log(`${NAME}: ${longest.toFixed(1)} ms${reached ? '' : ' (end not reached)'}`);
    console.log(`chat.thread.p95Frame.${MESSAGES}messages: ${p95.toFixed(1)} ms`);

    // once the channel is joined, time one live message to the screen
    const joinDeadline = Date.now() + 10000;
    while (
      Date.now() < joinDeadline &&
      !realtimeLog().some((e) => e.kind === 'subscribe' && e.channel === CHANNEL)
    ) {
      await page.waitForTimeout(50);
    }
    // a page-side observer (given as text: the bench's own compiled functions do not run there)
    const seen = page.evaluate<number>(`new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.body.innerText.includes('Bench live message')) {
          observer.disconnect();
          resolve(Date.now());
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    })`);
    const sent = Date.now();
    trigger(CHANNEL, 'livechat-freelancer-2', {
      message: {
        id: 99999,
        from_user: 2,
        message: 'Bench live message',
        created_at: new Date().toISOString(),
      },
    });
    const shown = await Promise.race([
      seen,
      new Promise<number>((r) => setTimeout(() => r(NaN), 10000)),
    ]);
    console.log(
      `${LIVE}: ${Number.isNaN(shown) ? 'not measured (no message within 10 s)' : `${shown - sent} ms`}`,
    );
  },
).catch((e) => {
  console.log(`${NAME}: not measured (${(e as Error).message})`);
});
