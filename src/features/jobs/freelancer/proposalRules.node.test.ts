/*
 * Checks the proposal form from typing to failure: the checks before sending, the reading of the
 * bid, the parts that are sent and the text shown when sending fails. A helper builds a form that
 * passes every check, and each case overrides just the fields it is about. Errors are built by
 * hand, so no request is made.
 */
import { ApiError } from '../../../core/api';
import { PROPOSAL_UNCONFIRMED } from '../../../core/api/jobsApi';
import { REFUSED } from '../../../core/api/refusal';
import {
  BID_INVALID,
  COVER_LETTER_SHORT,
  NETWORK_FAILURE,
  bidOf,
  proposalFormEntries,
  proposalProblem,
  revisionLabel,
  sendFailureText,
} from './proposalRules';

const letter = (n: number) => 'a'.repeat(n);
/**
 * The defaults sit on the edge of validity: 50 letters is exactly the minimum, so a row's result
 * comes from its own override.
 */
const form = (over: Partial<Parameters<typeof proposalProblem>[0]> = {}) => ({
  coverLetter: letter(50),
  bidText: '150',
  deliveryDays: 7,
  revisions: 2,
  ...over,
});

describe('checks before sending', () => {
  test.each([
    ['49 characters', { coverLetter: letter(49) }, COVER_LETTER_SHORT],
    ['50 characters with spaces', { coverLetter: `${letter(48)}  ` }, null],
    ['spaces only', { coverLetter: ' '.repeat(80) }, COVER_LETTER_SHORT],
    ['both wrong: the cover letter first', { coverLetter: '', bidText: '.' }, COVER_LETTER_SHORT],
    ['an empty bid', { bidText: '' }, BID_INVALID],
    ['a lone decimal point', { bidText: '.' }, BID_INVALID],
    ['a comma', { bidText: '12,5' }, BID_INVALID],
    ['zero', { bidText: '0' }, BID_INVALID],
    ['a negative bid', { bidText: '-5' }, BID_INVALID],
    ['a bid with a trailing point', { bidText: '12.' }, null],
  ])('%s', (_name, over, problem) => {
    // Length is counted untrimmed, so 48 letters and two spaces reach 50, yet 80 spaces fail
    // because the trimmed letter is empty. '12,5' and '-5' do not match the bid pattern and become
    // NaN, which fails the above-0 check just as 0 does.
    expect(proposalProblem(form(over))).toBe(problem);
  });

  test.each([
    ['150', 150],
    ['12.5', 12.5],
    ['0.50', 0.5],
    ['', 0],
  ])('the bid of "%s" is %p', (text, bid) => {
    expect(bidOf(text)).toBe(bid);
  });
});

describe('the proposal form', () => {
  const pdf = { uri: 'blob:1', name: 'brief.pdf', mimeType: 'application/pdf', size: 10 };
  const noName = { uri: 'blob:2', mimeType: 'image/png' };

  test('parts in the server order, the bid as its shortest decimal text, files last', () => {
    const entries = proposalFormEntries(57, 1, form({ bidText: '12.50', revisions: 100 }), [
      pdf,
      noName,
    ]);
    // File parts are reduced to their names to keep the comparison readable. The parts are
    // compared as an ordered list, so moving one fails the test. The nameless file is second in
    // the list and gets the number 2, with its ending taken from the image type.
    expect(
      entries.map(([name, value]) => [name, typeof value === 'object' ? value.name : value]),
    ).toEqual([
      ['job_id', '57'],
      ['client_id', '1'],
      ['amount', '12.5'],
      ['duration', '7'],
      ['revision', '100'],
      ['cover_letter', letter(50)],
      ['attachment', 'brief.pdf'],
      ['attachment', 'attachment_2.png'],
    ]);
    // The label is for display only: the form above still sends '100' for the same choice.
    expect(revisionLabel(100)).toBe('Unlimited');
  });

  test.each([[undefined], [0], ['']])('without a client (%p) there is no client_id part', (id) => {
    // An id of 0 or '' counts as no client, and the part is dropped rather than sent empty.
    const names = proposalFormEntries('57', id, form(), []).map(([name]) => name);
    expect(names).toEqual(['job_id', 'amount', 'duration', 'revision', 'cover_letter']);
  });
});

describe('what a failed send says', () => {
  // Builds an error that carries a server answer; the optional code marks replies that failed
  // despite a 2xx status.
  const answered = (status: number, data: unknown, code?: string) =>
    new ApiError('failed', { response: { status, data }, code });
  test.each([
    ['a refusal with a message', answered(422, { message: 'Too late', msg: 'x' }), 'Too late'],
    ['a refusal with msg only', answered(422, { msg: 'Closed' }), 'Closed'],
    ['a refusal without words', answered(422, {}), 'Failed to send proposal'],
    ['a 2xx that refuses', answered(200, { status: false, message: 'Paused' }, REFUSED), 'Paused'],
    ['a page of HTML', answered(502, '<html>Bad gateway</html>'), NETWORK_FAILURE],
    ['no answer', new ApiError('Network Error', { code: 'ERR_NETWORK' }), NETWORK_FAILURE],
    ['an unconfirmed reply', answered(200, '', PROPOSAL_UNCONFIRMED), NETWORK_FAILURE],
    ['a file that could not be read', new Error('Could not read the file'), NETWORK_FAILURE],
  ])('%s', (_name, error, text) => {
    // The server's words are used only when the answer's data is a record. The HTML page is a
    // string and the plain Error is no ApiError, so both end in the network text.
    expect(sendFailureText(error)).toBe(text);
  });
});
