/*
 * Feeds hand-written replies to the four readers of the client's job screens and compares the
 * records they return. Table rows pair a raw reply, or a few raw fields, with the expected result,
 * and small helpers wrap those fields in the least reply the reader accepts and pick out the
 * property under test. Together the cases pin which of several competing names wins, how numbers
 * sent as text are read, and what a missing or odd value turns into. No case changes shared state,
 * so their order does not matter.
 */
import { clientJobDetailsOf, clientJobListOf, jobProposalsOf, sentOffersOf } from './clientJobs';

describe('the job list reply', () => {
  // A reply the reader turns down gives undefined here, so it cannot pass for the empty list some
  // rows expect.
  const ids = (reply: unknown) => clientJobListOf(reply)?.jobs.map((j) => j.id);

  // The search for the list skips only null and undefined: an empty list ends it, a null `data`
  // does not. In the last row 3 and "3" are one id and the first entry stays; `{ x: 1 }` is no id,
  // since an id is a finite number or non-empty text.
  test.each([
    ['all_jobs.data', { all_jobs: { data: [{ id: 1 }] }, data: [{ id: 2 }] }, [1]],
    ['an empty all_jobs.data wins over data', { all_jobs: { data: [] }, data: [{ id: 2 }] }, []],
    ['data when all_jobs has no data', { all_jobs: { data: null }, data: [{ id: 2 }] }, [2]],
    ['nothing is an empty list', { status: true }, []],
    [
      'each id once, entries without a usable id dropped',
      { data: [{ id: 3 }, { id: '3' }, { title: 'no id' }, null, { id: { x: 1 } }, { id: 4 }] },
      [3, 4],
    ],
  ])('%s', (_name, reply, expected) => {
    expect(ids(reply)).toEqual(expected);
  });

  // The table mixes a list with other values, so each entry is passed whole and the last one
  // arrives as a list. It is refused although it holds a valid job, because this reader takes no
  // bare list.
  test.each([null, '<html>', [{ id: 1 }]])('%p is not a list reply', (reply) => {
    expect(clientJobListOf(reply)).toBeNull();
  });

  // Counters are text for display, so 12 becomes "12". The record `{ n: 2 }` has no text form and
  // falls back to "0" instead of showing as an object.
  test('counters come as sent; missing, null, 0, empty or odd ones show 0', () => {
    const reply = {
      active_jobs: 12,
      pending_jobs: '1',
      completed_jobs: null,
      cancelled_jobs: { n: 2 },
    };
    expect(clientJobListOf(reply)?.counters).toEqual({
      active: '12',
      pending: '1',
      completed: '0',
      cancelled: '0',
    });
    // The last two counters are absent from this reply, yet all four keys must still come back.
    expect(clientJobListOf({ active_jobs: 0, pending_jobs: '' })?.counters).toEqual({
      active: '0',
      pending: '0',
      completed: '0',
      cancelled: '0',
    });
  });

  // The id of 1 keeps the job from being filtered out, which is what makes `!` and `[0]` hold; a
  // row that overrides `id` with an unusable one would break them.
  const job = (fields: Record<string, unknown>) =>
    clientJobListOf({ data: [{ id: 1, ...fields }] })!.jobs[0];

  // Text counts only when it is all digits, apart from outer spaces. An unreadable status is null,
  // not 0, so it cannot be mistaken for a code.
  test.each([
    [{ status: 2 }, 2],
    [{ status: '2' }, 2],
    [{ status: 'open' }, null],
    [{ status: 1.5 }, null],
    [{}, null],
  ])('status %p reads as %p', (fields, status) => {
    expect(job(fields).status).toBe(status);
  });

  // Only the number 1 opens a job. The text "1" does not, although `status` accepts numbers
  // written as text.
  test.each([
    [{ on_off: 1 }, true],
    [{ on_off: '1' }, false],
    [{ on_off: true }, false],
    [{}, false],
  ])('on_off %p is open: %p', (fields, open) => {
    expect(job(fields).open).toBe(open);
  });

  // The shown count and the delete flag are worked out separately from the raw value, so they can
  // disagree: empty text shows "0" through the fallback, but is neither missing nor the number 0,
  // so deletable stays false.
  test.each([
    // count missing, null or the number 0: no proposals yet, so the job may be deleted
    [{}, '0', true],
    [{ job_proposals_count: null }, '0', true],
    [{ job_proposals_count: 0 }, '0', true],
    [{ job_proposals_count: 1 }, '1', false],
    // the text "0" is not the number 0: shown as 0, but no delete is offered
    [{ job_proposals_count: '0' }, '0', false],
    [{ job_proposals_count: '' }, '0', false],
  ])('proposal count %p shows %p, deletable %p', (fields, shown, deletable) => {
    expect(job(fields)).toMatchObject({ proposalCount: shown, deletable });
  });

  // Text is read as a number, so "80.00" gives 80; unreadable or missing budgets become 0, not
  // null.
  test.each([
    [{ budget: 150 }, 150],
    [{ budget: '80.00' }, 80],
    [{ budget: 'soon' }, 0],
    [{}, 0],
  ])('budget %p is %p', (fields, budget) => {
    expect(job(fields).budget).toBe(budget);
  });
});

