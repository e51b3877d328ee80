/*
 * Checks the pure step that turns a gig record into an ordered list of name and value pairs, with
 * no request sent. Tests build a small record, most often by spreading `base`, pass it to
 * `gigFormEntries` in create or update mode, then compare the whole list or pick parts out by
 * name. Order and repetition are part of the result, since one name may occur several times. The
 * shared constants are spread into new objects and never changed, so the tests can run in any
 * order.
 */
import { gigFormEntries, gigSlug, type GigFormEntry } from './gigForm';
import type { GigFormData } from './types/gigs';

/**
 * Has no `stored` name, so the form treats it as a newly picked picture and uploads it.
 */
const image = (name: string) => ({ uri: `file:///picked/${name}`, type: 'image/png', name });

/**
 * Holds the basic package alone and no draft flag, countries or pictures, so each test adds just
 * what it is about. Spreading it is shallow: a test that changes the basic package must spread
 * that object too.
 */
const base: GigFormData = {
  title: 'I will design a LOGO',
  category_id: '3',
  description: '<p>Clean logos</p>',
  basic_package: { name: 'Basic', price: 25.5, delivery_time: 3, revisions: -1 },
};

/**
 * Keeps order and duplicates, so it can check the sequence of parts as well as their presence.
 */
const names = (entries: GigFormEntry[]) => entries.map(([name]) => name);
/**
 * Gives the first match only, or undefined when the part is absent; use `values` for names that
 * may repeat.
 */
const value = (entries: GigFormEntry[], name: string) => entries.find(([n]) => n === name)?.[1];
/**
 * An absent part gives `[]` and a part sent empty gives `['']`, so the two cases can be told
 * apart.
 */
const values = (entries: GigFormEntry[], name: string) =>
  entries.filter(([n]) => n === name).map(([, v]) => v);

describe('gig slug', () => {
  test.each([
    ['  I will design a LOGO!!  ', 'i-will-design-a-logo'],
    ['Logo & Web-Design 2.0', 'logo-web-design-2-0'],
    ['Café déco', 'caf-d-co'],
    ['---', ''],
  ])('%p -> %p', (title, slug) => {
    // Each run of characters outside a-z and 0-9 becomes one hyphen, then a hyphen at either end
    // is cut: "logo!!" becomes "logo-", then "logo". Accented letters count as separators, so "é "
    // in "Café déco" collapses into a single hyphen, and "---" shrinks to "-" and then to nothing.
    expect(gigSlug(title)).toBe(slug);
  });
});

