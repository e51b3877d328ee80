/*
 * Table tests that pin the exact message, or null, which stepProblem and draftProblem give for a
 * form, and the number descriptionLength gives for a piece of HTML. Step rows start from a form
 * that passes all six steps and override just the fields under test, so a message can come from
 * that change alone. Draft rows start from an empty form with a category instead, because a draft
 * asks for far less.
 */
import { emptyGigForm, type GigForm } from './gigForm';
import { descriptionLength, draftProblem, stepProblem, type WizardStep } from './gigFormRules';

const image = { uri: 'file:///main.jpg', type: 'image/jpeg', name: 'main.jpg' };
/**
 * The defaults meet the limits with the title at 27 characters and the description at exactly 50
 * without its tags (57 with them). `over` is spread last, so a key given as undefined still wins:
 * `{ main_image: undefined }` takes the image away.
 */
const valid = (over: Partial<GigForm> = {}): GigForm => ({
  ...emptyGigForm(),
  title: 'I will design a modern logo',
  category_id: '1',
  basic_package: { name: 'Basic', description: '', price: 25, delivery_time: 3, revisions: 0 },
  description: `<p>${'x'.repeat(50)}</p>`,
  main_image: image,
  ...over,
});
/**
 * The spread in `valid` is shallow, so a package override replaces the whole package. Merging into
 * the valid one first keeps the delivery time of 3 when a row changes the price, and the price of
 * 25 when it changes the delivery.
 */
const withBasic = (over: Partial<GigForm['basic_package']>) => ({
  basic_package: { ...valid().basic_package, ...over },
});

describe('what stops a step on "Continue"', () => {
  // The NaN row holds because the rule asks `!(price > 0)`; `price <= 0` would be false for NaN
  // and let it through. The 45-character description is 52 with its `<p>` and `</p>`, so counting
  // raw HTML would wrongly pass it.
  test.each<[string, WizardStep, Partial<GigForm>, string | null]>([
    ['a complete step 1', 1, {}, null],
    [
      'a title of 19 characters',
      1,
      { title: 'x'.repeat(19) },
      'Gig title must be at least 20 characters',
    ],
    ['a title of exactly 20', 1, { title: 'x'.repeat(20) }, null],
    [
      '20 spaces are no title',
      1,
      { title: ' '.repeat(20) },
      'Gig title must be at least 20 characters',
    ],
    [
      'blanks around 19 characters',
      1,
      { title: `  ${'x'.repeat(19)}  ` },
      'Gig title must be at least 20 characters',
    ],
    ['no category', 1, { category_id: '' }, 'Please select a category'],
    [
      'a basic price of 0, delivery chosen',
      2,
      withBasic({ price: 0 }),
      'Please set a price for Basic package',
    ],
    [
      'a price but delivery "Select"',
      2,
      withBasic({ delivery_time: 0 }),
      'Please set delivery time for Basic package',
    ],
    [
      'a price that read no number',
      2,
      withBasic({ price: NaN }),
      'Please set a price for Basic package',
    ],
    [
      'an optional package without a price',
      2,
      {
        standard_package: {
          name: 'Standard',
          description: '',
          price: 0,
          delivery_time: 0,
          revisions: 0,
        },
      },
      null,
    ],
    [
      '45 visible characters in 52 of HTML',
      3,
      { description: `<p>${'y'.repeat(45)}</p>` },
      'Description must be at least 50 characters',
    ],
    [
      '50 visible characters',
      3,
      { description: `<p><b>${'y'.repeat(25)}</b>${'z'.repeat(25)}</p>` },
      null,
    ],
    [
      'an entity counts with its characters',
      3,
      { description: `<p>${'y'.repeat(44)}&amp;</p>` },
      'Description must be at least 50 characters',
    ],
    ['requirements never stop', 4, { requirements: [] }, null],
    ['no main image', 5, { main_image: undefined }, 'Please upload a main gig image'],
    ['the review never stops', 6, { title: '' }, null],
  ])('%s', (_name, step, over, problem) => {
    // Earlier steps are not checked again: step 6 with an empty title gives null, although step 1
    // would refuse that title.
    expect(stepProblem(step, valid(over))).toBe(problem);
  });
});

describe('what a draft needs', () => {
  test.each([
    [
      'a title of 4 characters',
      { title: 'Logo' },
      'Please enter a valid title (min 5 chars) to save draft',
    ],
    ['5 spaces', { title: '     ' }, 'Please enter a valid title (min 5 chars) to save draft'],
    ['no category', { title: 'Logos', category_id: '' }, 'Please select a category to save draft'],
    [
      'a title and a category, nothing else',
      { ...emptyGigForm(), title: 'Logos', category_id: '2' },
      null,
    ],
  ])('%s', (_name, over, problem) => {
    // The row goes over the defaults last, so the "no category" row can blank the '1'. Its title
    // "Logos" has exactly the 5 characters required, which is what lets the check reach the
    // category.
    expect(draftProblem({ ...emptyGigForm(), category_id: '1', ...over })).toBe(problem);
  });
});

// Entities are not decoded: "a &nbsp;b" is a, a space, the six characters of the entity and b, 9
// in all. A tag left open at the end is dropped, but the space before it counts, so "open " gives
// 5.
test.each([
  ['<p>hello</p>', 5],
  ['', 0],
  ['a &nbsp;b', 9],
  ['<p>open <b', 5],
])('the description %p counts %p', (html, n) => {
  expect(descriptionLength(html)).toBe(n);
});
