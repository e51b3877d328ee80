/**
 * The support screens in Chromium.
 *
 * 1. The support centre with 1,000 tickets: a search typed and erased one keystroke at a time,
 *    then each status chip pressed. Printed per keystroke (median and slowest): the time the
 *    page spends on the key itself (the search filtered, the list drawn again) and the time
 *    to the next frame after it.
 * 2. A reply typed one key at a time in a dispute thread of 500 messages: the work of each key
 *    (median, slowest).
 * 3. That thread left open for 10 minutes of the browser's clock, so it
 *    loads itself again 20 times. Printed: the page's heap after a garbage collection when the
 *    thread is shown, after its first reload and after the twentieth, the page elements before
 *    and after, the live 30 s timers while open and after leaving, and the reloads asked for.
 */
import type { Page } from 'playwright-core';

import { db } from '../sandbox/state';
import { withClientPage } from './webPage';

const TICKETS = 1000;
const MESSAGES = 500;
const RELOADS = 20;
const RELOAD_MS = 30_000;
const THREAD = 'support.disputeThread';

const STATUSES = ['open', 'answered', 'closed', 'replied'];
const TOPICS = ['Refund for order', 'Payout stuck', 'Cannot log in', 'Invoice missing', 'Other'];

const ticketList = {
  status: true,
  tickets: {
    current_page: 1,
    data: Array.from({ length: TICKETS }, (_, i) => ({
      id: i + 1,
      title: `${TOPICS[i % TOPICS.length]} ${i % 97}`,
      status: STATUSES[i % STATUSES.length],
      priority: 'medium',
      created_at: '2026-03-01 10:00:00',
    })),
    next_page_url: null,
  },
};

const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
const figure = (xs: number[]) => {
  const s = sorted(xs);
  return { median: s[Math.floor(s.length / 2)] ?? 0, slowest: s[s.length - 1] ?? 0 };
};

/**
 * Gives the field of `testId` each text in turn as typed keys do, and times each: the work of
 * the key itself (the screen drawn again) and the time to the frame after it.
 */
async function typeEach(page: Page, testId: string, texts: string[]): Promise<[number, number][]> {
  // Given as text: the bench's own compiler would add helpers the page does not have.
  return (await page.evaluate(`(async (texts) => {
    const field = [...document.querySelectorAll('[data-testid="${testId}"]')]
      .find((el) => el.offsetParent !== null);
    const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value').set;
    const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    const out = [];
    field.focus();
    for (const text of texts) {
      await nextFrame();
      const t0 = performance.now();
      setValue.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      const t1 = performance.now();
      await nextFrame();
      out.push([t1 - t0, performance.now() - t0]);
    }
    return out;
  })(${JSON.stringify(texts)})`)) as [number, number][];
}

/** Keystrokes: "120" typed, erased, then "refund" typed and erased. */
function searchTexts(): string[] {
  const typed = (w: string) => Array.from(w, (_, i) => w.slice(0, i + 1));
  const erased = (w: string) => [...typed(w)].reverse().slice(1).concat('');
  return [...typed('120'), ...erased('120'), ...typed('refund'), ...erased('refund')];
}

