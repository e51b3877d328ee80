/*
 * Pins down how a 2xx body is judged, with plain values and no server. The first group runs
 * isAcceptedReply over a table and then checks the error accepted throws; the second does the same
 * for readReply with a small reader. The throwing tests catch the error by hand, because they
 * inspect both its code and the body it carries.
 */
import { isApiError, serverText } from '../http/apiError';
import { accepted, isAcceptedReply, readReply, REFUSED, UNREADABLE } from './refusal';

describe('whether a 2xx reply to a send is a success', () => {
  // Case does not matter, so 'FAILED' refuses, while a null `error` is neither true nor a text and
  // passes. The list row is wrapped twice because the outer array is the argument list.
  test.each([
    [{ status: true, msg: 'Done' }, true],
    [{ status: 'success' }, true],
    [{ success: true, data: {} }, true],
    [{ status: 1 }, true],
    [{ message: 'Saved' }, true],
    [{ error: null, errors: {} }, true],
    [{ success: false }, false],
    [{ success: 'false' }, false],
    [{ status: false }, false],
    [{ status: 'FAILED' }, false],
    [{ status: 'Error' }, false],
    [{ type: 'error', msg: 'No' }, false],
    [{ error: true }, false],
    [{ error: 'Insufficient balance' }, false],
    ['<html><body>Sign in</body></html>', false],
    [[{ status: true }], false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (reply, ok) => {
    expect(isAcceptedReply(reply)).toBe(ok);
  });

  test('a refusal is thrown with the body as its reply, so its text is found', () => {
    // Stays undefined if nothing is thrown, which makes the code check below fail.
    let thrown: unknown;
    try {
      accepted({ status: 'error', msg: 'Job limit reached' });
    } catch (e) {
      thrown = e;
    }
    expect(isApiError(thrown) && thrown.code).toBe(REFUSED);
    expect(serverText(thrown, ['msg', 'message'])).toBe('Job limit reached');
    const ok = { status: true };
    expect(accepted(ok)).toBe(ok);
  });
});

describe('a 2xx reply without what was asked for', () => {
  // Null means no list was found; an empty list is a find.
  const listOf = (reply: unknown) => {
    const list = (reply as { list?: unknown } | null)?.list;
    return Array.isArray(list) ? list : null;
  };

  test('gives what the reader found, an empty list included', () => {
    expect(readReply({ list: [] }, listOf)).toEqual([]);
  });

  test.each([[{ message: 'Maintenance' }], ['<html>'], [null]])(
    '%p fails as unreadable, carrying the body',
    (reply) => {
      let thrown: unknown;
      try {
        readReply(reply, listOf);
      } catch (e) {
        thrown = e;
      }
      expect(isApiError(thrown) && thrown.code).toBe(UNREADABLE);
      expect(isApiError(thrown) && thrown.response?.data).toBe(reply);
    },
  );
});
