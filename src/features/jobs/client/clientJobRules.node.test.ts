/*
 * Checks the client job rules as plain functions, with no screen or server involved. Most cases
 * are tables of input and expected text, chosen at the edges: unknown or missing statuses,
 * different letter case, zero amounts and overlapping counts. The badge tables matter most when a
 * rule changes, since proposals and offers treat the same status differently.
 */
import type { ClientJob } from '../../../core/api/types/jobs';
import {
  budgetText,
  canReject,
  jobsByTab,
  jobStatusBadge,
  newProposals,
  offerBadge,
  offerTitle,
  proposalBadge,
  tabLabel,
} from './clientJobRules';

/**
 * Only id and status matter to the tab test; the other fields just satisfy the type.
 */
const job = (id: number, status: number | null): ClientJob => ({
  id,
  title: `Job ${id}`,
  status,
  open: true,
  proposalCount: '0',
  deletable: true,
  budget: 0,
  createdAt: null,
});

describe('the job list tabs', () => {
  test('each status under its tab in the server order; unknown ones under none', () => {
    // Statuses 2 and 0 both belong to Pending, so jobs 1 and 3 land there in input order. Status 5
    // and null match no tab, so jobs 4 and 5 are left out.
    const groups = jobsByTab([job(1, 2), job(2, 1), job(3, 0), job(4, 5), job(5, null), job(6, 4)]);
    const ids = Object.fromEntries(
      Object.entries(groups).map(([tab, jobs]) => [tab, jobs.map((j) => j.id)]),
    );
    expect(ids).toEqual({ Active: [2], Pending: [1, 3], Completed: [], Cancelled: [6] });
  });

  test("a tab's label carries the server's counter, not the cards' number", () => {
    const counters = { active: '3', pending: '0', completed: '1', cancelled: '0' };
    expect(tabLabel('Active', counters)).toBe('Active (3)');
    expect(tabLabel('Cancelled', counters)).toBe('Cancelled (0)');
  });
});

describe("the job page's budget", () => {
  // A simple formatter passed in place of the currency one, so the expected texts don't depend on
  // a display currency.
  const price = (n: number) => `$${n.toFixed(2)}`;
  // The hourly rate is tested before the maximum, so a rate of 0 reads "Negotiable" even with a
  // maximum of 40. A null maximum drops the range and leaves one price.
  test.each([
    [{ kind: 'fixed', amount: 300 }, '$300.00'],
    [{ kind: 'fixed', amount: 0 }, 'Negotiable'],
    [{ kind: 'hourly', rate: 500, max: null }, '$500.00/hr'],
    [{ kind: 'hourly', rate: 20, max: 40 }, '$20.00-$40.00/hr'],
    [{ kind: 'hourly', rate: 0, max: 40 }, 'Negotiable'],
  ] as const)('%p reads %p', (budget, text) => {
    expect(budgetText(budget, price)).toBe(text);
  });
});

describe('the figures of a job', () => {
  // The first row is 5 - 1 - 1 - 1 = 2. The second would be 3 - 1 - 1 - 2 = -1 and is held at 0.
  test.each([
    [{ total: 5, hired: 1, shortlisted: 1, interviewed: 1 }, 2],
    // figures that overlap on the server never make "New" negative
    [{ total: 3, hired: 1, shortlisted: 1, interviewed: 2 }, 0],
  ])('%p leaves %p new', (figures, count) => {
    expect(newProposals(figures)).toBe(count);
  });
});

describe('badges', () => {
  // The code "1" is coloured as open, but its label stays "1", because labels are only put in
  // capitals.
  test.each([
    [null, 'UNKNOWN', 'secondary'],
    ['open', 'OPEN', 'success'],
    ['1', '1', 'success'],
    ['0', '0', 'secondary'],
    ['closed', 'CLOSED', 'secondary'],
  ])('job status %p: %p in %p', (status, label, variant) => {
    expect(jobStatusBadge(status)).toEqual({ label, variant });
  });

  // An empty status is labelled PENDING but can't be rejected, as canReject compares the raw value
  // and not the label.
  test.each([
    ['pending', 'PENDING', 'secondary', true],
    ['', 'PENDING', 'secondary', false],
    ['Pending', 'PENDING', 'secondary', false],
    ['accepted', 'ACCEPTED', 'success', false],
    ['rejected', 'REJECTED', 'error', false],
  ])('proposal %p: %p in %p, rejectable %p', (status, label, variant, rejectable) => {
    expect(proposalBadge(status)).toEqual({ label, variant });
    expect(canReject(status)).toBe(rejectable);
  });

  // Matching is exact, so "Accepted" gets the warning colour of an unknown status. The
  // "constructor" row guards against a plain object lookup, which would find an inherited property
  // instead of falling back.
  test.each([
    ['', 'PENDING', 'warning'],
    ['Accepted', 'ACCEPTED', 'warning'],
    ['accepted', 'ACCEPTED', 'success'],
    ['rejected', 'REJECTED', 'error'],
    ['withdrawn', 'WITHDRAWN', 'secondary'],
    ['constructor', 'CONSTRUCTOR', 'warning'],
  ])('offer %p: %p in %p', (status, label, variant) => {
    expect(offerBadge(status)).toEqual({ label, variant });
  });
});

// A title of spaces counts as missing, and the ID may be a number or a string.
test.each([
  ['Logo', 42, 'Logo'],
  ['', 42, 'Job ID: 42'],
  ['  ', '7', 'Job ID: 7'],
])('offer titled %p for job %p reads %p', (title, id, text) => {
  expect(offerTitle(title, id)).toBe(text);
});
