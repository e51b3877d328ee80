/*
 * Checks how a failed request becomes the text of an alert, for the password sign-in and for the
 * other screens. The cases build their errors by hand, so no server or rendering is needed. The
 * tables fix the order in which the parts of a reply are tried and what happens when a part is
 * present but unusable.
 */
import { ApiError } from '../../core/api';
import { replyMessage, signInErrorMessage } from './authMessages';

/**
 * Stands for a request the server did answer, with data as the reply body. The status also goes
 * into the error's own message, which shows up when the body is empty.
 */
const replied = (data: unknown, status = 422) =>
  new ApiError(`Request failed with status code ${status}`, { response: { status, data } });

// A text message ends the search even when it is empty, so { message: '', msg: 'other' } gives ''
// and not 'other'.
describe('the text of a failed password sign-in', () => {
  test.each([
    [
      'message wins over errors',
      { message: 'Wrong password', errors: { email: ['x'] } },
      'Wrong password',
    ],
    ['an empty message is still the message', { message: '', msg: 'other' }, ''],
    [
      'first entry of errors, a list: its first text',
      { errors: { email: ['First', 'Second'], password: ['P'] } },
      'First',
    ],
    ['first entry of errors, a text', { errors: { email: 'Just text' } }, 'Just text'],
    ['an empty errors record', { errors: {} }, 'Invalid credentials or network error'],
    [
      'errors whose first entry is an empty list',
      { errors: { email: [] } },
      'Invalid credentials or network error',
    ],
    [
      'errors whose first entry is not text',
      { errors: { email: [{ code: 1 }] } },
      'Invalid credentials or network error',
    ],
    ['errors wins over msg', { errors: { email: ['E'] }, msg: 'M' }, 'E'],
    ['only msg', { msg: 'Account blocked' }, 'Account blocked'],
    [
      'a text instead of a record',
      'Whoops, something went wrong',
      'Invalid credentials or network error',
    ],
    ['a record with none of them', { status: false }, 'Invalid credentials or network error'],
  ])('%s', (_name, body, expected) => {
    expect(signInErrorMessage(replied(body))).toBe(expected);
  });

  test('no reply at all gives the failure’s own message, or the fallback when it has none', () => {
    expect(signInErrorMessage(new ApiError('Network Error', { code: 'ERR_NETWORK' }))).toBe(
      'Network Error',
    );
    expect(signInErrorMessage(new ApiError('Invalid credentials'))).toBe('Invalid credentials');
    expect(signInErrorMessage(new Error(''))).toBe('Invalid credentials or network error');
    // An empty body counts as no body, so the error's own message is used although a response is
    // there.
    expect(signInErrorMessage(replied(''))).toBe('Request failed with status code 422');
    expect(signInErrorMessage(undefined)).toBe('Invalid credentials or network error');
  });
});

// Here an empty message gives the fallback, the opposite of the sign-in rule above.
describe('the reply message of the other screens', () => {
  test.each([
    [{ message: 'Code expired' }, 'Code expired'],
    [{ message: '' }, 'Fallback'],
    [{ message: 42 }, 'Fallback'],
    ['<html>500</html>', 'Fallback'],
    [null, 'Fallback'],
  ])('%p gives %p', (body, expected) => {
    expect(replyMessage(replied(body, 400), 'Fallback')).toBe(expected);
  });

  test('no reply gives the fallback', () => {
    // Unlike the sign-in text, this one does not fall back on the error's own "Network Error".
    expect(replyMessage(new ApiError('Network Error'), 'Fallback')).toBe('Fallback');
  });
});
