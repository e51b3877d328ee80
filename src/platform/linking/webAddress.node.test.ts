/*
 * Runs both address filters over tables of accepted and refused inputs, and checks that the
 * linking double records only what the first filter lets through. The last table adds a server
 * address, which decides whether a plain http address may pass.
 */
import { linking, linkingDouble } from './testing';
import { toTrustedWebAddress, toWebAddress } from './webAddress';

describe('web addresses', () => {
  test.each([
    ['https://brenvola.com/download/brenvola.apk', 'https://brenvola.com/download/brenvola.apk'],
    ['http://127.0.0.1:8787/pages/terms?x=1#top', 'http://127.0.0.1:8787/pages/terms?x=1#top'],
    ['  HTTPS://Example.org  ', 'HTTPS://Example.org'],
    ['https://example.org/@someone', 'https://example.org/@someone'],
  ])('%j opens as %j', (input, expected) => {
    expect(toWebAddress(input)).toBe(expected);
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript://example.org/%0aalert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'data:text/html,<script>alert(1)</script>',
    'market://details?id=com.brenvola.app',
    'https://',
    'https:///path',
    'https://user@evil.example',
    '//example.org/path',
    'example.org',
    'https://exa mple.org',
    'https://example.org/\nnext',
    '',
    null,
    42,
  ])('%j is refused', (input) => {
    expect(toWebAddress(input)).toBeNull();
  });

  test('the linking layer hands over web addresses only', async () => {
    // The double keeps its list in module state, so it is emptied before the exact comparison
    // below.
    linkingDouble.clear();
    await expect(linking.openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(linking.openExternal(' https://brenvola.com/app.apk ')).resolves.toBe(true);
    expect(linkingDouble.opened()).toEqual(['https://brenvola.com/app.apk']);
  });
});

describe('addresses opened for the app: https, plain http only on the server', () => {
  const SANDBOX = 'http://127.0.0.1:8787';
  const PRODUCTION = 'https://brenvola.com';
  test.each([
    ['https anywhere', 'https://cdn.example.org/app.apk', PRODUCTION, true],
    ['https with a sandbox server', 'https://brenvola.com/app.apk', SANDBOX, true],
    [
      "http on the sandbox server's origin",
      'http://127.0.0.1:8787/download/app.apk',
      SANDBOX,
      true,
    ],
    ['http on another port of that host', 'http://127.0.0.1:9999/app.apk', SANDBOX, false],
    ['http on another host', 'http://evil.example/app.apk', SANDBOX, false],
    [
      'http on the server host when the server is https',
      'http://brenvola.com/app.apk',
      PRODUCTION,
      false,
    ],
    ['a script address', 'javascript:alert(1)', SANDBOX, false],
    ['http with a user part on the server host', 'http://x@127.0.0.1:8787/', SANDBOX, false],
  ])('%s', (_, address, server, opens) => {
    // Origins include the port, so 9999 does not match 8787. An https server yields no origin to
    // compare, so no http address passes with it.
    expect(toTrustedWebAddress(address, server)).toBe(opens ? address : null);
  });
});
