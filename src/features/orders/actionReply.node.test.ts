/*
 * Checks how the body of a 2xx reply is taken as done or refused, and which words come out of a
 * refusal. `acceptedReply` either hands the body back or throws; the thrown error is caught and
 * given to `serverText` or `uploadFailure`, so the tests follow a raw body up to the title and
 * message shown.
 */
import { isApiError, serverText } from '../../core/http/apiError';
import { REFUSED } from '../../core/api/refusal';
import { uploadFailure } from './useOrderActions';
import { acceptedReply } from './actionReply';

describe('2xx replies of order actions', () => {
  test.each([
    { status: true, message: 'Order accepted successfully.' },
    { status: 'success' },
    { status: 1 },
    { success: true, msg: 'Done' },
    {},
  ])('%p is a success, given back as it came', (reply) => {
    // `toBe` asks for the same object, not an equal copy, even for `{}`, which holds nothing that
    // refuses.
    expect(acceptedReply(reply)).toBe(reply);
  });

  test.each([
    [{ status: false, message: 'Too late' }, 'Too late'],
    [
      { status: 'error', msg: 'Could not be placed successfully', message: 'other' },
      'Could not be placed successfully',
    ],
    [{ success: false }, undefined],
    [{ status: 'FAILED' }, undefined],
    [{ status: 'Error', message: 'Order is closed' }, 'Order is closed'],
    [{ error: true }, undefined],
    [{ error: 'Not yours' }, undefined],
    [{ type: 'failed' }, undefined],
    [{ status: 'false' }, undefined],
    ['<!DOCTYPE html><html><body><form>Sign in</form></body></html>', undefined],
    [null, undefined],
    [['ok'], undefined],
  ])('%p is a failure, with the server text %p', (reply, text) => {
    // Stays undefined when nothing is thrown, so a reply accepted by mistake cannot match
    // `REFUSED`.
    let failure: unknown;
    try {
      acceptedReply(reply);
    } catch (e) {
      failure = e;
    }
    expect(isApiError(failure) && failure.code).toBe(REFUSED);
    // "msg" is asked before "message", which decides the row that carries both.
    expect(serverText(failure, ['msg', 'message'])).toBe(text);
  });

  test("a refused delivery says the server's words, else the screen's own", () => {
    const refusal = (body: unknown) => {
      try {
        acceptedReply(body);
      } catch (e) {
        return e;
      }
    };
    expect(uploadFailure(refusal({ status: 'error', msg: 'Files too big' }))).toEqual([
      'Error',
      'Files too big',
    ]);
    expect(uploadFailure(refusal('<html>Sign in</html>'))).toEqual([
      'Error',
      'Failed to submit work',
    ]);
  });
});
