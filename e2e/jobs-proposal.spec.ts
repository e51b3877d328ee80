/*
 * Drives the freelancer's proposal form in a browser and compares what the page shows with what
 * the sandbox server recorded. The freelancer is signed in before each test, which then opens the
 * form of job 8, changes it and usually presses submit. Page and sandbox meet at the server:
 * replies out of the ordinary are set through the request object before the submit that should
 * receive them. Reads of the sandbox come after the alert has appeared, since they do not wait for
 * the page to finish.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  attachFiles,
  countOf,
  currentRoute,
  expectAlert,
  market,
  openRoute,
  pressAlert,
  proposalsOf,
  script,
  shown,
  signInAs,
  stored,
} from './jobMarketSupport';

const SEND = '/api/v1/freelancer/job/proposal-send';
/**
 * 81 characters long, so it passes the form's minimum of 50 wherever a test is about something
 * else.
 */
const LETTER = 'Hello Clara, I fix WordPress layouts every week and can start on your site today.';
const PDF = {
  name: 'portfolio.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 x'),
};
const TXT = { name: 'plan.txt', mimeType: 'text/plain', buffer: Buffer.from('Day 1: audit') };

/** Opens job 8 (no NDA, not applied to) and its proposal form from "Submit Proposal". */
async function openForm(page: Page) {
  await openRoute(page, 'JobDetails', { jobId: 8 });
  await shown(page, 'jobDetails.apply').click();
  await expect(shown(page, 'sendProposal.form')).toBeVisible();
}

/**
 * Both defaults pass the form's checks, so a test names just the value it is about. The trailing
 * empty object lets callers leave the argument out.
 */
async function fill(page: Page, { bid = '150', letter = LETTER } = {}) {
  await page.getByLabel('Bid Amount ($)', { exact: true }).fill(bid);
  await page.getByLabel('Cover Letter', { exact: true }).fill(letter);
}

/**
 * Resolves when the click is done, not when a reply has come. Callers wait for an alert next, and
 * reading the sandbox earlier could miss the request.
 */
const submit = (page: Page) => shown(page, 'sendProposal.submit').click();

