/*
 * Checks the readers that turn wizard replies into plain records, with the same content placed
 * under the different members they accept. Lookup readers answer an unexpected shape with an empty
 * list, the edited gig reader with null and the created id reader with undefined, so none of them
 * throws on a bad reply.
 */
import {
  categoriesOf,
  categoryFieldsOf,
  countriesOf,
  createdGigIdOf,
  editedGigOf,
  skillsOf,
} from './gigWizardReplies';

describe('the gig wizard’s lookups', () => {
  // The subcategories sit under `sub_categories` in one entry and `subcategories` in the other,
  // and one subcategory is named by `sub_category`. Id 3 has no name and the second id 1 is a
  // repeat, so two categories remain.
  const cats = [
    {
      id: 1,
      name: 'Graphics',
      sub_categories: [
        { id: 11, name: 'Logo' },
        { id: 13, sub_category: 'Illustration' },
      ],
    },
    { id: '2', name: 'Tech', subcategories: [{ id: 21, name: 'Web' }] },
    { id: 3 },
    { id: 1, name: 'Graphics again' },
  ];

  test.each([
    ['a bare list', cats],
    ['under data', { data: cats }],
    ['under categories', { status: 'success', categories: cats }],
  ])('categories from %s, ids as text, nameless and repeated entries left out', (_n, reply) => {
    expect(categoriesOf(reply)).toEqual([
      {
        id: '1',
        name: 'Graphics',
        subcategories: [
          { id: '11', name: 'Logo' },
          { id: '13', name: 'Illustration' },
        ],
      },
      { id: '2', name: 'Tech', subcategories: [{ id: '21', name: 'Web' }] },
    ]);
  });

  // A member of the right name is not enough; it has to hold an array. `{ data: { x: 1 } }` and `{
  // categories: 'none' }` therefore end up like null or a number.
  test.each([null, 'oops', { data: { x: 1 } }, { categories: 'none' }, 42])(
    'a reply of another shape (%p) is an empty list',
    (reply) => {
      expect(categoriesOf(reply)).toEqual([]);
      expect(countriesOf(reply)).toEqual([]);
      expect(skillsOf(reply)).toEqual([]);
      expect(categoryFieldsOf(reply)).toEqual([]);
    },
  );

  test('countries and skills under their other names', () => {
    expect(countriesOf({ data: [{ id: 3, country: 'United States' }] })).toEqual([
      { id: '3', name: 'United States' },
    ]);
    expect(
      skillsOf({
        skills: [
          { id: 1, skill: 'SEO' },
          { id: 2, name: 'React' },
        ],
      }),
    ).toEqual([
      { id: '1', name: 'SEO' },
      { id: '2', name: 'React' },
    ]);
  });

  test('category fields are the records of `fields`', () => {
    expect(categoryFieldsOf({ fields: [{ id: 1, title: 'Pages' }, 'x', null] })).toEqual([
      { id: 1, title: 'Pages' },
    ]);
  });
});

describe('the edited gig and the created id', () => {
  // `gig` is looked for in the reply and its `data` before `project_details` is tried at all,
  // which is why id 1 wins in the first row.
  test.each([
    ['gig', { gig: { id: 1 }, project_details: { id: 2 } }, { id: 1 }],
    ['project_details', { project_details: { id: 2 } }, { id: 2 }],
    ['a wrapping data', { data: { gig: { id: 3 } } }, { id: 3 }],
    ['neither', { status: true, message: 'ok' }, null],
    ['not a record', '<html>', null],
  ])('from %s', (_n, reply, gig) => {
    expect(editedGigOf(reply)).toEqual(gig);
  });

  // `project_id` of the reply comes first, then the nested records, then the reply's own `id`. The
  // id keeps its type, so '103' stays text. In the sixth row 0 is passed over and '../x' fails the
  // word-characters pattern, leaving no id.
  test.each([
    [{ status: 'success', project_id: 101, project: { id: 5 } }, 101],
    [{ project: { id: 102 } }, 102],
    [{ data: { id: '103' } }, '103'],
    [{ gig: { project_id: 104 } }, 104],
    [{ id: 105 }, 105],
    [{ project_id: 0, id: '../x' }, undefined],
    [{ message: 'Project created successfully' }, undefined],
    ['Project created', undefined],
  ])('%p names the gig %p', (reply, id) => {
    expect(createdGigIdOf(reply)).toBe(id);
  });
});
