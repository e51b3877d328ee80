import { ownGigsOf } from './ownGigs';

describe("the freelancer's own gigs", () => {
  const gigs = [
    { id: 1, title: 'Logo', status: 1, project_on_off: 1, is_draft: 0 },
    { id: 6, title: 'Mascot', status: '1', project_on_off: 0 },
    { id: 7, title: '', status: 0, is_draft: 1 },
    { id: 8, project_title: 'Cards', status: '0' },
    { id: 1, title: 'Logo again' },
    { title: 'no id' },
  ];
  test.each([
    ['project_lists.data', { project_lists: { data: gigs } }],
    ['gigs', { gigs }],
    ['data', { data: gigs }],
  ])('from %s, each once, with its state', (_n, reply) => {
    expect(ownGigsOf(reply)).toEqual([
      { id: 1, title: 'Logo', state: 'Active' },
      { id: 6, title: 'Mascot', state: 'Paused' },
      { id: 7, title: 'Untitled gig', state: 'Draft' },
      { id: 8, title: 'Cards', state: 'Pending' },
    ]);
  });

  test.each([null, '<html>', { project_lists: null }, { data: 'x' }])('%p lists none', (reply) => {
    expect(ownGigsOf(reply)).toEqual([]);
  });
});
