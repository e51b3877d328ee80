/*
 * Runs the form rules and the two form fillers on plain values, with no screen, server or mock. A
 * base form that passes a step's check is spread first and a row's overrides go on top, so the
 * expected message belongs to what the row changed. The rule functions return a form or a value
 * instead of changing their argument, which lets results be chained from one call into the next.
 * Expected messages and labels are compared as exact text, so rewording one in the rules means
 * changing its row here too.
 */
import { EMPTY_FORM, formFromDraft, formFromJob, type JobForm } from './jobForm';
import {
  addSkill,
  amountOf,
  chooseCategory,
  durationChoices,
  durationLabel,
  keptAmountText,
  levelLabel,
  nextTitle,
  removeSkill,
  subcategoriesOf,
  suggestedSkills,
  toggleSubcategory,
  validateStep1,
  validateStep2,
} from './jobFormRules';

/**
 * The two lists are made anew because the freeze on EMPTY_FORM is shallow: a plain spread would
 * share its arrays between forms. `over` comes last, so it also wins with an explicit undefined.
 */
const form = (over: Partial<JobForm> = {}): JobForm => ({
  ...EMPTY_FORM,
  skills: [],
  attachments: [],
  ...over,
});

const ready1 = form({ title: 'Build my app', category_id: '3', skills: ['React'] });
/**
 * Passes step 2 with nothing to spare: without its tags the description is "We need a mobile app",
 * exactly the five words required. The budget type stays "fixed", so no maximum rate is needed.
 */
const ready2 = form({
  ...ready1,
  description: '<p>We need a <b>mobile</b> app</p>',
  budget_amount: 500,
});

describe('title field', () => {
  const hundred = 'x'.repeat(100);
  test.each([
    ['a title of 100 characters is taken', 'x'.repeat(99), hundred, hundred],
    ['a 101st character is refused', hundred, `${hundred}y`, hundred],
    ['a paste of 150 characters into an empty title leaves it empty', '', 'p'.repeat(150), ''],
    [
      'a title already too long can still be shortened',
      'z'.repeat(120),
      'z'.repeat(119),
      'z'.repeat(119),
    ],
  ])('%s', (_name, current, typed, shown) => {
    // A change is refused only when it is over 100 characters and also longer than the current
    // title. Going from 120 to 119 is over the limit but shorter, so it is taken; 150 over an
    // empty title fails both tests, and the old empty text is returned rather than a cut one.
    expect(nextTitle(current, typed)).toBe(shown);
  });
});

describe('step 1 check: the first failing rule, in order', () => {
  test.each<[string, Partial<JobForm>, string | null]>([
    ['blank title', { title: '     ', category_id: '', skills: [] }, 'Please enter a job title'],
    ['short title', { title: 'Logo' }, 'Title is too short (min 5 chars)'],
    ['two letters padded to 5 pass the length rule', { title: ' ab  ' }, null],
    ['long title (from a draft)', { title: 'y'.repeat(101) }, 'Title is too long (max 100 chars)'],
    ['no category', { category_id: '' }, 'Please select a category'],
    ['no skill', { skills: [] }, 'Please add at least one skill'],
    ['all there', {}, null],
  ])('%s', (_name, over, message) => {
    // Blankness is judged on the trimmed title but length on the raw one. " ab  " is not blank and
    // counts five characters with its spaces, so it passes; five spaces alone stop at the blank
    // check, before the missing category and skills are looked at.
    expect(validateStep1({ ...ready1, ...over })).toBe(message);
  });
});