describe("one job's reply", () => {
  // The differing ids tell which record was read when both are there.
  test.each([
    ['job_details first', { job_details: { id: 1 }, job: { id: 2 } }, 1],
    ['then job', { job: { id: 2 } }, 2],
  ])('%s', (_name, reply, id) => {
    expect(clientJobDetailsOf(reply)?.id).toBe(id);
  });

  // `data` is no fallback for a single job, unlike in the list reply, and a `job_details` that is
  // not a record counts as absent.
  test.each([{ data: { id: 1 } }, { job_details: 'x' }, '<html>', null])(
    '%p holds no job',
    (reply) => {
      expect(clientJobDetailsOf(reply)).toBeNull();
    },
  );

  // The `!` holds for any record, even one without an id: a details reply needs a job record, not
  // a usable id.
  const budget = (job: Record<string, unknown>) => clientJobDetailsOf({ job_details: job })!.budget;

  // The fixed lookup tries `amount`, `budget_amount`, then `budget`, skipping missing values, the
  // number 0 and empty text: amount 0 is passed over and 300 is taken. A value of -5 does end the
  // lookup and is then raised to 0. `max_budget` is never used as a rate, so 40 alone leaves the
  // rate at 0.
  test.each([
    ['no type: hourly, the budget as its rate', { budget: 500 }, { kind: 'hourly', rate: 500 }],
    [
      'fixed passes over a 0 to the next field',
      { budget_type: 'fixed', amount: 0, budget: 300 },
      { kind: 'fixed', amount: 300 },
    ],
    [
      'fixed with nothing above 0',
      { budget_type: 'fixed', amount: 0, budget: null },
      { kind: 'fixed', amount: 0 },
    ],
    [
      'hourly from hourly_rate alone',
      { budget_type: 'hourly', hourly_rate: 25 },
      { kind: 'hourly', rate: 25, max: null },
    ],
    [
      'hourly range',
      { budget_type: 'hourly', budget_amount: 20, max_budget: 40 },
      { kind: 'hourly', rate: 20, max: 40 },
    ],
    [
      'an upper end without a rate is no rate',
      { budget_type: 'hourly', max_budget: 40 },
      { kind: 'hourly', rate: 0, max: 40 },
    ],
    // "0.00" is set, so it ends the lookup and the later budget is not looked at
    [
      'the text 0.00 ends the lookup',
      { budget_type: 'fixed', amount: '0.00', budget: 300 },
      { kind: 'fixed', amount: 0 },
    ],
    [
      'a capital F is not the fixed form',
      { budget_type: 'Fixed', amount: 30 },
      { kind: 'hourly', rate: 30 },
    ],
    [
      'a negative amount is none',
      { budget_type: 'fixed', amount: -5 },
      { kind: 'fixed', amount: 0 },
    ],
  ])('%s', (_name, job, expected) => {
    // A partial match, so hourly rows may leave out `max` where it is not the point.
    expect(budget(job)).toMatchObject(expected);
  });

  // The 0 in `job_details` is passed over, so the total is the "4" of `job`, read as 4. The other
  // three figures come from the top of the reply, where null counts as 0.
  test('the total from either record, the other figures beside the job', () => {
    const reply = {
      job_details: { id: 1, proposals_count: 0 },
      job: { proposals_count: '4' },
      hired_freelancer_count: 1,
      short_listed_freelancer_count: '2',
      interviewed_freelancer_count: null,
    };
    expect(clientJobDetailsOf(reply)?.figures).toEqual({
      total: 4,
      hired: 1,
      shortlisted: 2,
      interviewed: 0,
    });
  });

  // The number 0 means no status and has to be stopped before it is turned into text, or it would
  // read as "0"; the text "0" is kept as sent.
  test.each([
    [0, null],
    [false, null],
    ['', null],
    ['open', 'open'],
    [1, '1'],
    ['0', '0'],
  ])('status %p reads as %p', (status, text) => {
    expect(clientJobDetailsOf({ job: { id: 1, status } })?.status).toBe(text);
  });

  test('skills: texts, records by skill or name, blanks dropped; the record kept for editing', () => {
    const record = { id: 1, skills: ['Logo', { skill: 'SVG' }, { name: 'Ink' }, '  ', 7] };
    const details = clientJobDetailsOf({ job_details: record })!;
    expect(details.skills).toEqual(['Logo', 'SVG', 'Ink', '7']);
    // Compares identity, not content: a copy of the record would fail here.
    expect(details.record).toBe(record);
  });
});

