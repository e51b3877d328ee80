/*
 * Checks the setting parsers of `config` by handing them the raw text, the page origin and the
 * test-build flag as arguments, so no case has to set an environment variable. Loading the module
 * still works out its exported constants once from the environment, but no expectation reads them.
 * Each table pairs an input with the value that is kept or fallen back to.
 */
import {
  baseUrlSetting,
  hostListSetting,
  msSetting,
  paymentHostSetting,
  realtimeEndpoint,
} from './config';

describe('msSetting', () => {
  // '1.5' and '3s' fail the digits-only pattern. '0' and the twenty-digit text pass it and are
  // turned down afterwards, one for not being above 0, the other for exceeding the safe integers.
  test.each([
    ['4000', 4000],
    [' 2500 ', 2500],
    [undefined, 30000],
    ['', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['1.5', 30000],
    ['3s', 30000],
    ['99999999999999999999', 30000],
  ])('%p -> %p', (value, ms) => {
    expect(msSetting(value, 30000)).toBe(ms);
  });
});

describe('baseUrlSetting', () => {
  // The page origin counts only when the setting is the word "origin": the empty setting ignores
  // it and gives the default host.
  test.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:9000', 'http://127.0.0.1:8787'],
    ['', 'http://127.0.0.1:9000', 'https://brenvola.com'],
    ['origin', 'http://127.0.0.1:8788', 'http://127.0.0.1:8788'],
    ['origin', undefined, 'https://brenvola.com'],
    // a page opened from a file or a blank frame has no usable origin
    ['origin', 'null', 'https://brenvola.com'],
    ['origin', 'file://', 'https://brenvola.com'],
  ])('%j on a page at %j gives %j', (value, origin, expected) => {
    expect(baseUrlSetting(value, origin)).toBe(expected);
  });
});

describe('realtimeEndpoint', () => {
  test.each([
    [undefined, undefined, undefined, { host: null, port: null, tls: true }],
    ['origin', undefined, undefined, { host: '127.0.0.1', port: 8788, tls: false }],
    ['rt.example.com', undefined, undefined, { host: 'rt.example.com', port: 443, tls: true }],
    ['rt.example.com', '6001', 'false', { host: 'rt.example.com', port: 6001, tls: false }],
    ['rt.example.com', 'x', 'false', { host: 'rt.example.com', port: 80, tls: false }],
  ])('host %j, port %j, TLS %j', (host, port, tls, expected) => {
    expect(realtimeEndpoint(host, port, tls, 'http://127.0.0.1:8788')).toEqual(expected);
  });

  test('"origin" follows an https base URL to its default port', () => {
    // `URL` reports an empty port for a scheme's default one, so 443 comes from the scheme.
    expect(realtimeEndpoint('origin', '', '', 'https://brenvola.com')).toEqual({
      host: 'brenvola.com',
      port: 443,
      tls: true,
    });
  });
});

describe('paymentHostSetting', () => {
  const REAL = 'https://www.paypal.com';
  // 'javascript:alert(1)' parses as a URL and is turned down by its protocol, while 'not a url'
  // and 'null' make the `URL` constructor throw.
  test.each([
    // a setting wins in every build; only its origin is kept
    ['https://pay.example.com/some/path?x=1', undefined, false, 'https://pay.example.com'],
    ['origin', 'http://127.0.0.1:9020', false, 'http://127.0.0.1:9020'],
    // the browser test build plays the host on its own origin unless told otherwise
    [undefined, 'http://127.0.0.1:9020', true, 'http://127.0.0.1:9020'],
    [undefined, 'http://127.0.0.1:9020', false, REAL],
    [undefined, undefined, true, REAL],
    // a setting that is no web address gives the real host
    ['javascript:alert(1)', 'http://127.0.0.1:9020', true, REAL],
    ['not a url', undefined, false, REAL],
    ['origin', 'null', false, REAL],
  ])('%j on a page at %j (test build %j) gives %j', (value, origin, testBuild, expected) => {
    expect(paymentHostSetting(value, REAL, origin, testBuild)).toBe(expected);
  });
});

test('hostListSetting keeps host names and drops anything else', () => {
  // The empty piece between the commas fails the pattern too, since it asks for at least one
  // character.
  expect(hostListSetting(' Pay.Example.com, 127.0.0.1:8080,,evil/path, a b ')).toEqual([
    'pay.example.com',
    '127.0.0.1:8080',
  ]);
  expect(hostListSetting(undefined)).toEqual([]);
});