withClientPage(
  93,
  async () => {
    (db.orders.scripted['/api/v1/client/ticket/all'] ??= []).push({
      status: 200,
      body: ticketList,
    });
    const start = Date.now() - MESSAGES * 60000;
    for (let i = 0; i < MESSAGES; i += 1) {
      const admin = i % 10 === 9;
      db.disputes.messages.push({
        id: 1000 + i,
        dispute_id: 1,
        user_id: admin ? 0 : 1 + (i % 2),
        is_admin: admin,
        message: `Bench message ${i + 1}: a line long enough to wrap onto a second row of the bubble`,
        created_at: new Date(start + i * 60000).toISOString(),
      });
    }
  },
  async ({ page }) => {
    await page.getByTestId('clientHome.list').waitFor({ timeout: 30000 });
    const visible = (id: string) =>
      page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *)`);

    // 1. the ticket search
    await page.evaluate(`window.__brenvola.open('Profile', 'SupportTickets')`);
    await visible('tickets.row.1').waitFor({ timeout: 30000 });
    const all = await visible('tickets.filter.all').innerText();
    const keys = await typeEach(page, 'tickets.search', searchTexts());
    const chips = (await page.evaluate(`(async () => {
      const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const out = [];
      for (const f of ['open', 'answered', 'closed', 'all']) {
        const chip = [...document.querySelectorAll('[data-testid="tickets.filter.' + f + '"]')]
          .find((el) => el.offsetParent !== null);
        await nextFrame();
        const t0 = performance.now();
        chip.click();
        const t1 = performance.now();
        await nextFrame();
        out.push([t1 - t0, performance.now() - t0]);
      }
      return out;
    })()`)) as [number, number][];
    const press = [...keys, ...chips];
    const work = figure(press.map(([w]) => w));
    const frame = figure(press.map(([, f]) => f));
    const counted = all.includes(`(${TICKETS})`) ? '' : ` (chip read "${all}")`;
    console.log(
      `support.tickets.${TICKETS}.keystrokeWork.median: ${work.median.toFixed(1)} ms${counted}`,
    );
    console.log(`support.tickets.${TICKETS}.keystrokeWork.slowest: ${work.slowest.toFixed(1)} ms`);
    console.log(
      `support.tickets.${TICKETS}.keystrokeToNextFrame.median: ${frame.median.toFixed(1)} ms`,
    );
    console.log(
      `support.tickets.${TICKETS}.keystrokeToNextFrame.slowest: ${frame.slowest.toFixed(1)} ms`,
    );

    // 2. a reply typed in the 500-message thread, on the real clock
    await page.evaluate(`window.__brenvola.open('Profile', 'DisputeDetails', { disputeId: 1 })`);
    await page.getByText(`Bench message ${MESSAGES}:`).first().waitFor({ timeout: 30000 });
    const word = 'The files are attached';
    const reply = figure(
      (
        await typeEach(
          page,
          'dispute.reply.input',
          Array.from(word, (_, i) => word.slice(0, i + 1)),
        )
      ).map(([w]) => w),
    );
    console.log(
      `${THREAD}.${MESSAGES}messages.replyKeystrokeWork.median: ${reply.median.toFixed(1)} ms`,
    );
    console.log(
      `${THREAD}.${MESSAGES}messages.replyKeystrokeWork.slowest: ${reply.slowest.toFixed(1)} ms`,
    );
    await visible('dispute.header.back').click();
    await visible('support.header').waitFor({ timeout: 30000 });

    // 3. the dispute thread under the browser's clock
    await page.clock.install();
    // Counts the live timers by their delay (installed over the clock's own).
    await page.evaluate(`(() => {
      const live = new Map();
      const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
      window.setInterval = (fn, ms, ...rest) => {
        const id = si(fn, ms, ...rest);
        live.set(id, ms);
        return id;
      };
      window.clearInterval = (id) => { live.delete(id); return ci(id); };
      window.setTimeout = (fn, ms, ...rest) => {
        const id = st((...a) => { live.delete(id); fn(...a); }, ms, ...rest);
        live.set(id, ms);
        return id;
      };
      window.clearTimeout = (id) => { live.delete(id); return ct(id); };
      window.liveTimers = (ms) => [...live.values()].filter((d) => d === ms).length;
    })()`);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize / (1024 * 1024);
    };
    const elements = () => page.evaluate<number>(`document.getElementsByTagName('*').length`);
    const liveReloads = () => page.evaluate<number>(`window.liveTimers(${RELOAD_MS})`);
    const details = () =>
      db.requests.filter((r) => r.path === '/api/v1/client/dispute/details/1').length;

    await page.evaluate(`window.__brenvola.open('Profile', 'DisputeDetails', { disputeId: 1 })`);
    await page.getByText(`Bench message ${MESSAGES}:`).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const heapBefore = await heap();
    const elementsBefore = await elements();
    const timersOpen = await liveReloads();
    const asked = details();

    let stuck = 0;
    let heapFirstReload = 0;
    for (let i = 1; i <= RELOADS; i += 1) {
      await page.clock.runFor(RELOAD_MS);
      const deadline = Date.now() + 5000;
      // the request goes out and its reply is drawn on the real clock; nudge the page's clock
      // a little in case a short wait of the app's own stands before it
      while (details() < asked + i && Date.now() < deadline) {
        await page.clock.runFor(10);
        await page.waitForTimeout(20);
      }
      if (details() < asked + i) stuck += 1;
      await page.waitForTimeout(100);
      if (i === 1) heapFirstReload = await heap();
    }
    await page.waitForTimeout(500);
    const heapAfter = await heap();
    const elementsAfter = await elements();
    const timersAfter = await liveReloads();
    const reloads = details() - asked;

    await visible('dispute.header.back').click();
    await page.waitForTimeout(300);
    const timersLeft = await liveReloads();
    const leftAt = details();
    await page.clock.runFor(3 * RELOAD_MS);
    await page.waitForTimeout(300);
    const afterLeaving = details() - leftAt;

    const signed = (mb: number) => `${mb >= 0 ? '+' : ''}${mb.toFixed(2)} MB`;
    console.log(`${THREAD}.${MESSAGES}messages.heapShown: ${heapBefore.toFixed(2)} MB`);
    console.log(
      `${THREAD}.${MESSAGES}messages.heapAfterFirstReload: ${heapFirstReload.toFixed(2)} MB (${signed(heapFirstReload - heapBefore)})`,
    );
    console.log(
      `${THREAD}.${MESSAGES}messages.heapAfter10min: ${heapAfter.toFixed(2)} MB (${signed(heapAfter - heapFirstReload)} over the last ${RELOADS - 1} reloads)`,
    );
    console.log(
      `${THREAD}.${MESSAGES}messages.elements: ${elementsBefore} before, ${elementsAfter} after elements`,
    );
    console.log(`${THREAD}.reloadTimers.open: ${timersOpen} timers (after 10 min: ${timersAfter})`);
    console.log(`${THREAD}.reloadTimers.afterLeaving: ${timersLeft} timers`);
    console.log(
      `${THREAD}.reloadsIn10min: ${reloads} requests${stuck ? ` (${stuck} not seen in time)` : ''}`,
    );
    console.log(`${THREAD}.reloadsAfterLeaving: ${afterLeaving} requests`);
  },
).catch((e) => {
  console.log(`support.tickets.${TICKETS}.keystrokeWork.median: not measured (${String(e)})`);
});
