/*
 * Feeds the profile tab's readers replies in several shapes and checks the records they return.
 * The list readers answer an empty list when nothing fits, whereas the skills reader answers
 * undefined, which keeps "no skills given" apart from an empty list.
 */
import {
  interestCategoriesOf,
  interestsOf,
  myJobsOf,
  ownGigsOf,
  profileSkillsOf,
  savedGigsOf,
} from './profileReplies';

const gig = { id: 1, title: 'Logo' };

describe('lists of the profile tab’s replies', () => {
  // These readers take the first candidate that is a list, not merely the first one set, so a null
  // `project_lists.data` passes on to `gigs`. A keyed object is passed over too, and with no other
  // candidate the result is [].
  test.each<[string, (r: unknown) => unknown[], unknown, unknown[]]>([
    [
      'own gigs in project_lists.data',
      ownGigsOf,
      { project_lists: { data: [gig] }, gigs: [] },
      [gig],
    ],
    ['own gigs in gigs', ownGigsOf, { project_lists: { data: null }, gigs: [gig] }, [gig]],
    ['own gigs in data', ownGigsOf, { data: [gig] }, [gig]],
    ['own gigs as a keyed object', ownGigsOf, { project_lists: { data: { 0: gig } } }, []],
    [
      'postings in my_jobs, entries that are not records dropped',
      myJobsOf,
      { my_jobs: [gig, 3, null] },
      [gig],
    ],
    ['no postings', myJobsOf, { total_jobs: 2 }, []],
    ['saved gigs in projects.data', savedGigsOf, { projects: { data: [gig] } }, [gig]],
    ['saved gigs in data', savedGigsOf, { data: [gig] }, [gig]],
    ['an HTML page', savedGigsOf, '<html>', []],
  ])('%s', (_, read, reply, list) => {
    expect(read(reply)).toEqual(list);
  });

  test('interests and categories keep entries with an id, the name as text', () => {
    // The four entries cover a plain one, a text id with a numeric category, a missing id and an
    // empty id. The second stays with its id still text and its name as '', because only a text
    // category is kept; the last two are dropped.
    const reply = {
      interests: [
        { id: 1, category: 'Design' },
        { id: '2', category: 7 },
        { category: 'none' },
        { id: '' },
      ],
    };
    expect(interestsOf(reply)).toEqual([
      { id: 1, category: 'Design' },
      { id: '2', category: '' },
    ]);
    expect(interestCategoriesOf({ categories: [{ id: 4, category: 'Music' }] })).toEqual([
      { id: 4, category: 'Music' },
    ]);
    expect(interestsOf({ interests: 'Design' })).toEqual([]);
  });
});

describe('skills of the profile details', () => {
  // 'a,, b ,' splits into 'a', '', ' b ' and ''; trimming and dropping the empty pieces leaves 'a'
  // and 'b'.
  test.each<[unknown, string[] | undefined]>([
    [{ profile: { skills: 'a,, b ,' } }, ['a', 'b']],
    [{ data: { skills: ['Logo', 'Print'] } }, ['Logo', 'Print']],
    [{ skills: 'Figma' }, ['Figma']],
    [{ profile: { name: 'no skills' } }, undefined],
    [{ profile: { skills: null } }, undefined],
    ['<html>', undefined],
  ])('%j gives %j', (reply, skills) => {
    expect(profileSkillsOf(reply)).toEqual(skills);
  });
});