describe('step 2 check: the first failing rule, in order', () => {
  // A valid hourly range, 20 to 40; the hourly rows below spoil one end of it.
  const hourly = { budget_type: 'hourly', budget_amount: 20, max_budget: 40 };
  test.each<[string, Partial<JobForm>, string | null]>([
    [
      'empty description',
      { description: '', budget_amount: 0 },
      'Please enter a detailed description (min 5 words)',
    ],
    [
      'four words',
      { description: '<p>one two three four</p>' },
      'Please enter a detailed description (min 5 words)',
    ],
    [
      'words are counted with tags stripped',
      { description: '<p>a</p><p>b</p> c d' },
      'Please enter a detailed description (min 5 words)',
    ],
    ['five one-letter words pass', { description: 'a b c d e' }, null],
    [
      'one long word fails',
      { description: 'Extraordina' },
      'Please enter a detailed description (min 5 words)',
    ],
    ['no amount', { budget_amount: 0 }, 'Please enter a valid budget amount'],
    ['a point alone', { budget_amount: amountOf('.') }, 'Please enter a valid budget amount'],
    [
      'hourly without a maximum',
      { ...hourly, max_budget: undefined },
      'Please enter a valid hourly rate',
    ],
    [
      'hourly maximum of a point alone',
      { ...hourly, max_budget: amountOf('.') },
      'Please enter a valid hourly rate',
    ],
    [
      'hourly maximum below the minimum',
      { ...hourly, budget_amount: 50, max_budget: 20 },
      'The maximum hourly rate cannot be lower than the minimum hourly rate',
    ],
    ['hourly maximum equal to the minimum', { ...hourly, max_budget: 20 }, null],
    ['a fixed job ignores a maximum typed before', { max_budget: 1 }, null],
  ])('%s', (_name, over, message) => {
    // A lone point reads as NaN, which fails the finite-and-positive test just as 0 does. The
    // range check refuses only a maximum strictly below the minimum, so 20 with 20 passes, and it
    // is skipped for a fixed job, where a maximum of 1 under an amount of 500 does no harm.
    expect(validateStep2({ ...ready2, ...over })).toBe(message);
  });
});

describe('amount fields', () => {
  test.each([
    ['1,500.50', '1500.50', 1500.5],
    ['$ 20', '20', 20],
    ['', '', 0],
    ['.', '.', NaN],
    ['1.2.3', '1.2.3', NaN],
    ['abc', '', 0],
    ['.5', '.5', 0.5],
  ])('%j shows %j and reads %d', (typed, shown, amount) => {
    expect(keptAmountText(typed)).toBe(shown);
    // `toBe` compares with Object.is, so NaN matches NaN here. "1.2.3" stays visible as typed
    // while its amount is NaN, whereas "abc" loses all its characters and reads as 0; step 2
    // accepts neither.
    expect(amountOf(keptAmountText(typed))).toBe(amount);
  });
});

describe('skills', () => {
  it('refuses a skill already chosen in another case, and compares suggestions exactly', () => {
    const withPhp = form({ skills: ['PHP'] });
    expect(addSkill(withPhp, ' php ').added).toBe(false);
    const lower = addSkill(form(), 'php').form;
    expect(lower.skills).toEqual(['php']);
    // Suggestions compare exactly while adding ignores case: with "php" chosen, "PHP" is still
    // offered, yet the next line shows that adding it is refused.
    expect(suggestedSkills(lower.skills)).toContain('PHP');
    expect(addSkill(lower, 'PHP').added).toBe(false);
    expect(suggestedSkills(['PHP'])).not.toContain('PHP');
  });

  it('refuses blank text and removes every exact copy', () => {
    expect(addSkill(form(), '   ').added).toBe(false);
    expect(removeSkill(form({ skills: ['Go', 'SEO', 'Go', 'go'] }), 'Go').skills).toEqual([
      'SEO',
      'go',
    ]);
  });
});

describe('category and subcategories', () => {
  const categories = [
    {
      id: 3,
      name: 'Programming',
      sub_categories: [
        { id: 7, name: 'Mobile' },
        { id: 8, name: 'Web' },
      ],
    },
    { id: 4, name: 'Design' },
  ];

  it('lists the chosen category’s subcategories, none for an unknown one', () => {
    expect(subcategoriesOf(categories, '3')).toEqual([
      { id: '7', name: 'Mobile' },
      { id: '8', name: 'Web' },
    ]);
    // This category exists but carries no subcategory list; the next one is not found at all. Both
    // end as an empty list.
    expect(subcategoriesOf(categories, '4')).toEqual([]);
    expect(subcategoriesOf(categories, '99')).toEqual([]);
  });

  it('toggles subcategories as text, absent once the last is removed, cleared by a category tap', () => {
    let f = toggleSubcategory(form({ category_id: '3' }), '7');
    f = toggleSubcategory(f, '8');
    expect(f.subcategory_id).toEqual(['7', '8']);
    f = toggleSubcategory(toggleSubcategory(f, '7'), '8');
    // Tested with `in` because `toEqual` treats a key holding undefined like a missing one, and
    // the rule is that the key itself goes.
    expect('subcategory_id' in f).toBe(false);
    // The category tapped is the one already chosen, and the subcategories are cleared all the
    // same.
    const chosen = chooseCategory(form({ category_id: '3', subcategory_id: ['7'] }), '3');
    expect(chosen).toMatchObject({ category_id: '3' });
    expect('subcategory_id' in chosen).toBe(false);
  });
});