test.describe('sending a proposal', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'freelancer');
  });

  test('with two files: the parts in order, the files stored; success goes back to an applied job', async ({
    page,
    request,
  }) => {
    await openForm(page);
    await expect(shown(page, 'sendProposal.job')).toHaveText('Fix layout bugs on a WordPress site');
    await expect(shown(page, 'sendProposal.kind')).toHaveText('FIXED PRICE JOB');
    // The trailing zero is deliberate input: the form sends the amount as a number in text, so
    // 12.50 must arrive as 12.5 below.
    await fill(page, { bid: '12.50' });
    await shown(page, 'sendProposal.delivery').click();
    // The search stays inside the named dialog, so the same words elsewhere on the page cannot be
    // clicked by mistake.
    await page.getByRole('dialog', { name: 'Select Delivery Time' }).getByText('14 Days').click();
    await expect(shown(page, 'sendProposal.delivery.value')).toHaveText('14 Days');
    await shown(page, 'sendProposal.revisions').click();
    await page.getByRole('dialog', { name: 'Select Revisions' }).getByText('Unlimited').click();
    await expect(shown(page, 'sendProposal.revisions.value')).toHaveText('Unlimited');
    await attachFiles(page, [PDF, TXT]);
    await expect(shown(page, 'sendProposal.attachments')).toContainText('portfolio.pdf');
    await expect(shown(page, 'sendProposal.attachments')).toContainText('plan.txt');

    await submit(page);
    await expectAlert(page, 'Success', 'Proposal sent successfully');
    await pressAlert(page, 'OK');
    // Polled because the route is read once per call and the app may still be on its way back when
    // the alert closes.
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('JobDetails');
    await expect(shown(page, 'jobDetails.applied')).toBeDisabled();

    const { requests } = await proposalsOf(request);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    // Covers fields and files together, in the order of the body. Two files give two parts that
    // share the name attachment.
    expect(sent.parts).toEqual([
      'job_id',
      'client_id',
      'amount',
      'duration',
      'revision',
      'cover_letter',
      'attachment',
      'attachment',
    ]);
    // Choices travel as numbers in text, not as their labels: 14 Days becomes 14 and Unlimited
    // becomes 100.
    expect(sent.fields).toEqual([
      ['job_id', '8'],
      ['client_id', '1'],
      ['amount', '12.5'],
      ['duration', '14'],
      ['revision', '100'],
      ['cover_letter', LETTER],
    ]);
    expect(sent.files.map((f) => [f.filename, f.mimeType, f.size])).toEqual([
      ['portfolio.pdf', 'application/pdf', PDF.buffer.length],
      ['plan.txt', 'text/plain', TXT.buffer.length],
    ]);
    // The file is fetched by the name the sandbox gave it, not by plan.txt, and its content must
    // come back unchanged.
    const served = await request.get(`/assets/uploads/proposal/${sent.files[1].stored}`);
    expect(await served.text()).toBe('Day 1: audit');
  });

  test('checks before sending: the cover letter first, then the bid; nothing is sent', async ({
    page,
    request,
  }) => {
    await openForm(page);
    // Both values are wrong at once, so the alert about the letter proves which check runs first.
    // 49 characters is one short of the minimum.
    await fill(page, { bid: '.', letter: 'a'.repeat(49) });
    await submit(page);
    await expectAlert(
      page,
      'Validation Error',
      'Please write a detailed cover letter (min 50 chars)',
    );
    await pressAlert(page, 'OK');
    // Exactly 50 characters must pass, which moves the next alert on to the bid.
    await page.getByLabel('Cover Letter', { exact: true }).fill('a'.repeat(50));
    // A lone point is no number, while 0 is a number but no valid bid. Both must meet the same
    // alert.
    for (const bid of ['.', '0']) {
      await page.getByLabel('Bid Amount ($)', { exact: true }).fill(bid);
      await submit(page);
      await expectAlert(page, 'Validation Error', 'Please enter a valid bid amount');
      await pressAlert(page, 'OK');
    }
    expect(await countOf(request, SEND)).toBe(0);
  });

  test('a file of a kind the server does not take is refused before anything goes up', async ({
    page,
  }) => {
    await openForm(page);
    await attachFiles(page, [PDF]);
    // A good file and a bad one in a single pick: the whole pick is refused, so plan.txt must not
    // show up either.
    await attachFiles(page, [
      TXT,
      { name: 'setup.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
    ]);
    await expectAlert(page, 'File Not Attached');
    await expect(page.getByRole('alertdialog')).toContainText('"setup.exe" cannot be attached');
    await pressAlert(page, 'OK');
    // the earlier pick stays
    await expect(shown(page, 'sendProposal.attachments')).toContainText('portfolio.pdf');
    await expect(shown(page, 'sendProposal.attachments')).not.toContainText('plan.txt');
  });

  test('a reply that is no JSON: the own proposals decide whether it was sent', async ({
    page,
    request,
  }) => {
    // Not stored: the failure says so, and the form keeps everything.
    await market(request, { proposalReply: 'text-unsaved' });
    await openForm(page);
    await fill(page);
    await attachFiles(page, [PDF]);
    await submit(page);
    await expectAlert(page, 'Error', 'Network Error - Check server connection');
    await pressAlert(page, 'OK');
    await expect(page.getByLabel('Cover Letter', { exact: true })).toHaveValue(LETTER);
    await expect(shown(page, 'sendProposal.attachments')).toContainText('portfolio.pdf');

    // Stored, then an empty reply: it was sent, once.
    await market(request, { proposalReply: 'empty' });
    // Nothing is filled in again. The second attempt relies on the form having kept its values
    // after the failure.
    await submit(page);
    await expectAlert(page, 'Success', 'Proposal sent successfully');
    await pressAlert(page, 'OK');
    const { proposals } = await proposalsOf(request);
    // Two submits but one stored proposal: the first was not saved, and the empty reply to the
    // second must not lead to a repeat.
    expect(proposals.filter((p) => p.job_id === 8)).toHaveLength(1);
  });

  test('refusals: a 2xx that refuses and a 422 show the server words; the form stays', async ({
    page,
    request,
  }) => {
    await market(request, { proposalReply: 'refusing' });
    await openForm(page);
    await fill(page);
    await submit(page);
    await expectAlert(page, 'Error', 'Proposals to this job are paused.');
    await pressAlert(page, 'OK');
    // This body has a field error but no message, and the alert expected next is the general text
    // rather than "Too low".
    await script(request, SEND, 422, { errors: { amount: ['Too low'] } });
    await submit(page);
    await expectAlert(page, 'Error', 'Failed to send proposal');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'sendProposal.form')).toBeVisible();
    expect((await proposalsOf(request)).proposals.filter((p) => p.job_id === 8)).toHaveLength(0);
  });

  test('an expired session is renewed and the proposal goes with the new token', async ({
    page,
    request,
  }) => {
    await openForm(page);
    await fill(page);
    const token = await stored(page, 'brenvola.secure.authToken');
    // The token is expired after the form is filled, so the submit is sent with a session that has
    // already ended.
    expect((await request.post('/__sandbox/expire-token', { data: { token } })).ok()).toBe(true);
    await submit(page);
    await expectAlert(page, 'Success', 'Proposal sent successfully');
    await pressAlert(page, 'OK');
    expect(await countOf(request, '/api/v1/auth/refresh-token')).toBe(1);
    // One renewal and one stored proposal: sending again with the new token must not leave a
    // duplicate.
    expect((await proposalsOf(request)).proposals.filter((p) => p.job_id === 8)).toHaveLength(1);
  });
});
