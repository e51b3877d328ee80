/*
 * Checks which texts yield a sign-in token and which yield null, for both the camera and the
 * manual entry. A text is tried as JSON first and read as a link only if that parse fails; the
 * manual entry puts a bare-token check in front of the same path.
 */
import { enteredToken, parseQrData } from './qrLoginRules';

/**
 * Passed explicitly in each call, so the results do not depend on the app's configured host list.
 */
const HOSTS = ['brenvola.com', 'www.brenvola.com'];

describe('reading a scanned sign-in code', () => {
  // Anything that parses as JSON is settled there, so a quoted link or the number 42 gives null
  // without being tried as a link. Hosts must match in full, which rules out a longer name that
  // merely begins with ours. A link's token ends at the first character that is not a letter or
  // digit, so "Ab-C1" gives "Ab", while a JSON token is returned whole.
  test.each<[string, string, string | null]>([
    ['our JSON form', '{"type":"brenvola_qr_login","token":"abc-123_x"}', 'abc-123_x'],
    ['our JSON form with other members', '{"type":"brenvola_qr_login","token":"T1","v":2}', 'T1'],
    ['JSON of another type', '{"type":"other","token":"T1"}', null],
    [
      'JSON of another type holding one of our links',
      '{"type":"other","url":"https://brenvola.com/qr-login/complete/T1"}',
      null,
    ],
    ['our type with an empty token', '{"type":"brenvola_qr_login","token":""}', null],
    ['our type with a number token', '{"type":"brenvola_qr_login","token":12}', null],
    ['a JSON array', '[1,2]', null],
    ['a JSON number', '42', null],
    ['a quoted JSON text', '"https://brenvola.com/qr-login/complete/T1"', null],
    ['our link', 'https://brenvola.com/qr-login/complete/AbC123', 'AbC123'],
    ['our second host', 'https://www.brenvola.com/qr-login/complete/AbC123', 'AbC123'],
    ['a link with a query part', 'https://brenvola.com/qr-login/complete/AbC123?x=1', 'AbC123'],
    ['a token with a hyphen', 'https://brenvola.com/qr-login/complete/Ab-C1', 'Ab'],
    ['a token with an underscore', 'https://brenvola.com/qr-login/complete/Ab_C1', 'Ab'],
    ['nothing after the path', 'https://brenvola.com/qr-login/complete/', null],
    ['only a slash after the path', 'https://brenvola.com/qr-login/complete//', null],
    ['the path in another letter case', 'https://brenvola.com/QR-LOGIN/complete/AbC', null],
    ['a plain http link', 'http://brenvola.com/qr-login/complete/AbC123', null],
    ['another site', 'https://brenvola.com.evil.example/qr-login/complete/AbC123', null],
    ['a link with a user part', 'https://x@brenvola.com/qr-login/complete/AbC123', null],
    ['the path without a host', 'qr-login/complete/AbC123', null],
    ['plain text', 'hello', null],
    ['nothing', '', null],
  ])('%s', (_, text, token) => {
    expect(parseQrData(text, HOSTS)).toBe(token);
  });
});

describe('the manual entry', () => {
  // Blanks around the entry are trimmed first. "Ab C1" fails as a bare token, as JSON and as a
  // URL, so it ends as null.
  test.each<[string, string, string | null]>([
    ['a bare token', '  AbC123 ', 'AbC123'],
    ['our JSON form', '{"type":"brenvola_qr_login","token":"T-1"}', 'T-1'],
    ['our link', 'https://brenvola.com/qr-login/complete/AbC123', 'AbC123'],
    ['a token with other characters', 'Ab C1', null],
    ['blanks only', '   ', null],
  ])('%s', (_, text, token) => {
    expect(enteredToken(text, HOSTS)).toBe(token);
  });
});