describe('labels', () => {
  test.each([
    ['entry_level', 'Entry Level'],
    ['intermediate', 'Intermediate'],
    ['very_senior_dev', 'Very Senior_dev'],
  ])('level %s shows as %s', (level, label) => {
    // Only the first underscore becomes a space, and a capital is given only at the start or after
    // white space: "very_senior_dev" turns into "very senior_dev", then "Very Senior_dev".
    expect(levelLabel(level)).toBe(label);
  });

  it('shows the loaded duration’s name, else the id, else asks; built-in choices when none loaded', () => {
    const loaded = [{ id: 'less than a week', name: 'Less than a Week' }];
    expect(durationLabel(loaded, 'less than a week')).toBe('Less than a Week');
    // The default duration is not in this loaded list, so its id stands in for the name.
    expect(durationLabel(loaded, '1-3 months')).toBe('1-3 months');
    expect(durationLabel(loaded, '')).toBe('Select Duration');
    expect(durationChoices([])).toHaveLength(14);
    expect(durationChoices([]).map((d) => d.id)).toContain('4 Day');
    // `toBe` asks for the very same array, not an equal copy.
    expect(durationChoices(loaded)).toBe(loaded);
  });
});

describe('a draft fills the form', () => {
  it('takes each field of its own type and nothing else, the description through the allowlist', () => {
    // The cast lets wrongly typed fields in. The text amount, the numeric duration and the mixed
    // skills list are dropped, the list as a whole because of its one number. "guru" is kept,
    // since a level is checked for being text and not against the known levels.
    expect(
      formFromDraft({
        title: 'Logo',
        description: '<p>Hi<script>x()</script></p>',
        budget_type: 'hourly',
        budget_amount: '500',
        duration: 7,
        level: 'guru',
        skills: ['Design', 3],
        category_id: '9',
      } as never),
    ).toEqual(
      form({ title: 'Logo', description: '<p>Hi</p>', budget_type: 'hourly', level: 'guru' }),
    );
  });

  test.each([undefined, null, 'text', 5])('an unusable draft (%j) gives the defaults', (draft) => {
    expect(formFromDraft(draft as never)).toEqual(form());
  });
});

describe('a loaded job fills the form', () => {
  it('reads the names the job details use', () => {
    // Several fields compete here: `category` wins over `category_id`, `type` is read and
    // `budget_type` is not, and a `job_skills` array makes `skills` ignored. The repeated "React"
    // collapses to one, and "25.50 USD" gives 25.5 from its leading number.
    const { form: f, slug } = formFromJob({
      title: 'Shop app',
      category: 3,
      category_id: 4,
      job_sub_categories: [{ id: 7 }, { id: '8' }],
      job_skills: [{ skill: 'React' }, { name: 'SEO' }, 'PHP', { skill: 'React' }],
      skills: ['ignored'],
      description: '<p>Build it</p><iframe src="x"></iframe>',
      type: 'hourly',
      budget_type: 'fixed',
      budget: '25.50 USD',
      budget_amount: 99,
      hourly_rate: '40',
      estimated_hours: '12',
      duration: '1 Month',
      level: 'expert',
      is_nda_required: 1,
      slug: 'shop-app-ab12',
    });
    expect(f).toEqual({
      title: 'Shop app',
      category_id: '3',
      subcategory_id: ['7', '8'],
      description: '<p>Build it</p>',
      budget_type: 'hourly',
      budget_amount: 25.5,
      max_budget: 40,
      duration: '1 Month',
      level: 'expert',
      skills: ['React', 'SEO', 'PHP'],
      attachments: [],
      estimated_hours: 12,
      is_nda_required: true,
    });
    expect(slug).toBe('shop-app-ab12');
  });

  it('falls back on missing, empty and zero values', () => {
    const { form: f, slug } = formFromJob({
      title: null,
      category: '',
      category_id: 5,
      budget: 'n/a',
      hourly_rate: 0,
      estimated_hours: '0',
      duration: '',
      level: null,
      skills: ['Go', 'Go'],
      is_nda_required: '0',
    });
    // "n/a" has no leading number, so the amount falls to 0. A zero rate and zero hours are falsy,
    // so neither optional field is set, and the empty category gives way to `category_id` 5.
    expect(f).toEqual(form({ category_id: '5', skills: ['Go'] }));
    expect(slug).toBe('');
  });

  test.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('the NDA switch %j reads as %s', (value, required) => {
    // The switch is compared with exact values rather than tested for truthiness: the text "0" is
    // truthy in JavaScript and would otherwise demand an NDA.
    expect(formFromJob({ is_nda_required: value }).form.is_nda_required).toBe(required);
  });
});