describe('gig form', () => {
  test('a full create form, part by part in order', () => {
    const gig: GigFormData = {
      ...base,
      subcategory_ids: ['11', 12],
      main_image: image('main.png'),
      standard_package: { price: 50, delivery_time: 2, revisions: 3 },
      premium_package: { price: 0, delivery_time: 1 },
      custom_attributes: [{ check_numeric_title: 'Source files', basic_check_numeric: 'on' }],
      countries: ['BD', 'IN'],
      tags: ['logo', 'branding'],
      additional_images: [image('a.png'), image('b.png')],
      is_draft: true,
      faqs: [{ question: 'Q', answer: 'A' }],
      requirements: ['brief'],
      video_url: 'https://video.example/x',
    };
    // Compares the whole list, so a moved, missing or extra part fails. The description appears
    // twice because a create repeats it after the picture. The premium package has no revisions
    // and a price of 0, and both come out as "0", while -1 revisions pass through as "-1".
    // Subcategory ids keep their types inside the JSON, giving `["11",12]`. Only the basic package
    // has a name, so `basic_title` is the one package text sent.
    expect(gigFormEntries(gig, { kind: 'create' })).toEqual([
      ['project_title', 'I will design a LOGO'],
      ['category', '3'],
      ['slug', 'i-will-design-a-logo'],
      ['project_description', '<p>Clean logos</p>'],
      ['subcategory', '["11",12]'],
      ['image', image('main.png')],
      ['project_description', '<p>Clean logos</p>'],
      ['basic_revision', '-1'],
      ['basic_delivery', '3'],
      ['basic_regular_charge', '25.5'],
      ['basic_discount_charge', '0'],
      ['standard_revision', '3'],
      ['standard_delivery', '2'],
      ['standard_regular_charge', '50'],
      ['standard_discount_charge', '0'],
      ['premium_revision', '0'],
      ['premium_delivery', '1'],
      ['premium_regular_charge', '0'],
      ['premium_discount_charge', '0'],
      ['offer_packages_available_or_not', '1'],
      [
        'checkbox_or_numeric_title',
        '[{"check_numeric_title":"Source files","basic_check_numeric":"on"}]',
      ],
      ['countries[]', 'BD'],
      ['countries[]', 'IN'],
      ['tags[]', 'logo'],
      ['tags[]', 'branding'],
      ['additional_images[0]', image('a.png')],
      ['additional_images[1]', image('b.png')],
      ['is_draft', '1'],
      ['basic_title', 'Basic'],
      ['faqs', '[{"question":"Q","answer":"A"}]'],
      ['requirements', '["brief"]'],
      ['video_url', 'https://video.example/x'],
    ]);
  });

  test('an update names the gig first, sends the description once, its countries and the gig’s own texts', () => {
    const gig: GigFormData = {
      ...base,
      title: '  I will design a LOGO  ',
      countries: ['1', '2'],
      tags: ['logo'],
      basic_package: { ...base.basic_package, description: 'One concept' },
      standard_package: { name: 'Pro', description: '', price: 9 },
      faqs: [],
      requirements: ['Your brand name'],
      video_url: '',
    };
    const entries = gigFormEntries(gig, { kind: 'update', gigId: 42 });
    // The id is given as the number 42 and sent as text, ahead of all other parts.
    expect(entries[0]).toEqual(['project_id', '42']);
    expect(value(entries, 'project_title')).toBe('I will design a LOGO');
    // The slug is made from the trimmed title, so the outer spaces leave no trace in either part.
    expect(value(entries, 'slug')).toBe('i-will-design-a-logo');
    // Uses `values` rather than `value`, because a second copy of the description would go
    // unnoticed by a first-match lookup.
    expect(values(entries, 'project_description')).toEqual(['<p>Clean logos</p>']);
    expect(values(entries, 'countries[]')).toEqual(['1', '2']);
    expect(values(entries, 'tags[]')).toEqual(['logo']);
    // Empty is not the same as absent here: the blank standard description, the empty FAQ list and
    // the blank video address are all sent, so a user who clears a text still has that change in
    // the form. No draft flag is set and there is no premium package, so these seven parts close
    // the list.
    expect(entries.slice(-7)).toEqual([
      ['basic_title', 'Basic'],
      ['basic_description', 'One concept'],
      ['standard_title', 'Pro'],
      ['standard_description', ''],
      ['faqs', '[]'],
      ['requirements', '["Your brand name"]'],
      ['video_url', ''],
    ]);
  });

  test.each([
    ['create', true, ['1']],
    ['create', false, []],
    ['create', undefined, []],
    ['update', true, ['1']],
    ['update', false, ['0']],
    ['update', undefined, []],
  ] as const)('the draft flag of a %s with is_draft %p: %p', (kind, isDraft, sent) => {
    // The mode is a union in which only an update carries a `gigId`, so the two shapes are built
    // separately. The `as const` on the table keeps `kind` as literal types, which this needs.
    const mode = kind === 'create' ? { kind } : { kind, gigId: 7 };
    // Comparing lists separates "not sent" from "sent as 0": an update with `is_draft` false gives
    // `['0']`, and with it undefined gives `[]`.
    expect(values(gigFormEntries({ ...base, is_draft: isDraft }, mode), 'is_draft')).toEqual(sent);
  });

  test('pictures the gig already has stay on the server: the update names the kept ones and uploads only new ones', () => {
    // A non-empty `stored` name is what marks a picture as already on the server; the web address
    // in `uri` plays no part in that choice.
    const stored = (name: string) => ({
      ...image(name),
      uri: `https://x.test/${name}`,
      stored: name,
    });
    const gig: GigFormData = {
      ...base,
      main_image: stored('main.png'),
      additional_images: [stored('old-1.png'), image('new.png'), stored('old-2.png')],
    };
    const update = gigFormEntries(gig, { kind: 'update', gigId: 7 });
    expect(names(update)).not.toContain('image');
    // Lists the kept gallery pictures by their `stored` names. The main picture is also stored but
    // is not part of the gallery, so it is missing here.
    expect(value(update, 'existing_gallery')).toBe('["old-1.png","old-2.png"]');
    // Upload indexes are counted after stored pictures are filtered out: new.png is second in the
    // record yet goes up as index 0.
    expect(update.filter(([n]) => n.startsWith('additional_images'))).toEqual([
      ['additional_images[0]', image('new.png')],
    ]);
    const fresh = gigFormEntries(
      { ...base, main_image: image('main.png') },
      { kind: 'update', gigId: 7 },
    );
    expect(value(fresh, 'image')).toEqual(image('main.png'));
    // An update names its kept pictures even when there are none, while a create leaves the part
    // out altogether.
    expect(value(fresh, 'existing_gallery')).toBe('[]');
    expect(names(gigFormEntries(base, { kind: 'create' }))).not.toContain('existing_gallery');
  });

  test.each([
    ['neither optional package', {}, [], '0'],
    ['standard only', { standard_package: { price: 9 } }, ['standard'], '0'],
    ['premium only', { premium_package: { price: 9 } }, ['premium'], '0'],
    [
      'both',
      { standard_package: { price: 9 }, premium_package: { price: 19 } },
      ['standard', 'premium'],
      '1',
    ],
  ])('packages: %s', (_name, extra, tiers, offered) => {
    const entries = gigFormEntries({ ...base, ...extra }, { kind: 'create' });
    // Leaves out the basic parts, which are present in every row. The rows give no package names
    // or descriptions, so only the four number parts of a tier can match.
    const tierParts = names(entries).filter((n) => /^(standard|premium)_/.test(n));
    // Each tier present must add its four parts together, standard before premium; a tier that is
    // absent adds none, not a set of zeros.
    expect(tierParts).toEqual(
      tiers.flatMap((t) => [
        `${t}_revision`,
        `${t}_delivery`,
        `${t}_regular_charge`,
        `${t}_discount_charge`,
      ]),
    );
    // The flag is "1" only when both optional packages are present; one alone still gives "0".
    expect(value(entries, 'offer_packages_available_or_not')).toBe(offered);
  });

  test.each([
    [
      'a list wins over the single id, even empty',
      { subcategory_ids: [], subcategory_id: 7 },
      '[]',
    ],
    ['no list: the single id', { subcategory_id: 7 }, '[7]'],
    ['no list, no id', {}, '[]'],
    ['ids keep their form', { subcategory_ids: [1, '2'] }, '[1,"2"]'],
  ])('subcategory: %s', (_name, extra, text) => {
    // The choice rests on whether a list exists, not on whether it has items: `[]` with the single
    // id 7 gives "[]", not "[7]". Ids are not converted, so 1 and "2" stay a number and a string.
    expect(value(gigFormEntries({ ...base, ...extra }, { kind: 'create' }), 'subcategory')).toBe(
      text,
    );
  });

  test.each([
    ['"all" among others sends one "all"', ['all', 'BD'], ['all']],
    ['an empty list sends none', [], []],
    ['absent sends none', undefined, []],
  ])('countries: %s', (_name, countries, sent) => {
    const entries = gigFormEntries({ ...base, countries }, { kind: 'create' });
    // "all" replaces every other country, so `['all', 'BD']` shrinks to a single part. With no
    // countries there is no part at all, rather than an empty one.
    expect(values(entries, 'countries[]')).toEqual(sent);
  });

  test('unset package numbers and absent extras become their defaults', () => {
    // The smallest record used here: no category, description or pictures, and a package with only
    // a price of 0.
    const entries = gigFormEntries(
      { title: 'A gig', basic_package: { price: 0 } },
      { kind: 'create' },
    );
    expect(value(entries, 'basic_revision')).toBe('0');
    expect(value(entries, 'basic_delivery')).toBe('0');
    expect(value(entries, 'basic_regular_charge')).toBe('0');
    expect(value(entries, 'checkbox_or_numeric_title')).toBe('[]');
    // A missing description becomes empty text, and a create still sends it in both places.
    expect(values(entries, 'project_description')).toEqual(['', '']);
    expect(names(entries)).not.toContain('image');
    expect(names(entries)).not.toContain('is_draft');
  });

  test('a gig published from create sends no draft flag', () => {
    const entries = gigFormEntries({ ...base, is_draft: false }, { kind: 'create' });
    expect(names(entries)).not.toContain('is_draft');
  });
});
