/*
 * Takes a client through the two-step job wizard and reads back from the sandbox the requests that
 * came of it. A test signs in and reaches the wizard with openWizard, passes step 1 by hand or
 * with passStep1, and ends most often with a footer button and an alert. Only after that alert
 * does it call newestJob or jobOf, because these read the sandbox once and do not retry. They
 * return the saved job with its postings, which fieldNames and field take apart. Editing starts
 * from the job list instead and follows the same path to the sandbox.
 */
import { expect, test } from './fixtures';
import {
  attachPicture,
  editor,
  expectAlert,
  field,
  fieldNames,
  jobOf,
  newestJob,
  openWizard,
  passStep1,
  pressAlert,
  script,
  shown,
  toolbar,
  typeDescription,
} from './jobsSupport';
import { currentRoute } from './shellHelpers';

/** The fields of a saved job, in the order the server receives them. */
const ORDER = [
  'title',
  'category_id',
  'subcategory_id',
  'description',
  'budget_type',
  'budget_amount',
  'max_budget',
  'duration',
  'level',
  'skills',
  'attachments',
  'estimated_hours',
  'is_nda_required',
  'category',
  'subcategory',
  'skill',
  'slug',
  'hourly_rate',
  'budget',
  'type',
  'project_type',
  'status',
  'is_draft',
];

