/*
 * Takes the six-step gig wizard through creating, silent saving and editing, and checks what
 * reaches the server field by field. Tests fill a step by test id and leave it with `next`, or use
 * `expectStop` where the step must refuse, so steps are visited in their order. `gigOf` then
 * returns both the stored gig and the forms posted for it, which lets a test check the request and
 * its effect separately. Counts from `requestsTo` prove that a stopped, cancelled or repeated
 * action sent nothing extra. Gig 1 is the demo gig that the editing tests change.
 */
import { expect, test } from './fixtures';
import {
  choose,
  editor,
  expectAlert,
  expectStop,
  field,
  fieldNames,
  fieldValues,
  freelancerGigs,
  gigOf,
  next,
  openGigList,
  openWizard,
  pickPictures,
  pressAlert,
  requestsTo,
  setVisibility,
  shown,
  toolbar,
} from './gigsSupport';
import { script } from './jobsSupport';

const CREATE = '/api/v1/freelancer/project/create';
const UPDATE = '/api/v1/freelancer/project/update';
const AVAILABILITY = '/api/v1/freelancer/project/availability';

/**
 * The four figures sent for a package, in sending order. Spread once per package they make up
 * twelve entries of `CREATE_ORDER`, so reordering them here changes the expected form.
 */
const tier = (t: string) => [
  `${t}_revision`,
  `${t}_delivery`,
  `${t}_regular_charge`,
  `${t}_discount_charge`,
];

/** The text fields of a new gig with all three packages, in the order the server reads them. */
const CREATE_ORDER = [
  'project_title',
  'category',
  'slug',
  'project_description',
  'subcategory',
  'project_description',
  ...tier('basic'),
  ...tier('standard'),
  ...tier('premium'),
  'offer_packages_available_or_not',
  'checkbox_or_numeric_title',
  'countries[]',
  'countries[]',
  'tags[]',
  'tags[]',
  'is_draft',
  // the gig's own texts, which the form carries after the fields every server reads
  'basic_title',
  'basic_description',
  'standard_title',
  'standard_description',
  'premium_title',
  'premium_description',
  'faqs',
  'requirements',
  'video_url',
];

/** The newest gig of the demo freelancer. */
async function newestGig(request: Parameters<typeof freelancerGigs>[0]) {
  const gigs = await freelancerGigs(request);
  // The highest id counts as the newest, which holds while the server hands out rising ids.
  // `reduce` has no start value, so an empty list throws instead of returning a gig.
  return gigs.reduce((a, b) => (b.id > a.id ? b : a));
}

