/*
 * Checks the job page's pure rules with tables of inputs and expected results: which route
 * parameter names the job, how budget and counts are worded, who owns the job and whether a saved
 * list holds it. The rows share no state, so they can run in any order. Amounts pass through a
 * local formatter that the budget functions receive as an argument.
 */
import {
  budgetText,
  estimatedHoursText,
  isOwnJob,
  jobIdOfParams,
  proposalCount,
  railAmount,
  savedInServerList,
  sendProposalParams,
} from './jobPageRules';

/**
 * Doubling the amount makes a skipped formatter visible: 15 must come out as €30, so a raw 15 in
 * the text fails.
 */
const price = (amount: unknown) => `€${Number(amount) * 2}`;

describe('the job id of the route', () => {
  test.each([
    [{ jobId: 57 }, 57],
    [{ jobId: '57' }, '57'],
    [{ jobId: 0, id: 9 }, 9],
    [{ id: 9, jobId: '', gigId: 1, projectId: 2 }, 9],
    [{ jobId: { id: 12, title: 'A job record' } }, 12],
    [{ job_id: 4 }, 4],
    [{ project_id: '5' }, '5'],
    [{}, undefined],
    [undefined, undefined],
  ])('%p gives %p', (params, id) => {
    // toBe does not convert, so 57 and '57' are different results and the id's kind has to
    // survive. A jobId of 0 or '' counts as absent, which is why those rows fall through to id 9.
    expect(jobIdOfParams(params)).toBe(id);
  });
});

describe('the budget card', () => {
  test.each([
    [{ budget_type: 'hourly', hourly_rate: 0, budget_amount: 15 }, '€30/hr'],
    [{ type: 'hourly', hourly_rate: '40' }, '€80/hr'],
    // a posted range: the lowest rate is the rate, the top (also kept in hourly_rate) follows
    [{ budget_type: 'hourly', budget_amount: 20, max_budget: 40, hourly_rate: 40 }, '€40-€80/hr'],
    [{ budget_type: 'hourly', budget_amount: '20', hourly_rate: 40 }, '€40-€80/hr'],
    [{ budget_type: 'hourly', budget_amount: 20, hourly_rate: 20 }, '€40/hr'],
    [{ budget_type: 'hourly', budget_amount: 30, max_budget: 25 }, '€60/hr'],
    [{ budget_type: 'hourly' }, 'Negotiable'],
    [{ budget_type: 'fixed', budget: 150 }, '€300'],
    [{ amount: '20.5' }, '€41'],
    [{ budget_type: 'fixed' }, 'Negotiable'],
  ])('%p shows %s', (job, text) => {
    // With budget_amount 20, hourly_rate 40 and no max_budget, the rate is 20 and the top falls
    // back to 40, giving €40-€80/hr. A top equal to the rate (20 and 20) or below it (25 under 30)
    // adds no range.
    expect(budgetText(job, price)).toBe(text);
  });

  test('a fixed job without amounts is Negotiable on the page but a zero amount on a rail', () => {
    expect(budgetText({ budget_type: 'fixed' }, price)).toBe('Negotiable');
    // The rail has no check for a figure above 0: the absent amount becomes 0 and is still
    // formatted.
    expect(railAmount({ budget_type: 'fixed' }, price)).toBe('€0');
    expect(railAmount({ type: 'hourly', budget: 10 }, price)).toBe('€20/hr');
  });

  test.each([
    [{ budget_type: 'hourly', estimated_hours: 30 }, '30 hrs'],
    [{ budget_type: 'hourly', estimated_hours: 0 }, null],
    [{ budget_type: 'fixed', estimated_hours: 30 }, null],
  ])('estimated hours of %p: %p', (job, text) => {
    expect(estimatedHoursText(job)).toBe(text);
  });

  test.each([
    [{ proposals_count: 4, proposals: [1] }, '4'],
    [{ proposals: [1, 2] }, '2'],
    [{}, '0'],
  ])('proposals of %p: %s', (job, count) => {
    expect(proposalCount(job)).toBe(count);
  });
});

describe('whose job it is', () => {
  test.each([
    [{ user_id: 2 }, '2', true],
    [{ user: { id: '2' } }, '2', true],
    [{ user_id: 1, user: { id: 1 } }, '2', false],
    [{}, '2', false],
  ])('%p seen by user %s: own %p', (job, user, own) => {
    expect(isOwnJob(job, user)).toBe(own);
  });

  test('the proposal form gets the job, its title, its budget type and its client', () => {
    expect(
      sendProposalParams({ id: 57, title: 'Logo', budget_type: 'hourly', user: { id: 1 } }, '57'),
    ).toEqual({ jobId: 57, jobTitle: 'Logo', budgetType: 'hourly', clientId: 1 });
    // A user_id of 0 counts as absent, so clientId is left out. The hourly type is not passed on
    // because only budget_type is read here, and the route's '57' fills in for the record's absent
    // id.
    expect(sendProposalParams({ type: 'hourly', user_id: 0 }, '57')).toEqual({ jobId: '57' });
  });
});

describe('the saved state from the server list', () => {
  test.each([
    [[{ id: 3, job_id: '57' }], 57, true],
    [[{ id: 57 }], '57', true],
    // a saved row's own id is not the job's when it names the job
    [[{ id: 57, job_id: 3 }], 57, false],
    [[], 57, false],
  ])('%p holds %p: %p', (list, id, saved) => {
    expect(savedInServerList(list, id)).toBe(saved);
  });

  test('a list that is no list cannot be searched', () => {
    // The call sits in a function so that expect can catch the throw. An empty array is still a
    // list and gives false.
    expect(() => savedInServerList({ 1: { id: 57 } }, 57)).toThrow();
  });
});
