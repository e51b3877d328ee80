/*
 * Tests the assistant chat screen for both roles, with the sandbox told in advance what to answer.
 * A scripted reply or changed settings must be in place before `openAssistant` signs in and opens
 * the screen. The tests then compare the complete list of entries, so an extra, missing or
 * misplaced message fails them.
 */
import { expect, test } from './fixtures';
import { expectAlert, pressAlert } from './signinSupport';
import { shown, signInAs, type Role } from './shellHelpers';

const GENERATE = '/api/v1/ailivechat/generate';

/**
 * Jumps straight to the screen through the page's own `open` hook, which must return true, and
 * waits for the name so that callers start on a drawn screen.
 */
async function openAssistant(page: import('@playwright/test').Page, role: Role) {
  await signInAs(page, role);
  expect(await page.evaluate(() => window.__brenvola!.open('Chat', 'AiChat'))).toBe(true);
  await expect(shown(page, 'aiChat.name')).toBeVisible();
}

/**
 * The prefix and suffix together pick only the text part of each entry, in page order, which lets
 * one `toHaveText` check both content and sequence.
 */
const entries = (page: import('@playwright/test').Page) =>
  shown(page, 'aiChat.list').locator('[data-testid^="aiChat.entry."][data-testid$=".text"]');

for (const role of ['client', 'freelancer'] as const) {
  test(`${role}: the assistant's name and welcome, a question and its answer, busy meanwhile`, async ({
    page,
    request,
  }) => {
    // The 800 ms delay keeps the request pending long enough for the busy state of the send button
    // to be seen.
    await request.post('/__sandbox/script', {
      data: {
        path: GENERATE,
        status: 200,
        body: { status: 'success', message: 'Compare three gigs with good ratings.' },
        delayMs: 800,
      },
    });
    await openAssistant(page, role);
    await expect(shown(page, 'aiChat.name')).toHaveText('Brenvola AI');
    await expect(shown(page, 'aiChat.avatar.initials')).toHaveText('BA');
    await expect(shown(page, 'aiChat.header')).toContainText('Always online');
    await expect(entries(page)).toHaveText([
      'Hi! I can help you write a job post or answer questions.',
    ]);
    await expect(shown(page, 'aiChat.send')).toHaveAttribute('aria-disabled', 'true');

    // Set up before the press, as a request sent before the wait began would be missed.
    const asked = page.waitForRequest((r) => r.url().endsWith(GENERATE));
    await shown(page, 'aiChat.input').fill('  How do I pick a gig?  ');
    await shown(page, 'aiChat.send').click();
    // The blanks typed round the question are gone from the message that is sent.
    expect((await asked).postDataJSON()).toEqual({
      message: 'How do I pick a gig?',
      context: 'general_chat',
    });
    await expect(shown(page, 'aiChat.input')).toHaveValue('');
    await expect(shown(page, 'aiChat.send')).toHaveAttribute('aria-busy', 'true');
    await expect(entries(page)).toHaveText([
      'Hi! I can help you write a job post or answer questions.',
      'How do I pick a gig?',
      'Compare three gigs with good ratings.',
    ]);
    await expect(shown(page, 'aiChat.send')).not.toHaveAttribute('aria-busy', 'true');
  });
}

test('a reply without a message is a failure; the question stays without an answer', async ({
  page,
  request,
}) => {
  // Status 200 and 'success' are not enough: the text sits under `content` instead of `message`,
  // and the screen must treat that as a failed answer.
  await request.post('/__sandbox/script', {
    data: { path: GENERATE, status: 200, body: { status: 'success', content: 'Hello' } },
  });
  await openAssistant(page, 'client');
  await shown(page, 'aiChat.input').fill('Hello');
  await shown(page, 'aiChat.send').click();
  await expectAlert(page, 'Error', 'Failed to get response from AI');
  await pressAlert(page, 'OK');
  // The full list shows that the failure leaves neither an answer nor a placeholder behind the
  // question.
  await expect(entries(page)).toHaveText([
    'Hi! I can help you write a job post or answer questions.',
    'Hello',
  ]);
});

test('without AI settings: "AI Assistant", AA and no welcome', async ({ page, request }) => {
  await request.post('/__sandbox/jobs', { data: { aiSettings: null } });
  await openAssistant(page, 'freelancer');
  await expect(shown(page, 'aiChat.name')).toHaveText('AI Assistant');
  await expect(shown(page, 'aiChat.avatar.initials')).toHaveText('AA');
  // An empty list means that the welcome, too, comes from the settings and has no built-in
  // substitute.
  await expect(entries(page)).toHaveCount(0);
});