test.describe('creating a gig', () => {
  test('all six steps with pictures: kept as a draft in the form’s order, published later from its edit', async ({
    page,
    request,
  }) => {
    await openWizard(page);

    // 1. Overview
    await shown(page, 'gigWizard.title').fill('I will design a logo for your bakery');
    await expect(shown(page, 'gigWizard.title.counter')).toHaveText(
      '36/80 characters (min 20 required)',
    );
    await shown(page, 'gigWizard.category.1').click();
    // 12 is picked before 11 on purpose: the posted list must keep the order of picking and not
    // sort the ids.
    await shown(page, 'gigWizard.subcategory.12').click();
    await shown(page, 'gigWizard.subcategory.11').click();
    await shown(page, 'gigWizard.metadata.0.option.AI').click();
    // Two options of one field are chosen, so its value is posted as a list, while the number
    // typed into the next field is posted as plain text.
    await shown(page, 'gigWizard.metadata.0.option.SVG').click();
    await shown(page, 'gigWizard.metadata.1.input').fill('3');
    await shown(page, 'gigWizard.country.1').click();
    await shown(page, 'gigWizard.country.2').click();
    // Typed in capitals to show that the search for suggestions ignores case.
    await shown(page, 'gigWizard.tags.search').fill('LOG');
    await shown(page, 'gigWizard.tags.suggestion.Logo Design').click();
    // Picking a suggestion must empty the search box, or the next word would be added to the old
    // one.
    await expect(shown(page, 'gigWizard.tags.search')).toHaveValue('');
    await shown(page, 'gigWizard.tags.search').fill('illus');
    await shown(page, 'gigWizard.tags.suggestion.Illustrator').click();
    await next(page);

    // 2. Pricing: three packages and an attribute of our own
    await expect(shown(page, 'gigWizard.pricing')).toBeVisible();
    await shown(page, 'gigWizard.package.basic.price').fill('25.5');
    await choose(page, 'gigWizard.package.basic.delivery', '3 Days');
    await choose(page, 'gigWizard.package.basic.revisions', '2');
    await shown(page, 'gigWizard.package.basic.description').fill('One concept');
    // Standard and Premium have no inputs until they are added. Standard is given no revisions
    // here, so its revision field still has to be posted in its place without a choice.
    await shown(page, 'gigWizard.package.standard.add').click();
    await shown(page, 'gigWizard.package.standard.price').fill('50');
    await choose(page, 'gigWizard.package.standard.delivery', '5 Days');
    await shown(page, 'gigWizard.package.premium.add').click();
    await shown(page, 'gigWizard.package.premium.name').fill('Bakery Deluxe');
    await shown(page, 'gigWizard.package.premium.price').fill('90');
    await choose(page, 'gigWizard.package.premium.delivery', '7 Days');
    // "Unlimited" has no number of its own and is posted as -1, checked below as
    // `premium_revision`.
    await choose(page, 'gigWizard.package.premium.revisions', 'Unlimited');
    // the category's two fields were filled on step 1, so nothing is seeded
    await expect(shown(page, 'gigWizard.attribute.3')).toHaveCount(0);
    await shown(page, 'gigWizard.attribute.add').click();
    // The new row takes number 3, which was just shown to be free.
    await shown(page, 'gigWizard.attribute.3.title').fill('Print-ready files');
    // Ticked for Basic; a ticked box is posted as the text "on".
    await shown(page, 'gigWizard.attribute.3.basic').click();
    await next(page);

    // 3. Description: bold, and a link that must be a web or e-mail address
    await editor(page).click();
    // `keyboard.type` writes to whatever has the focus, which is why the editor is clicked first.
    await page.keyboard.type('Hand-drawn logos for bakeries and cafés, ');
    await toolbar(page, 'bold').click();
    await page.keyboard.type('with two concepts');
    // Bold is switched off again so that ". See " falls outside the bold part of the expected
    // HTML.
    await toolbar(page, 'bold').click();
    await page.keyboard.type('. See ');
    await toolbar(page, 'link').click();
    await shown(page, 'gigWizard.description.editor.link.address').fill('javascript:alert(1)');
    await shown(page, 'gigWizard.description.editor.link.add').click();
    // The refusal leaves the link form open, so the address is replaced in place instead of
    // starting over.
    await expect(shown(page, 'gigWizard.description.editor.link.refused')).toBeVisible();
    await shown(page, 'gigWizard.description.editor.link.address').fill(
      'https://brenvola.test/portfolio',
    );
    await shown(page, 'gigWizard.description.editor.link.add').click();
    // No text was selected when the link was added, so the address itself becomes the link's text.
    await expect(editor(page).locator('a')).toHaveText('https://brenvola.test/portfolio');
    await shown(page, 'gigWizard.faqs.add').click();
    await shown(page, 'gigWizard.faqs.item.0.question').fill('Do I get the source file?');
    await shown(page, 'gigWizard.faqs.item.0.answer').fill('Yes, as SVG.');
    await next(page);

    // 4. Requirements, trimmed
    await shown(page, 'gigWizard.requirements.input').fill('  Your bakery’s name  ');
    // Enter adds the entry just as the button does; both ways are used in this step.
    await shown(page, 'gigWizard.requirements.input').press('Enter');
    await shown(page, 'gigWizard.requirements.input').fill('   ');
    await shown(page, 'gigWizard.requirements.add').click();
    await shown(page, 'gigWizard.requirements.input').fill('Colours you like');
    await shown(page, 'gigWizard.requirements.add').click();
    // Three entries were tried and two kept, the one made of blanks being dropped. Requirements
    // are numbered from 1, unlike the questions above, which start at 0.
    await expect(shown(page, 'gigWizard.requirements.item.1')).toContainText('Your bakery’s name');
    await expect(shown(page, 'gigWizard.requirements.item.3')).toHaveCount(0);
    await next(page);

    // 5. Gallery
    await pickPictures(page, 'gigWizard.gallery.main', ['main.png']);
    await expect(shown(page, 'gigWizard.gallery.main')).toContainText('Image Selected');
    await pickPictures(page, 'gigWizard.gallery.add', ['extra-1.png', 'extra-2.png']);
    // Gallery pictures are numbered from 1 on screen, so number 2 means that both files arrived,
    // although their posted names count from 0.
    await expect(shown(page, 'gigWizard.gallery.image.2')).toBeVisible();
    await shown(page, 'gigWizard.gallery.video').fill('https://video.example/bakery-logos');
    await next(page);

    // 6. Review
    await expect(shown(page, 'gigWizard.review.title')).toHaveText(
      'Title: I will design a logo for your bakery',
    );
    await expect(shown(page, 'gigWizard.review.category')).toHaveText('Category: Category #1');
    await expect(shown(page, 'gigWizard.review.countries')).toHaveText('Countries: 2 selected');
    await expect(shown(page, 'gigWizard.review.basic.price')).toHaveText('Price: $25.5');
    await expect(shown(page, 'gigWizard.review.basic.revisions')).toHaveText('Revisions: 2');
    await expect(shown(page, 'gigWizard.review.images')).toHaveText(
      'Additional Images: 2 uploaded',
    );
    await expect(shown(page, 'gigWizard.review.video')).toHaveText('Video: ✓ Added');
    await expect(shown(page, 'gigWizard.footer.next')).toHaveText('Publish Gig');

    // The last step's main button would publish, so the draft is saved from the header instead.
    await shown(page, 'gigWizard.header.draft').click();
    await expectAlert(page, 'Success', 'Draft saved successfully');
    await pressAlert(page, 'OK');
    // The id is assigned by the server, so the gig just created is found as the newest one.
    const created = await newestGig(request);
    expect(created).toMatchObject({ title: 'I will design a logo for your bakery', is_draft: 1 });
    await expect(shown(page, `myGigs.gig.${created.id}`)).toContainText('Draft');

    const drafted = await gigOf(request, created.id);
    // Walking through six steps and saving once must post a single form; moving between steps
    // sends nothing that creates or updates the gig.
    expect(drafted.postings).toHaveLength(1);
    const [draft] = drafted.postings;
    expect(draft.kind).toBe('multipart');
    // Compared as a list and not as an object because order and repeats both matter:
    // `project_description` comes twice, and the countries and tags twice as two of each were
    // chosen.
    expect(fieldNames(draft)).toEqual(CREATE_ORDER);
    expect(draft.files.map((f) => [f.field, f.filename])).toEqual([
      ['image', 'main.png'],
      ['additional_images[0]', 'extra-1.png'],
      ['additional_images[1]', 'extra-2.png'],
    ]);
    // `Object.fromEntries` keeps the last value of a repeated name, so countries and tags are
    // checked separately below. Form values are text: "3 Days" is posted as "3" and the price as
    // "25.5".
    expect(Object.fromEntries(draft.fields)).toMatchObject({
      slug: 'i-will-design-a-logo-for-your-bakery',
      category: '1',
      subcategory: '["12","11"]',
      basic_revision: '2',
      basic_delivery: '3',
      basic_regular_charge: '25.5',
      premium_revision: '-1',
      offer_packages_available_or_not: '1',
      is_draft: '1',
      premium_title: 'Bakery Deluxe',
      basic_description: 'One concept',
      faqs: '[{"question":"Do I get the source file?","answer":"Yes, as SVG."}]',
      requirements: '["Your bakery’s name","Colours you like"]',
      video_url: 'https://video.example/bakery-logos',
    });
    expect(fieldValues(draft, 'countries[]')).toEqual(['1', '2']);
    expect(fieldValues(draft, 'tags[]')).toEqual(['Logo Design', 'Illustrator']);
    // The attributes travel as one JSON text. The two filled on step 1 come first and the added
    // one last.
    expect(JSON.parse(String(field(draft, 'checkbox_or_numeric_title')))).toEqual([
      expect.objectContaining({
        checkbox_or_numeric_select: 'checkbox',
        check_numeric_title: 'Source files',
        basic_check_numeric: ['AI', 'SVG'],
      }),
      expect.objectContaining({
        check_numeric_title: 'Number of concepts',
        basic_check_numeric: '3',
      }),
      expect.objectContaining({
        check_numeric_title: 'Print-ready files',
        basic_check_numeric: 'on',
      }),
    ]);
    expect(field(draft, 'project_description')).toBe(
      '<p>Hand-drawn logos for bakeries and cafés, <strong>with two concepts</strong>. See ' +
        '<a href="https://brenvola.test/portfolio">https://brenvola.test/portfolio</a></p>',
    );

    // Later: the draft opened from the list and published.
    await shown(page, `myGigs.gig.${created.id}.edit`).click();
    await expect(shown(page, 'gigWizard.title')).toHaveValue(
      'I will design a logo for your bakery',
    );
    // Five presses lead from the first step to the sixth; the press after the picture check is the
    // one that publishes.
    for (let i = 0; i < 5; i++) await next(page);
    await expect(shown(page, 'gigWizard.review.mainImage')).toHaveText('Main Image: ✓ Uploaded');
    await next(page);
    await expectAlert(page, 'Success', 'Gig updated and published successfully!');
    await pressAlert(page, 'OK');
    await expect(shown(page, `myGigs.gig.${created.id}`)).toContainText('Active');

    const published = await gigOf(request, created.id);
    // Index 0 is still the form that created the draft, so the update is the second posting.
    const update = published.postings[1];
    expect(update.path).toBe(UPDATE);
    // The id must be the first field, ahead of those shared with a new gig.
    expect(update.fields[0]).toEqual(['project_id', String(created.id)]);
    expect(field(update, 'is_draft')).toBe('0');
    expect(fieldValues(update, 'countries[]')).toEqual(['1', '2']);
    // the pictures stay on the server: named, not sent again
    expect(update.files).toEqual([]);
    // Kept pictures are listed by their stored names and in their stored order; `files` being
    // empty shows that the names alone preserve them.
    expect(JSON.parse(String(field(update, 'existing_gallery')))).toEqual(
      drafted.gig.gallery.map((g: { image: string }) => g.image),
    );
    // The image and gallery are compared with the record taken before the update, so a picture
    // lost or stored again under another name would fail here.
    expect(published.gig).toMatchObject({
      is_draft: 0,
      status: 1,
      project_on_off: 1,
      image: drafted.gig.image,
      gallery: drafted.gig.gallery,
    });
    // Publishing a draft takes one availability call besides the update. Editing a gig that is
    // already live takes none, as the first editing test checks.
    expect(await requestsTo(request, 'POST', AVAILABILITY)).toHaveLength(1);
  });

  test('each step stops on its own check', async ({ page, request }) => {
    await openWizard(page);
    const title = shown(page, 'gigWizard.title');
    // Four characters, one below the minimum for a draft. "Logos" further down has exactly five,
    // passes that check and runs into the missing category.
    await title.fill('Logo');
    await shown(page, 'gigWizard.header.draft').click();
    await expectAlert(
      page,
      'Validation Error',
      'Please enter a valid title (min 5 chars) to save draft',
    );
    await pressAlert(page, 'OK');
    await title.fill('Logos');
    await shown(page, 'gigWizard.header.draft').click();
    await expectAlert(page, 'Validation Error', 'Please select a category to save draft');
    await pressAlert(page, 'OK');

    // Leaving the step asks for more than a draft does: 20 characters, and this title has 19.
    await title.fill('x'.repeat(19));
    await expectStop(page, 'Gig title must be at least 20 characters');
    // blanks are not a title
    await title.fill(`${' '.repeat(10)}${'x'.repeat(15)}`);
    await expectStop(page, 'Gig title must be at least 20 characters');
    // Exactly 20 characters, so the title passes and the category is the next thing to stop the
    // step.
    await title.fill('I will design a logo');
    await expectStop(page, 'Please select a category');
    await shown(page, 'gigWizard.category.3').click();
    await next(page);

    await choose(page, 'gigWizard.package.basic.delivery', '2 Days');
    await expectStop(page, 'Please set a price for Basic package');
    await shown(page, 'gigWizard.package.basic.price').fill('40');
    await choose(page, 'gigWizard.package.basic.delivery', '2 Days');
    // Standard is added and left unfilled, and the step is still passed: the price check stops on
    // Basic.
    await shown(page, 'gigWizard.package.standard.add').click();
    await next(page);

    // 45 characters a buyer reads, in more than 50 of HTML
    await editor(page).click();
    await toolbar(page, 'bold').click();
    // The paragraph and bold tags would add 24 characters, making 69. Counting the HTML would
    // therefore let this text through.
    await page.keyboard.type('x'.repeat(45));
    await expect(shown(page, 'gigWizard.description.counter')).toHaveText(
      '45/1000 characters (min 50 required)',
    );
    await expectStop(page, 'Description must be at least 50 characters');
    // End puts the caret behind the text; five more letters bring 45 to exactly the minimum of 50.
    await editor(page).press('End');
    await page.keyboard.type('yyyyy');
    await next(page);
    // Leaves the requirements step empty, which is allowed, and reaches the gallery, where the
    // main picture is demanded.
    await next(page);
    await expectStop(page, 'Please upload a main gig image');
    // None of the stops above, the two refused drafts included, may have reached the server.
    expect(await requestsTo(request, 'POST', CREATE)).toHaveLength(0);
  });

  test('a failed draft save says so and keeps the step and the record', async ({
    page,
    request,
  }) => {
    await script(request, CREATE, 500, { message: 'Server Error' });
    await openWizard(page);
    await shown(page, 'gigWizard.title').fill('I will write your menu');
    await shown(page, 'gigWizard.category.3').click();
    // Both clicks belong to one save. Without a guard the second would send another request, and
    // that one would meet no scripted error and create the gig.
    await shown(page, 'gigWizard.header.draft').dblclick();
    await expectAlert(page, 'Error', 'Failed to save draft. Please try again.');
    await pressAlert(page, 'OK');
    // The alert must not reset the form, so that the user can try again with what was typed.
    await expect(shown(page, 'gigWizard.title')).toHaveValue('I will write your menu');
    expect(await requestsTo(request, 'POST', CREATE)).toHaveLength(1);
  });
});

