/*
 * Checks how a proposal record becomes the texts, icon and tone of its card. The tables
 * concentrate on fallback order: which field wins when several are filled, and what is shown when
 * none is.
 */
import type { Proposal } from '../../../core/api';
import {
  bidText,
  deliveryText,
  getStatusConfig,
  proposalJobId,
  proposalTitle,
  revisionText,
  statusLabel,
} from './myProposalsRules';

describe('the style of a status', () => {
  test.each([
    [{ status_string: 'HIRED', status: 'pending' }, 'success', 'check-decagram', 'HIRED'],
    [{ status: 'accepted' }, 'success', 'check-decagram', 'Accepted'],
    [{ status: 'DECLINED' }, 'error', 'close-circle', 'DECLINED'],
    [{ status: 'rejected' }, 'error', 'close-circle', 'Rejected'],
    [{ status: 'withdrawn' }, 'muted', 'undo', 'Withdrawn'],
    [{}, 'warning', 'clock-outline', 'Pending'],
    [{ status_string: 'under review' }, 'warning', 'clock-outline', 'Under Review'],
    [{ status: 3 }, 'warning', 'clock-outline', '3'],
  ])('%p: %s with %s, shown as "%s"', (record, tone, icon, label) => {
    // a status may come as a number, whatever the record's type says
    const proposal = record as Proposal;
    // The two results treat the status differently: the style lowercases it, so 'DECLINED'
    // matches, while the label only raises first letters and leaves 'DECLINED' as it came. An
    // unknown status such as 3 takes the pending style but keeps its own text.
    expect(getStatusConfig(proposal)).toEqual({ tone, icon });
    expect(statusLabel(proposal)).toBe(label);
  });
});

describe('the figures of a card', () => {
  test.each([
    [{ offer_price: 0, bid_amount: 120, proposed_amount: 5 }, '$120'],
    [{ offer_price: '99.50' }, '$99.50'],
    [{ proposed_amount: 80 }, '$80'],
    [{}, '$0'],
  ])('bid of %p: %s', (proposal, text) => {
    // An offer_price of 0 is skipped, so 120 is shown. The text '99.50' keeps its last zero
    // because it is never turned into a number.
    expect(bidText(proposal)).toBe(text);
  });

  test('revisions as received, a missing delivery as 0 days', () => {
    expect(revisionText({ revision: 100 })).toBe('100');
    expect(revisionText({})).toBe('0');
    expect(deliveryText({})).toBe('0 Days');
    expect(deliveryText({ delivery_time: 1 })).toBe('1 Days');
  });
});

describe('the job of a card', () => {
  test.each([
    [{ project_title: 'Logo', job: { title: 'Other' } }, 'Logo', undefined],
    [{ job: { title: 'From job' }, project: { title: 'From project' } }, 'From job', undefined],
    [{ project: { title: 'From project' }, job_id: 3 }, 'From project', 3],
    [{ job_id: 42 }, 'Job #42', 42],
    [{ job_id: 0, project_id: '57' }, 'Job #57', '57'],
    [{}, 'Job', undefined],
  ])('%p: titled "%s", opening %p', (proposal, title, jobId) => {
    expect(proposalTitle(proposal)).toBe(title);
    // The id comes only from the proposal's own job_id or project_id, so a nested job can supply a
    // title and still leave nothing to open.
    expect(proposalJobId(proposal)).toBe(jobId);
  });
});
