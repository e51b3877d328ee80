/*
 * Runs both readers over one table of replies and pins the order in which each tries the names a
 * list can sit under.
 */
import { gigListOf, jobListOf } from './listings';

describe('job and gig lists of a reply', () => {
  // The first value given ends the search even when it is no list: with `projects.data` as 'nope',
  // the gig reader returns [] and does not go on to `projects`.
  test.each([
    ['jobs under jobs.data', jobListOf, { jobs: { data: [{ id: 1 }] } }, [{ id: 1 }]],
    ['jobs as a bare jobs list', jobListOf, { jobs: [{ id: 2 }] }, [{ id: 2 }]],
    ['jobs under data', jobListOf, { data: [{ id: 5 }, 'junk'] }, [{ id: 5 }]],
    ['gigs under projects.data', gigListOf, { projects: { data: [{ id: 3 }] } }, [{ id: 3 }]],
    [
      'gigs under data before projects',
      gigListOf,
      { data: [{ id: 4 }], projects: [{ id: 9 }] },
      [{ id: 4 }],
    ],
    ['a first given value that is no list', gigListOf, { projects: { data: 'nope' } }, []],
    ['a text in place of the list', gigListOf, { projects: 'x' }, []],
    ['an HTML page', jobListOf, '<html>', []],
  ] as const)('%s', (_name, read, reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });
});
