/*
 * Checks which text is picked out of a failure to show on screen. Table rows pair a failure and a
 * list of keys with the text `serverText` must return; `failed` wraps a body in an `ApiError` with
 * status 422, while other rows pass a plain body, a list or a foreign error straight in. A
 * separate test covers `failureText`, which adds a fallback.
 */
import { ApiError, failureText, serverText } from './apiError';

const failed = (data: unknown) =>
  new ApiError('Request failed', { response: { status: 422, data } });

describe('the server text of a failure', () => {
  test.each([
    ['message first by default', failed({ msg: 'm', message: 'Bad' }), undefined, 'Bad'],
    ['the key order given', failed({ msg: 'm', message: 'Bad' }), ['msg', 'message'], 'm'],
    ['blank text is skipped', failed({ msg: '  ', message: 'Bad' }), ['msg', 'message'], 'Bad'],
    ['a non-text value is skipped', failed({ message: { a: 1 } }), undefined, undefined],
    [
      'the first text of the field-error map',
      failed({ errors: { email: [' ', 'Taken'], name: ['Short'] } }),
      ['errors', 'message'],
      'Taken',
    ],
    [
      'a field error given as one text',
      failed({ errors: { email: 'Taken' } }),
      ['errors'],
      'Taken',
    ],
    ['a body given directly', { status: false, msg: 'No' }, ['msg'], 'No'],
    ['an HTML reply has none', failed('<html>'), undefined, undefined],
    [
      'no reply at all',
      new ApiError('Network Error', { code: 'ERR_NETWORK' }),
      undefined,
      undefined,
    ],
    ['a list body has none', [{ message: 'x' }], undefined, undefined],
    ['a thrown error of the app has none', new TypeError('x is undefined'), undefined, undefined],
  ])('%s', (_, failure, keys, expected) => {
    // Rows whose `keys` are undefined make the parameter's default apply, so only "message" is
    // looked up for them.
    expect(serverText(failure, keys)).toBe(expected);
  });

  test('failureText falls back to the screen text', () => {
    // The empty body holds neither key, so `serverText` gives undefined and `??` hands back the
    // fallback.
    expect(failureText(failed({}), ['msg', 'message'], 'Failed to save job')).toBe(
      'Failed to save job',
    );
    expect(failureText(failed({ msg: 'Slug taken' }), ['msg', 'message'], 'x')).toBe('Slug taken');
  });
});
