/*
 * Checks the two places where AI text helps to post a job: the wizard's button that writes a
 * description, and the drafting screen that fills in the wizard. Both send to the same endpoint,
 * so a test that wants a certain reply scripts it for that path before pressing the button. The
 * checks follow the text from the reply into the review or the wizard's fields, and in one case
 * into the posted job. Others cover a blank request, failures and settings that keep the feature
 * hidden.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  editor,
  expectAlert,
  newestJob,
  openPostingSheet,
  openWizard,
  passStep1,
  pressAlert,
  script,
  setAiSettings,
  shown,
} from './jobsSupport';

const GENERATE = '/api/v1/ailivechat/generate';

async function openDrafting(page: Page) {
  await openPostingSheet(page);
  await shown(page, 'myJobs.sheet.ai').click();
  await expect(shown(page, 'aiJob.generate')).toBeVisible();
}

test.describe('Write with AI', () => {
  test('generates a description for review; "Apply ✓" puts it into the editor and the job', async ({
    page,
    request,
  }) => {
    await openWizard(page);
    await passStep1(page, 'Booking app for a bistro');
    await shown(page, 'jobWizard.ai.write').click();
    const review = shown(page, 'jobWizard.aiReview.text');
    // The `s` flag lets `.*` run across line breaks between the heading and the job's title.
    await expect(review).toHaveValue(/About the Role.*Booking app for a bistro/s);
    // Replaces the whole generated text and adds a script tag, to see what of an edited review
    // reaches the job.
    await review.fill(
      '<b>About the Role</b><p>We are hiring a React developer for our bistro.</p><script>x()</script>',
    );
    await shown(page, 'jobWizard.aiReview.apply').click();
    await expect(shown(page, 'jobWizard.aiReview')).toHaveCount(0);
    await expect(editor(page)).toContainText('We are hiring a React developer for our bistro.');
    await shown(page, 'jobWizard.amount.budget').fill('400');
    await shown(page, 'jobWizard.footer.post').click();
    await expectAlert(page, 'Success', 'Job posted successfully');
    const { job } = await newestJob(request);
    // the text as reviewed, through the allowlist: the script is gone
    expect(job.description).toBe(
      '<b>About the Role</b><p>We are hiring a React developer for our bistro.</p>',
    );
  });

  test('an empty or failed generation says why and leaves the description', async ({
    page,
    request,
  }) => {
    await openWizard(page);
    await passStep1(page);
    // An empty answer and a failed one are told apart: 200 without content gives 'AI Error', while
    // the 500 below gives 'Error' with a text about connecting.
    await script(request, GENERATE, 200, { status: 'success', content: '' });
    await shown(page, 'jobWizard.ai.write').click();
    await expectAlert(page, 'AI Error', 'Content generate nahi ho saka. Dobara try karein.');
    await pressAlert(page, 'OK');
    await script(request, GENERATE, 500, { message: 'down' });
    await shown(page, 'jobWizard.ai.write').click();
    await expectAlert(page, 'Error', 'AI se connect nahi ho pa raha. Dobara try karein.');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'jobWizard.aiReview')).toHaveCount(0);
  });

  // In the first two cases `enabled` is 'on', so the job-post switch alone keeps the feature away:
  // neither the text 'yes' nor the number 1 turns it on.
  for (const [name, settings] of [
    ['the job-post switch holds another text', { enabled: 'on', ai_job_post_enabled: 'yes' }],
    ['a switch is the number 1', { enabled: 'on', ai_job_post_enabled: 1 }],
    ['there are no AI settings', null],
  ] as const) {
    test(`is not offered when ${name}`, async ({ page, request }) => {
      await setAiSettings(request, settings);
      await openWizard(page);
      await passStep1(page);
      // Waits until the step is drawn, since a count of 0 would also hold on a page still loading.
      // The sheet below is checked the same way through its manual entry.
      await expect(editor(page)).toBeVisible();
      await expect(shown(page, 'jobWizard.ai.write')).toHaveCount(0);
      await shown(page, 'header.back').click();
      await pressAlert(page, 'Leave');
      await shown(page, 'myJobs.post').click();
      await expect(shown(page, 'myJobs.sheet.manual')).toBeVisible();
      await expect(shown(page, 'myJobs.sheet.ai')).toHaveCount(0);
    });
  }
});

test.describe('AI job drafting', () => {
  test('a blank request is refused and nothing is sent', async ({ page, request }) => {
    await openDrafting(page);
    await shown(page, 'aiJob.request').fill('    ');
    await shown(page, 'aiJob.generate').click();
    await expectAlert(page, 'Error', 'Please describe what you need help with.');
    const log = await (await request.get('/__sandbox/requests')).json();
    // Searches the whole log as text, so the path is found whatever field it stands in.
    expect(JSON.stringify(log)).not.toContain(GENERATE);
  });

  test('a draft wrapped in prose opens the wizard prefilled; the words stay for later', async ({
    page,
  }) => {
    await openDrafting(page);
    await shown(page, 'aiJob.example.1').click();
    await expect(shown(page, 'aiJob.request')).toHaveValue(
      'Create a modern logo for a sustainable fashion brand',
    );
    await shown(page, 'aiJob.generate').click();
    // This title has 52 characters, so it cannot be the fallback seen in the next test, which cuts
    // the request at 50.
    await expect(shown(page, 'jobWizard.title')).toHaveValue(
      'Create a modern logo for a sustainable fashion brand',
    );
    await expect(shown(page, 'jobWizard.level.intermediate')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(shown(page, 'jobWizard.skills.selected.Design')).toBeVisible();
    await shown(page, 'jobWizard.category.1').click();
    await shown(page, 'jobWizard.footer.next').click();
    await expect(editor(page)).toContainText('We are looking for a freelancer');
    await expect(shown(page, 'jobWizard.amount.budget')).toHaveValue('500');
    await shown(page, 'header.back').click();
    // Leaving asks for confirmation here because the wizard was changed after the draft came, by
    // picking a category.
    await pressAlert(page, 'Leave');
    await expect(shown(page, 'aiJob.request')).toHaveValue(
      'Create a modern logo for a sustainable fashion brand',
    );
  });

  test('a bare JSON reply and a reply that is not JSON both open the wizard', async ({
    page,
    request,
  }) => {
    const words =
      'I need a friendly mascot for my bakery that works on signs, boxes and our website too';
    // Both replies are scripted ahead and used in order: the first generation gets the JSON, the
    // second the plain sentence.
    await script(request, GENERATE, 200, {
      status: 'success',
      message: '{"title":"Bakery mascot","budget_type":"hourly","skills":["Illustration"]}',
    });
    await script(request, GENERATE, 200, {
      status: 'success',
      message: 'Sorry, I cannot do that.',
    });
    await openDrafting(page);
    await shown(page, 'aiJob.request').fill(words);
    await shown(page, 'aiJob.generate').click();
    await expect(shown(page, 'jobWizard.title')).toHaveValue('Bakery mascot');
    await expect(shown(page, 'jobWizard.skills.selected.Illustration')).toBeVisible();
    // nothing changed since the draft came: leaving asks nothing
    await shown(page, 'header.back').click();

    // The request text is still in its field after coming back, so it is sent again without
    // typing.
    await shown(page, 'aiJob.generate').click();
    // The plain sentence holds no title, so the first 50 characters of the request stand in,
    // ending after 'that works ' here; the sentence itself becomes the description.
    await expect(shown(page, 'jobWizard.title')).toHaveValue(words.slice(0, 50));
    await shown(page, 'jobWizard.skills.suggested.SEO').click();
    await shown(page, 'jobWizard.category.1').click();
    await shown(page, 'jobWizard.footer.next').click();
    await expect(editor(page)).toContainText('Sorry, I cannot do that.');
  });

  test('a failed request says so and opens nothing', async ({ page, request }) => {
    await script(request, GENERATE, 500, { message: 'Server Error' });
    await openDrafting(page);
    await shown(page, 'aiJob.request').fill('A logo');
    await shown(page, 'aiJob.generate').click();
    await expectAlert(page, 'Error', 'Failed to generate job content. Please try again.');
    await pressAlert(page, 'OK');
    // The words stay in the field after the failure, so the user can try again without retyping.
    await expect(shown(page, 'aiJob.request')).toHaveValue('A logo');
  });
});
