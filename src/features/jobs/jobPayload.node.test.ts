/*
 * Checks how a job form turns into the values sent on save, along with the helpers for subcategory
 * ids, pictures and slugs. A form goes through jobPayload, and the resulting name and value pairs
 * go on to jsonBody for a plain record or to formEntries for multipart parts. Several cases start
 * from one hourly job and override single fields, so an expected value that is not overridden
 * traces back to that job.
 */
import { EMPTY_FORM, type JobForm } from './jobForm';
import {
  formEntries,
  jobPayload,
  jsonBody,
  makeSlug,
  normalizeSubcategoryIds,
  picturePart,
} from './jobPayload';

/**
 * Gives each form its own skills and attachments arrays instead of those of EMPTY_FORM; over is
 * spread last, so its fields win.
 */
const form = (over: Partial<JobForm> = {}): JobForm => ({
  ...EMPTY_FORM,
  skills: [],
  attachments: [],
  ...over,
});

const hourlyJob = form({
  title: 'Shop app',
  category_id: '3',
  subcategory_id: ['3', '7'],
  description: '<p>Build a shop app for us</p>',
  budget_type: 'hourly',
  budget_amount: 20.5,
  max_budget: 40,
  duration: '1 Month',
  level: 'expert',
  skills: ['React', 'Node.js'],
  is_nda_required: true,
});

const picture = { uri: 'file:///cache/IMG_1.PNG', name: 'IMG_1.PNG', type: 'image/PNG' };

describe('job payload', () => {
  it('sends every field in the form’s order, then the server’s other names', () => {
    const entries = jobPayload(hourlyJob, { draft: false, jobId: 12, slug: 'shop-app-x1y2' });
    // hourlyJob sets no estimated_hours: for an hourly job jobPayload turns a zero or missing
    // figure into 10. hourly_rate repeats max_budget (40), while budget repeats budget_amount
    // (20.5).
    expect(jsonBody(entries)).toEqual({
      title: 'Shop app',
      category_id: '3',
      subcategory_id: ['3', '7'],
      description: '<p>Build a shop app for us</p>',
      budget_type: 'hourly',
      budget_amount: 20.5,
      max_budget: 40,
      duration: '1 Month',
      level: 'expert',
      skills: ['React', 'Node.js'],
      attachments: [],
      estimated_hours: 10,
      is_nda_required: true,
      category: '3',
      subcategory: '["3","7"]',
      skill: '["React","Node.js"]',
      slug: 'shop-app-x1y2',
      hourly_rate: 40,
      budget: 20.5,
      type: 'hourly',
      project_type: 'hourly',
      status: 'open',
      is_draft: 0,
      job_id: 12,
    });
    // toEqual ignores key order, so the names are compared as lists here. A name sent twice would
    // also fail, since the record keeps a repeated key once.
    expect(entries.map(([name]) => name)).toEqual(Object.keys(jsonBody(entries)));
  });

  it('writes the multipart texts and puts the picture last, without the empty list', () => {
    const entries = formEntries(jobPayload(hourlyJob, { draft: false, slug: 's-1' }), picture);
    // The last entry holds the picture object, so it is cut off before the texts are gathered.
    const texts = Object.fromEntries(entries.slice(0, -1));
    expect(texts).toMatchObject({
      subcategory_id: '3,7',
      subcategory: '["3","7"]',
      budget_amount: '20.5',
      skills: 'React,Node.js',
      is_nda_required: 'true',
      estimated_hours: '10',
      is_draft: '0',
    });
    expect('attachments' in texts).toBe(false);
    expect('job_id' in texts).toBe(false);
    expect(entries[entries.length - 1]).toEqual(['attachment', picture]);
  });

  it('a draft of a new job with nothing typed sends zeros and the draft status', () => {
    const body = jsonBody(jobPayload(form({ title: 'Draft job' }), { draft: true, slug: 'd-1' }));
    expect(body).toMatchObject({ status: 'draft', is_draft: 1, budget: 0, budget_amount: 0 });
    expect(body).toMatchObject({ subcategory: '[]', estimated_hours: 0, hourly_rate: 0 });
    expect('subcategory_id' in body).toBe(false);
  });

  test.each<[string, Partial<JobForm>, Record<string, unknown>]>([
    [
      'a fixed job sends no maximum rate typed before switching',
      { budget_type: 'fixed', max_budget: 30, estimated_hours: 5 },
      { hourly_rate: 0, estimated_hours: 0 },
    ],
    ['hourly with its own hours keeps them', { estimated_hours: 6 }, { estimated_hours: 6 }],
    ['hourly without a maximum', { max_budget: undefined }, { hourly_rate: 0 }],
    [
      'an amount that reads no number goes as 0',
      { budget_amount: NaN, max_budget: NaN },
      { budget_amount: 0, budget: 0, max_budget: 0, hourly_rate: 0 },
    ],
  ])('%s', (_name, over, expected) => {
    // An override of undefined still replaces the 40 of hourlyJob, which is how the case without a
    // maximum reaches a rate of 0.
    const body = jsonBody(jobPayload({ ...hourlyJob, ...over }, { draft: false, slug: 's' }));
    expect(body).toMatchObject(expected);
    // toMatchObject passes over extra keys, so the absence of max_budget needs its own check.
    if (over.budget_type === 'fixed') expect('max_budget' in body).toBe(false);
  });

  test.each([
    [
      ['3', '', 7],
      ['3', '7'],
    ],
    ['5', ['5']],
    [undefined, []],
    [null, []],
  ])('subcategory ids of %j are %j', (value, ids) => {
    // Ids become text before empty ones are dropped: ['3', '', 7] gives ['3', '7'].
    expect(normalizeSubcategoryIds(value)).toEqual(ids);
  });
});

describe('picture part', () => {
  test.each([
    ['file:///cache/IMG_1.PNG', null, 'IMG_1.PNG', 'image/PNG'],
    ['content://media/external/images/1234', null, '1234', 'image/jpeg'],
    ['file:///cache/photo.my-pic', null, 'photo.my-pic', 'image/jpeg'],
    ['file:///cache/', null, 'attachment.jpg', 'image/jpg'],
    ['blob:http://127.0.0.1/8c1f', 'beach.webp', 'beach.webp', 'image/webp'],
    ['blob:http://127.0.0.1/8c1f', null, 'attachment.jpg', 'image/jpg'],
  ])('%s (%s) goes as %s, %s', (uri, fileName, name, type) => {
    // The type follows the name's ending: "my-pic" has a hyphen and falls back to image/jpeg,
    // while the default name attachment.jpg yields image/jpg.
    expect(picturePart({ uri, fileName, mimeType: null })).toEqual({ uri, name, type });
  });
});

describe('slug', () => {
  test.each([
    ['Logo for my café!', 'logo-for-my-caf-'],
    [' Padded title ', '-padded-title--'],
    ['A/B test & review', 'ab-test--review-'],
  ])('%j starts with %j and four random characters', (title, start) => {
    // A fixed number makes the ending repeatable: in base 36 it starts 0.4fzz, and slice(2, 6)
    // skips the "0." and keeps "4fzz".
    const slug = makeSlug(title, () => 0.123456789);
    expect(slug).toBe(`${start}${(0.123456789).toString(36).slice(2, 6)}`);
    expect(slug.slice(start.length)).toMatch(/^[0-9a-z]{4}$/);
  });
});