test.describe('posting a job', () => {
  test('every field, a picture and the NDA: multipart in order, the picture stored and served', async ({
    page,
    request,
  }) => {
    await openWizard(page);
    await shown(page, 'jobWizard.title').fill('Build a booking app for my café');
    await shown(page, 'jobWizard.category.2').click();
    // 22 is picked before 21, so the expected "22,21" shows that the order of picking is kept and
    // the ids are not sorted.
    await shown(page, 'jobWizard.subcategory.22').click();
    await shown(page, 'jobWizard.subcategory.21').click();
    await shown(page, 'jobWizard.level.expert').click();
    await shown(page, 'jobWizard.duration').click();
    await page
      .getByRole('dialog', { name: 'Select Project Duration' })
      .getByText('Less than a Month')
      .click();
    await expect(shown(page, 'jobWizard.duration')).toContainText('Less than a Month');
    // One skill is typed and one is taken from the suggestions. Both must end up in the same list,
    // in the order they were added.
    await shown(page, 'jobWizard.skills.input').fill('Booking systems');
    await shown(page, 'jobWizard.skills.add').click();
    await shown(page, 'jobWizard.skills.suggested.React Native').click();
    await shown(page, 'jobWizard.footer.next').click();

    // The real editor: bold, a list, and an undo of a stray word.
    await typeDescription(page, 'We need ');
    await toolbar(page, 'bold').click();
    await page.keyboard.type('a booking app');
    // The second click turns bold off again, otherwise the rest of the sentence would land inside
    // the strong tag expected below.
    await toolbar(page, 'bold').click();
    await page.keyboard.type(' for tables and orders.');
    // Enter opens a new paragraph first, because the list button changes the paragraph the cursor
    // is in. Without it the sentence itself would become a list item.
    await page.keyboard.press('Enter');
    await toolbar(page, 'bulletList').click();
    await page.keyboard.type('Table booking');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Online orders');
    // The editor makes one undo step of typing without a pause of half a second.
    await page.waitForTimeout(700);
    await page.keyboard.type(' oops');
    await toolbar(page, 'undo').click();
    await expect(editor(page)).not.toContainText('oops');
    // The count is left open and just the shape of the text is checked, so a change of the sample
    // text does not break this line.
    await expect(shown(page, 'jobWizard.description.counter')).toHaveText(/^\d+ chars \(Min 10\)$/);

    await shown(page, 'jobWizard.budgetType.hourly').click();
    // The field drops the thousands comma at once and keeps the final zero. The zero goes when the
    // amount is sent: 1,500.50 shows as 1500.50 and arrives as 1500.5.
    await shown(page, 'jobWizard.amount.budget').fill('1,500.50');
    await expect(shown(page, 'jobWizard.amount.budget')).toHaveValue('1500.50');
    await shown(page, 'jobWizard.amount.max').fill('2000');
    // A picture is what makes the request multipart; the draft test below attaches none and
    // expects JSON.
    await attachPicture(page, 'IMG_1.PNG');
    await expect(shown(page, 'jobWizard.attachments.file.1')).toContainText('File 1');
    await shown(page, 'jobWizard.nda').click();
    await shown(page, 'jobWizard.footer.post').click();
    await expectAlert(page, 'Success', 'Job posted successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'myJobs.post')).toBeVisible();

    const { job, postings } = await newestJob(request);
    expect(postings).toHaveLength(1);
    const [posting] = postings;
    expect(posting.kind).toBe('multipart');
    // In a multipart body the pictures travel as file parts, so attachments is missing from the
    // fields. In JSON it stays a field, as an empty list when there are no pictures.
    expect(fieldNames(posting)).toEqual(ORDER.filter((f) => f !== 'attachments'));
    // Compared as a whole string, so leftover formatting, an empty list item or the undone word
    // would fail here.
    expect(field(posting, 'description')).toBe(
      '<p>We need <strong>a booking app</strong> for tables and orders.</p><ul><li><p>Table booking</p></li><li><p>Online orders</p></li></ul>',
    );
    // Multipart values are text, hence '2000' and 'true' in quotes. The hourly rate equals the
    // maximum, not the minimum, and 10 hours are sent although none were entered. The
    // subcategories appear twice, once joined by commas and once as a JSON list.
    expect(Object.fromEntries(posting.fields)).toMatchObject({
      title: 'Build a booking app for my café',
      category_id: '2',
      subcategory_id: '22,21',
      subcategory: '["22","21"]',
      budget_type: 'hourly',
      budget_amount: '1500.5',
      max_budget: '2000',
      hourly_rate: '2000',
      estimated_hours: '10',
      duration: 'less than a month',
      level: 'expert',
      skills: 'Booking systems,React Native',
      skill: '["Booking systems","React Native"]',
      is_nda_required: 'true',
      status: 'open',
      is_draft: '0',
    });
    // The é is dropped rather than turned into e, so café ends as caf. The last four characters
    // are not predictable and are matched by pattern.
    expect(String(field(posting, 'slug'))).toMatch(/^build-a-booking-app-for-my-caf-[0-9a-z]{4}$/);
    // The part is named attachment, without the s of the JSON field. Its stored name and type are
    // left out of the comparison.
    expect(posting.files).toEqual([
      expect.objectContaining({
        field: 'attachment',
        filename: 'IMG_1.PNG',
        size: expect.any(Number),
      }),
    ]);
    expect(job.is_nda_required).toBe(true);
    // The saved job holds an address that can be requested as it stands, and the answer must be
    // served as an image.
    const served = await request.get(job.attachments[0]);
    expect(served.ok()).toBe(true);
    expect(served.headers()['content-type']).toMatch(/^image\//);
  });

  test('a draft without pictures goes as JSON with every field in order', async ({
    page,
    request,
  }) => {
    await openWizard(page);
    await passStep1(page, 'Draft: menu redesign');
    // Neither description nor budget has been filled in. A draft is saved all the same, so the
    // checks that guard posting do not apply to it.
    await shown(page, 'jobWizard.footer.draft').click();
    await expectAlert(page, 'Success', 'Draft saved successfully');
    await pressAlert(page, 'OK');
    const { postings } = await newestJob(request);
    const [posting] = postings;
    expect(posting.kind).toBe('json');
    // No subcategory and no maximum were given, and those two fields are left out instead of being
    // sent empty. That leaves 21 of the 23 names, still in the same order.
    expect(fieldNames(posting)).toEqual(
      ORDER.filter((f) => f !== 'subcategory_id' && f !== 'max_budget'),
    );
    // JSON keeps the types: is_draft is the number 1 and the NDA flag a boolean, where the
    // multipart request above carries text.
    expect(Object.fromEntries(posting.fields)).toMatchObject({
      description: '',
      attachments: [],
      status: 'draft',
      is_draft: 1,
      budget: 0,
      is_nda_required: false,
    });
  });

  test('a refusal inside a 2xx reply is a failure: the server’s msg, the wizard stays', async ({
    page,
    request,
  }) => {
    // The HTTP status is 200, so just the false status in the body marks the failure. The two
    // texts differ to show that msg wins over message.
    await script(request, '/api/v1/client/job/create', 200, {
      status: false,
      msg: 'Posting is paused for your account',
      message: 'Not this one',
    });
    await openWizard(page);
    await passStep1(page);
    // The scripted reply serves one request. If the double click sent two, the second would get
    // the ordinary reply and could save a job.
    await shown(page, 'jobWizard.footer.draft').dblclick();
    await expectAlert(page, 'Error', 'Posting is paused for your account');
    await pressAlert(page, 'OK');
    // The wizard is still on step 2 with its values, which is what lets the next click save
    // without filling anything in.
    await expect(shown(page, 'jobWizard.step')).toHaveText('Step 2 of 2');
    // The double click sent one request; the second save goes through.
    await shown(page, 'jobWizard.footer.draft').click();
    await expectAlert(page, 'Success', 'Draft saved successfully');
    const { postings } = await newestJob(request);
    expect(postings).toHaveLength(1);
  });

  test('leaving with changes asks first', async ({ page }) => {
    await openWizard(page);
    await shown(page, 'jobWizard.title').fill('Half a thought');
    await shown(page, 'header.back').click();
    await expectAlert(page, 'Discard changes?');
    await pressAlert(page, 'Stay');
    await expect(shown(page, 'jobWizard.title')).toHaveValue('Half a thought');
    // Staying must not switch the question off: going back a second time has to ask again.
    await shown(page, 'header.back').click();
    await pressAlert(page, 'Leave');
    await expect(shown(page, 'myJobs.post')).toBeVisible();
    expect((await currentRoute(page))?.name).toBe('MyJobsList');
  });
});

test.describe('the step checks', () => {
  test('step 1, in order, with the title and skill rules', async ({ page }) => {
    await openWizard(page);
    // Locators look up the element anew on each use, so these two stay valid while the page
    // redraws.
    const next = shown(page, 'jobWizard.footer.next');
    const title = shown(page, 'jobWizard.title');
    // Nothing is filled in, so several checks would fail together. Each round then mends just the
    // field named in the alert, which fixes the order as title, category, skill.
    await next.click();
    await expectAlert(page, 'Error', 'Please enter a job title');
    await pressAlert(page, 'OK');
    // a paste of 150 characters is refused whole
    await title.fill('x'.repeat(150));
    await expect(title).toHaveValue('');
    // Four characters, one below the minimum.
    await title.fill('Logo');
    await next.click();
    await expectAlert(page, 'Error', 'Title is too short (min 5 chars)');
    await pressAlert(page, 'OK');
    await title.fill('Logo for a bakery');
    await next.click();
    await expectAlert(page, 'Error', 'Please select a category');
    await pressAlert(page, 'OK');
    await shown(page, 'jobWizard.category.1').click();
    await next.click();
    await expectAlert(page, 'Error', 'Please add at least one skill');
    await pressAlert(page, 'OK');
    // "php" beside "PHP": refused, and stays in the field
    await shown(page, 'jobWizard.skills.suggested.PHP').click();
    await shown(page, 'jobWizard.skills.input').fill('php');
    await shown(page, 'jobWizard.skills.add').click();
    await expect(shown(page, 'jobWizard.skills.input')).toHaveValue('php');
    await expect(shown(page, 'jobWizard.skills.selected.php')).toHaveCount(0);
    // The refused text left in the input does not block the step, because the list already holds
    // PHP.
    await next.click();
    await expect(shown(page, 'jobWizard.step')).toHaveText('Step 2 of 2');
  });

  test('step 2, in order; an hourly job without hours sends 10', async ({ page, request }) => {
    await openWizard(page);
    await passStep1(page);
    const post = shown(page, 'jobWizard.footer.post');
    // Four words, one short of the minimum. The tags are typed as plain characters and count as
    // part of the word "two".
    await typeDescription(page, 'one <b>two</b> three four');
    await post.click();
    await expectAlert(page, 'Error', 'Please enter a detailed description (min 5 words)');
    await pressAlert(page, 'OK');
    await editor(page).click();
    // The leading space is needed: without it the text would end in "fourfive" and still have four
    // words.
    await page.keyboard.type(' five');
    await post.click();
    await expectAlert(page, 'Error', 'Please enter a valid budget amount');
    await pressAlert(page, 'OK');
    await shown(page, 'jobWizard.budgetType.hourly').click();
    // For an hourly job this field is the lower end of the rate. With 50 here the check moves on
    // to the empty maximum, then refuses 20 as lower than 50 and accepts 80.
    await shown(page, 'jobWizard.amount.budget').fill('50');
    await post.click();
    await expectAlert(page, 'Error', 'Please enter a valid hourly rate');
    await pressAlert(page, 'OK');
    await shown(page, 'jobWizard.amount.max').fill('20');
    await post.click();
    await expectAlert(
      page,
      'Error',
      'The maximum hourly rate cannot be lower than the minimum hourly rate',
    );
    await pressAlert(page, 'OK');
    await shown(page, 'jobWizard.amount.max').fill('80');
    await post.click();
    await expectAlert(page, 'Success', 'Job posted successfully');
    const { postings } = await newestJob(request);
    // Without a picture the request is JSON, so these are numbers. The 10 hours were never typed.
    expect(Object.fromEntries(postings[0].fields)).toMatchObject({
      estimated_hours: 10,
      budget_amount: 50,
      max_budget: 80,
    });
    // typed markup is text, not tags
    expect(field(postings[0], 'description')).toBe(
      '<p>one &lt;b&gt;two&lt;/b&gt; three four five</p>',
    );
  });

  test('a fixed job sends no maximum rate typed before switching', async ({ page, request }) => {
    await openWizard(page);
    await passStep1(page);
    await typeDescription(page, 'A small fixed job for us');
    await shown(page, 'jobWizard.budgetType.hourly').click();
    await shown(page, 'jobWizard.amount.max').fill('30');
    // Switching back must discard the 30 typed for the hourly rate. The field is then absent from
    // the request, and the rate and hours are sent as 0.
    await shown(page, 'jobWizard.budgetType.fixed').click();
    await shown(page, 'jobWizard.amount.budget').fill('300');
    await shown(page, 'jobWizard.footer.post').click();
    await expectAlert(page, 'Success', 'Job posted successfully');
    const { postings } = await newestJob(request);
    expect(fieldNames(postings[0])).not.toContain('max_budget');
    expect(Object.fromEntries(postings[0].fields)).toMatchObject({
      hourly_rate: 0,
      estimated_hours: 0,
      budget: 300,
    });
  });
});

test.describe('editing a job', () => {
  test('loads the job, keeps its slug and saves it as an update', async ({ page, request }) => {
    // Read before the edit, since the old slug can no longer be fetched once the job has been
    // saved.
    const before = await jobOf(request, 2);
    await openWizard(page);
    // The wizard was opened only for its sign-in and the way to the list. It is untouched, so
    // going back asks no question here.
    await shown(page, 'header.back').click();
    await shown(page, 'myJobs.job.2.edit').click();
    // Waits until the loaded title is in the field. Typing earlier could be overwritten when the
    // job arrives.
    await expect(shown(page, 'jobWizard.title')).toHaveValue(
      'Build a booking website for a restaurant',
    );
    await expect(shown(page, 'header')).toContainText('Edit Job');
    await expect(shown(page, 'jobWizard.subcategory.21')).toHaveAttribute('aria-checked', 'true');
    await shown(page, 'jobWizard.title').fill('Build a booking website for a bistro');
    await shown(page, 'jobWizard.footer.next').click();
    await expect(editor(page)).toContainText('Table booking and online orders');
    await expect(shown(page, 'jobWizard.amount.max')).toHaveValue('40');
    // On an existing job the draft button too ends in the message for an update.
    await shown(page, 'jobWizard.footer.draft').click();
    await expectAlert(page, 'Success', 'Job updated successfully');
    const { job, postings } = await jobOf(request, 2);
    expect(job.title).toBe('Build a booking website for a bistro');
    // The title changed but the slug must not, both in the saved job and in the request that was
    // sent.
    expect(job.slug).toBe(before.job.slug);
    expect(field(postings[0], 'slug')).toBe(before.job.slug);
    expect(field(postings[0], 'job_id')).toBe(2);
    expect(field(postings[0], 'is_nda_required')).toBe(true);
    expect(postings[0].path).toBe('/api/v1/client/job/edit');
  });

  test('a failed load says so and offers a retry instead of an empty form', async ({
    page,
    request,
  }) => {
    // Only the next request for job 2 fails. The blank wizard opened first has no job to load, so
    // the failure waits for the edit button.
    await script(request, '/api/v1/client/job/details/2', 500, { message: 'Server Error' });
    await openWizard(page);
    await shown(page, 'header.back').click();
    await shown(page, 'myJobs.job.2.edit').click();
    await expectAlert(page, 'Error', 'Failed to load data');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'jobWizard.loadError')).toBeVisible();
    // With no footer button there is no way to save an empty form over the job that failed to
    // load.
    await expect(shown(page, 'jobWizard.footer.post')).toHaveCount(0);
    // The scripted failure is used up by now, so the retry receives the real job.
    await shown(page, 'jobWizard.loadError').getByRole('button', { name: 'Try Again' }).click();
    await expect(shown(page, 'jobWizard.title')).toHaveValue(
      'Build a booking website for a restaurant',
    );
  });
});
