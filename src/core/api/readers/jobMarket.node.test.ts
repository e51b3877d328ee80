/*
 * Exercises the freelancer-side readers with small literal replies in tables. The list readers
 * differ in which names they try, whether they accept a keyed collection or a bare list, and
 * whether an unreadable reply gives null or an empty list; similar rows in separate tables pin
 * those differences. The last group covers matching a proposal to a job and telling whether
 * another page of proposals follows.
 */
import {
  browsedJobsOf,
  freelancerJobOf,
  hasLaterProposalPage,
  myProposalsOf,
  proposalIsFor,
  trendingJobsOf,
} from './jobMarket';

const a = { id: 1, title: 'A' };
const b = { id: 2, title: 'B' };

describe('browsedJobsOf', () => {
  // The keyed row expects B before A because values follow the order of the keys, not of the ids.
  // In the duplicate row the first entry wins, so the bare `{ id: '1' }` does not replace job A.
  test.each([
    ['jobs.data first', { jobs: { data: [a] }, data: [b] }, [a]],
    ['an empty jobs.data is the page', { jobs: { data: [] }, data: [b] }, []],
    ['jobs as a list', { jobs: [b] }, [b]],
    ['data when jobs is absent', { data: [a, b] }, [a, b]],
    ['a keyed jobs object without data: its values in key order', { jobs: { x: b, y: a } }, [b, a]],
    ['jobs of empty text or false are passed over', { jobs: '', data: [a] }, [a]],
    ['nothing at all', { status: true }, []],
    ['a bare list', [a, b], [a, b]],
    [
      'a job listed twice shows once, 7 and "7" being one id',
      { data: [a, { id: '1' }, b] },
      [a, b],
    ],
    ['entries that are no job or have no id are left out', { data: [a, null, 'x', { t: 1 }] }, [a]],
  ])('%s', (_name, reply, jobs) => {
    expect(browsedJobsOf(reply)).toEqual(jobs);
  });

  test.each([['<html>'], [null], [42]])('a reply %p is unreadable', (reply) => {
    expect(browsedJobsOf(reply)).toBeNull();
  });
});

describe('the job of a job-details reply', () => {
  // Only null and undefined are passed over: an empty list under `job_details` ends the search and
  // gives null.
  test.each([
    [{ job_details: { id: 1 }, job: { id: 2 } }, { id: 1 }],
    [{ job: { id: 2 } }, { id: 2 }],
    [{ job_details: null, job: b }, b],
    [{ data: { id: 3 } }, { id: 3 }],
    [{ job_details: [] }, null],
    [{ job_details: 'x' }, null],
    [{ status: true }, null],
    [null, null],
    ['text', null],
  ])('%j', (reply, job) => {
    expect(freelancerJobOf(reply)).toEqual(job);
  });
});

describe('trendingJobsOf', () => {
  // Unlike in `browsedJobsOf`, a list directly under `jobs` is not read, and unreadable text gives
  // an empty list instead of null.
  test.each([
    [{ jobs: { data: [a] }, data: [b] }, [a]],
    [{ jobs: { data: [] }, data: [b] }, []],
    [{ data: [b] }, [b]],
    [[a], [a]],
    [{ jobs: [a] }, []],
    ['text', []],
  ])('%p gives %p', (reply, jobs) => {
    expect(trendingJobsOf(reply)).toEqual(jobs);
  });
});

describe('myProposalsOf', () => {
  // A keyed collection is not unpacked here; it ends the search and gives no proposals.
  test.each([
    [{ my_proposals: { data: [a] }, proposals: [b] }, [a]],
    [{ my_proposals: { data: [] }, proposals: [b] }, []],
    [{ proposals: [b], data: [a] }, [b]],
    [{ data: [a] }, [a]],
    [{ status: true }, []],
    [{ proposals: { 1: a } }, []],
  ])('%p gives %p', (reply, list) => {
    expect(myProposalsOf(reply)).toEqual(list);
  });

  test('a reply that is no record is unreadable', () => {
    expect(myProposalsOf('<html>')).toBeNull();
  });
});

describe('the applied check', () => {
  // Ids are compared as text, so 57 and "57" match. A `job_id` of 0 does not match, which leaves
  // the decision to `project_id`.
  test.each([
    [{ job_id: 57 }, 57, true],
    [{ job_id: '57' }, 57, true],
    [{ job_id: 0, project_id: 57 }, '57', true],
    [{ job_id: 5 }, 57, false],
    [{ project_id: null }, 57, false],
  ])('proposal %p answers job %p: %p', (proposal, id, answers) => {
    expect(proposalIsFor(proposal, id)).toBe(answers);
  });

  // A positive `last_page` decides alone: with 3 pages, page 2 has a successor and page 3 has
  // none. Without it, a non-empty next-page address decides.
  test.each([
    [{ my_proposals: { last_page: 3 } }, 2, true],
    [{ my_proposals: { last_page: 3 } }, 3, false],
    [{ my_proposals: { next_page_url: 'https://x/?page=2' } }, 1, true],
    [{ my_proposals: { next_page_url: null } }, 1, false],
    [{ proposals: [] }, 1, false],
  ])('%p after page %p: a later page %p', (reply, page, later) => {
    expect(hasLaterProposalPage(reply, page)).toBe(later);
  });
});