describe('the proposals reply', () => {
  // An empty first list means no proposals, so falling through to the second name would show the
  // wrong ones. A record with neither list gives an empty list; null is kept for replies that are
  // no record.
  test.each([
    [
      'filter_job_proposals first',
      { filter_job_proposals: [{ id: 1 }], proposals: [{ id: 2 }] },
      [1],
    ],
    ['an empty first list counts', { filter_job_proposals: [], proposals: [{ id: 2 }] }, []],
    ['then proposals', { proposals: [{ id: 2 }] }, [2]],
    ['neither is none', { status: true }, []],
  ])('%s', (_name, reply, ids) => {
    expect(jobProposalsOf(reply)?.map((p) => p.id)).toEqual(ids);
  });

  test('a proposal and its freelancer', () => {
    const [p] = jobProposalsOf({
      proposals: [
        {
          id: 5,
          status: 'pending',
          proposed_amount: '50',
          delivery_time: 1,
          cover_letter: 'Hi',
          freelancer: { id: 2, name: 'Felix', user_verified_status: '1', rating: 4.8 },
        },
      ],
    })!;
    // An exact match, so a new field on the record has to be added here too. The bid turns from
    // text into a number, while delivery time and rating turn from numbers into text.
    expect(p).toEqual({
      id: 5,
      status: 'pending',
      bid: 50,
      deliveryDays: '1',
      coverLetter: 'Hi',
      freelancer: {
        id: 2,
        name: 'Felix',
        avatar: null,
        // only the number 1 is verified
        verified: false,
        rating: '4.8',
        reviews: '0',
      },
    });
  });

  // A missing bid stays null, so it can be told from a bid of 0; an offer's amount falls back to 0
  // instead. A freelancer given as plain text is no record and is dropped.
  test('without a bid or a freelancer record', () => {
    const [p] = jobProposalsOf({ proposals: [{ id: 5, freelancer: 'Felix' }] })!;
    expect(p).toMatchObject({ bid: null, freelancer: null, status: '' });
  });
});

describe('the sent offers reply', () => {
  test.each([
    ['offers first', { offers: [{ id: 1 }], data: [{ id: 2 }] }, [1]],
    ['an empty offers list counts', { offers: [], data: [{ id: 2 }] }, []],
    ['then data', { data: [{ id: 2 }] }, [2]],
  ])('%s', (_name, reply, ids) => {
    expect(sentOffersOf(reply)?.map((o) => o.id)).toEqual(ids);
  });

  // The status keeps its capital letter. Missing or null texts become empty, except the creation
  // date, which becomes null.
  test('an offer as sent, amounts as text read as numbers', () => {
    const [o] = sentOffersOf({
      offers: [{ id: 1, job_id: 42, amount: '140.00', status: 'Accepted', freelancer_name: null }],
    })!;
    expect(o).toEqual({
      id: 1,
      jobId: 42,
      jobTitle: '',
      status: 'Accepted',
      amount: 140,
      message: '',
      createdAt: null,
      freelancerName: '',
    });
  });
});