test.describe('leaving the app', () => {
  test('saves silently once per leaving: the gig is created once, then updated', async ({
    page,
    request,
  }) => {
    // Counted first, because the proof of a single creation is the growth of the list by one.
    const before = (await freelancerGigs(request)).length;
    await openWizard(page);
    await shown(page, 'gigWizard.title').fill('Logo');
    await shown(page, 'gigWizard.category.1').click();
    // Stands for leaving the app; the page is made visible again before each further step.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // a title of four characters cannot be a draft: nothing sent, nothing said
    await shown(page, 'gigWizard.title').fill('I will sketch your mascot');
    await setVisibility(page, 'hidden');
    // A silent save shows nothing to wait for, so the request count is polled instead.
    await expect.poll(async () => (await requestsTo(request, 'POST', CREATE)).length).toBe(1);
    await setVisibility(page, 'visible');
    // A second leaving with nothing changed since the save must not send anything; the two
    // postings compared at the end would reveal an extra one.
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await shown(page, 'gigWizard.title').fill('I will sketch your mascot in ink');
    // The title has changed since the last save, so this leaving saves again, now as an update of
    // the gig already created.
    await setVisibility(page, 'hidden');
    await expect.poll(async () => (await requestsTo(request, 'POST', UPDATE)).length).toBe(1);
    await setVisibility(page, 'visible');
    // An automatic save must not greet the returning user with an alert.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const gigs = await freelancerGigs(request);
    expect(gigs).toHaveLength(before + 1);
    const saved = await gigOf(request, (await newestGig(request)).id);
    expect(saved.gig).toMatchObject({ title: 'I will sketch your mascot in ink', is_draft: 1 });
    // Exactly one creation and one update, both still marked as drafts: saving on leaving must
    // never publish.
    expect(saved.postings.map((p) => [p.path, field(p, 'is_draft')])).toEqual([
      [CREATE, '1'],
      [UPDATE, '1'],
    ]);
  });
});

