/*
 * Pins which parts of a logged value `redact` hides and which it leaves alone. One table covers
 * secret object keys, key=value pairs inside strings and bearer credentials; the other holds texts
 * close to those patterns that must come back unchanged.
 */
import { redact, REDACTED } from './apiLog';

describe('API log redaction', () => {
  // An encoded key is decoded for the check only: access%5Ftoken becomes access_token, then
  // accesstoken, which contains "token". The output keeps the key as it was written.
  test.each([
    [
      'a signature',
      { email: 'a@x.test', signature: 'MEUCIQ' },
      { email: 'a@x.test', signature: REDACTED },
    ],
    [
      'credential-like key names in any spelling',
      {
        jwt: 'j',
        apiKey: 'k',
        api_key: 'k',
        'X-Api-Key': 'k',
        cookie: 'c',
        'Set-Cookie': 'c',
        session_id: 's',
      },
      {
        jwt: REDACTED,
        apiKey: REDACTED,
        api_key: REDACTED,
        'X-Api-Key': REDACTED,
        cookie: REDACTED,
        'Set-Cookie': REDACTED,
        session_id: REDACTED,
      },
    ],
    [
      'a token in the query string of a URL',
      { url: 'https://h.test/api/v1/x?page=2&token=abc.def&q=logo' },
      { url: `https://h.test/api/v1/x?page=2&token=${REDACTED}&q=logo` },
    ],
    [
      'a form-encoded body',
      { data: 'email=a%40b.test&password=p%40ss&remember=1' },
      { data: `email=a%40b.test&password=${REDACTED}&remember=1` },
    ],
    [
      'an encoded secret key name in a query',
      { url: '/x?access%5Ftoken=abc' },
      { url: `/x?access%5Ftoken=${REDACTED}` },
    ],
    [
      'a bearer token inside a message, at any depth',
      { message: 'Unauthorised: Bearer 12|aBc-def_g.h/i+j= was refused', list: ['bearer xyz'] },
      { message: `Unauthorised: Bearer ${REDACTED} was refused`, list: [`bearer ${REDACTED}`] },
    ],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  test.each([
    ['plain text with an equals sign', 'price = 5 & more'],
    ['a query of harmless keys', '/x?page=2&q=logo%20design'],
    ['a word that only looks like a scheme', 'bearers of good news'],
  ])('%s stays as it is', (_name, text) => {
    // "price = 5" has a space before the equals sign, which a key in `PAIR` cannot contain, and
    // "bearers" lacks the whitespace that `BEARER` needs right after "bearer".
    expect(redact({ text })).toEqual({ text });
  });
});