test.describe('editing a gig', () => {
  test('every edited field reaches the server; a removed package and picture go', async ({
    page,
    request,
  }) => {
    await openGigList(page);
    await shown(page, 'myGigs.gig.1.edit').click();
    await expect(shown(page, 'gigWizard.title')).toHaveValue(
      'I will design a modern minimalist logo for your brand',
    );
    // After "all" and then country 4, the form must carry 4 alone, whatever countries the gig had
    // before.
    await shown(page, 'gigWizard.country.all').click();
    await shown(page, 'gigWizard.country.4').click();
    await next(page);
    // Dropping a package has two effects on the form: its fields disappear, and the flag for
    // offering packages turns to 0 because the three are no longer complete.
    await shown(page, 'gigWizard.package.standard.remove').click();
    await shown(page, 'gigWizard.package.basic.description').fill('One concept, PNG and SVG.');
    await next(page);
    // Questions count from 0, so this is the second one; the first must come back unchanged.
    await shown(page, 'gigWizard.faqs.item.1.answer').fill('Yes: send me your palette.');
    await next(page);
    // Requirements and pictures count from 1, so the first of each is removed, leaving "Colours
    // you like" and `logo-design-2.png`.
    await shown(page, 'gigWizard.requirements.item.1.remove').click();
    await next(page);
    await shown(page, 'gigWizard.gallery.image.1.remove').click();
    // Clearing the link has to be posted as an empty text; the server then stores null. Leaving
    // the field out would not say that it was cleared.
    await shown(page, 'gigWizard.gallery.video').fill('');
    await next(page);
    await expect(shown(page, 'gigWizard.review.standard')).toHaveCount(0);
    await expect(shown(page, 'gigWizard.review.video')).toHaveCount(0);
    await next(page);
    await expectAlert(page, 'Success', 'Gig updated and published successfully!');
    await pressAlert(page, 'OK');

    const { gig, postings } = await gigOf(request, 1);
    // Gig 1 comes with the demo data and not through a posted form, so the first posting is this
    // update.
    const [update] = postings;
    // No field of the removed package may be left, not even an empty one.
    expect(fieldNames(update).filter((n) => n.startsWith('standard_'))).toEqual([]);
    expect(Object.fromEntries(update.fields)).toMatchObject({
      project_id: '1',
      offer_packages_available_or_not: '0',
      existing_gallery: '["logo-design-2.png"]',
      is_draft: '0',
      basic_description: 'One concept, PNG and SVG.',
      requirements: '["Colours you like"]',
      video_url: '',
    });
    expect(fieldValues(update, 'countries[]')).toEqual(['4']);
    expect(update.files).toEqual([]);
    expect(gig).toMatchObject({
      countries: ['4'],
      image: 'logo-design.png',
      gallery: [{ image: 'logo-design-2.png' }],
      faqs: [
        { question: 'Do I get the source files?', answer: 'Yes, with Business and Complete.' },
        { question: 'Can you match my colours?', answer: 'Yes: send me your palette.' },
      ],
      video_url: null,
    });
    expect(gig.standard_package).toBeUndefined();
    // a published gig is only updated
    expect(await requestsTo(request, 'POST', AVAILABILITY)).toHaveLength(0);
  });

  test('"Draft" on a live gig asks before taking it off the market', async ({ page, request }) => {
    await openGigList(page);
    await shown(page, 'myGigs.gig.1.edit').click();
    // The form must have loaded before "Draft" is pressed, since the question depends on the gig
    // being live.
    await expect(shown(page, 'gigWizard.title')).toBeVisible();
    await shown(page, 'gigWizard.header.draft').click();
    await expectAlert(page, 'Save as Draft?');
    await pressAlert(page, 'Cancel');
    // Cancelling the question must not post anything, so the gig stays on the market.
    expect(await requestsTo(request, 'POST', UPDATE)).toHaveLength(0);
    await shown(page, 'gigWizard.header.draft').click();
    // the reply's "Success" may open before the question's alert is seen closing
    await page.getByRole('alertdialog').getByRole('button', { name: 'Save as Draft' }).click();
    await expectAlert(page, 'Success', 'Draft updated successfully');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'myGigs.gig.1')).toContainText('Draft');
    expect((await gigOf(request, 1)).gig.is_draft).toBe(1);
  });

  test('a gig that cannot be loaded shows no form, and "Try Again" loads it', async ({
    page,
    request,
  }) => {
    await openGigList(page);
    // The edit screen loads its gig from the client's details path, not the freelancer's. The
    // error is scripted after the list is open and before the edit button asks for the gig.
    await script(request, '/api/v1/client/project/details/1', 500, { message: 'Server Error' });
    await shown(page, 'myGigs.gig.1.edit').click();
    await expectAlert(page, 'Error', 'Failed to load gig details');
    await pressAlert(page, 'OK');
    await expect(shown(page, 'gigWizard.loadError')).toBeVisible();
    // Without the form there is no button to save with, so blank fields cannot overwrite the gig
    // that failed to load.
    await expect(shown(page, 'gigWizard.footer.next')).toHaveCount(0);
    // The button belongs to the error block, which stays after the alert is closed; the second
    // request is no longer scripted and brings the gig.
    await shown(page, 'gigWizard.loadError').getByRole('button', { name: 'Try Again' }).click();
    await expect(shown(page, 'gigWizard.title')).toHaveValue(
      'I will design a modern minimalist logo for your brand',
    );
  });
});
